// Work a key press starts but its own frame does not need (a preview, the entries a list builds,
// requests for more): run once the next frame has been painted, so the press's frame shows the
// focus move alone. Each job has a key; a later job under the same key replaces the waiting one,
// so a held key runs the latest of each, once.

export class AfterFrame {
  private readonly jobs = new Map<string, () => void>();
  private queued = false;
  private disposed = false;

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
  }
}
