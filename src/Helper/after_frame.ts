// Work a key press starts but its own frame does not need (a preview, the entries a list builds,
// requests for more): run once the next frame has been painted, so the press's frame shows the
// focus move alone. Each job has a key; a later job under the same key replaces the waiting one,
// so a held key runs the latest of each, once.
//
// A job given with runRested (the preview of a focused title) waits, while presses come close
// together, until they rest: a held key then pays for it once, when it is let go.

/**
 * How long the presses rest before a list's preview of its focused entry follows the focus: a held
 * key at the remote's repeat rate (125 ms) previews nothing until it is let go.
 */
export const PREVIEW_REST_MS = 200;

export class AfterFrame {
  private readonly jobs = new Map<string, () => void>();
  private queued = false;
  private disposed = false;
  /** per key of runRested: when it was last given, and its waiting timer */
  private readonly rested = new Map<string, { at: number; timer: ReturnType<typeof setTimeout> | null }>();

  /** runs `fn` after the next frame, in place of a job waiting under `key` */
  run(key: string, fn: () => void): void {
    if (this.disposed) return;
    this.jobs.set(key, fn);
    if (this.queued) return;
    this.queued = true;
    const flush = (): void => this.flush();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flush, 0));
    else setTimeout(flush, 0);
  }

  /**
   * runs `fn` after the next frame as run does when the last job under `key` was given at least
   * `restMs` ago; given sooner (a held key), once no other job under `key` came for `restMs`
   */
  runRested(key: string, fn: () => void, restMs: number): void {
    if (this.disposed) return;
    const now = performance.now();
    const last = this.rested.get(key);
    const entry = { at: now, timer: null as ReturnType<typeof setTimeout> | null };
    this.rested.set(key, entry);
    if (last?.timer != null) clearTimeout(last.timer);
    if (!last || now - last.at >= restMs) {
      this.run(key, fn);
      return;
    }
    // a job waiting after the frame under this key is the older one: this one replaces it
    this.jobs.delete(key);
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.run(key, fn);
    }, restMs);
  }

  /** runs the waiting jobs now, in the order they were first given */
  flush(): void {
    this.queued = false;
    const jobs = [...this.jobs.values()];
    this.jobs.clear();
    for (const fn of jobs) {
      try {
        fn();
      } catch (err) {
        console.error('a job after the frame failed', err);
      }
    }
  }

  /** drops the waiting jobs; nothing runs after this */
  dispose(): void {
    this.disposed = true;
    this.jobs.clear();
    for (const { timer } of this.rested.values()) if (timer !== null) clearTimeout(timer);
    this.rested.clear();
  }
}
