// The live stream's own requests go first: while the player's "Media" for a channel is on its way,
// the guide (which a switch does not wait for) holds its own request, so the two never compete for
// the network or the main thread while the picture is being switched.

/** The guide never waits longer than this for the stream's answer. */
export const GUIDE_WAIT_MAX_MS = 1000;

export class StreamFirst {
  private asked = 0;
  private waiting: Array<() => void> = [];

  /** A stream request goes out; the returned function marks its answer (once). */
  asking(): () => void {
    this.asked += 1;
    let answered = false;
    return () => {
      if (answered) return;
      answered = true;
      this.asked -= 1;
      if (this.asked === 0) this.release();
    };
  }

  /** Resolves once no stream request is on its way, or after `GUIDE_WAIT_MAX_MS` at the most. */
  settled(): Promise<void> {
    if (this.asked === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.waiting = this.waiting.filter((w) => w !== done);
        resolve();
      };
      const timer = setTimeout(done, GUIDE_WAIT_MAX_MS);
      this.waiting.push(done);
    });
  }

  private release(): void {
    for (const done of [...this.waiting]) done();
  }
}

/** The TV page's one: the live player asks, the guide waits. */
export const streamFirst = new StreamFirst();
