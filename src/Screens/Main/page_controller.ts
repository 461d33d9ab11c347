// Drives the shell's section pager: which section page is shown. It starts on page 0, keeps its page
// while the shell lives, and jumps without animation.

export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (!Number.isInteger(page) || page < 0 || page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.current;
}
