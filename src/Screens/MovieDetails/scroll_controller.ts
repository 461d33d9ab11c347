// The scroll position of one of the page's lists (the page itself, a row of cards), with the
// animated moves the rows make on a focus change and listeners for every change of the offset.
import { animateScroll, cubicBezier, type Curve } from '../../platform/focus/scroll_animation';

/** The curve every row and the page move with: fast out, slow in. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const fn of [...this.listeners]) fn();
  };

  constructor(readonly axis: 'x' | 'y') {}

  /** The ref of the scrolling box (stable: give it to the box as is). */
  readonly ref = (el: HTMLElement | null): void => {
    if (el === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'x' ? el.scrollLeft : el.scrollTop;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(
      0,
      this.axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight,
    );
  }

  /** True once the list has been moved to its far end (a list that cannot scroll is at no end). */
  get atEnd(): boolean {
    const max = this.maxScrollExtent;
    // the browser may stop a fraction of a pixel short of the end
    return max > 0 && this.offset >= max - 1;
  }

  /** Moves the list to `to` (kept within its range) over `durationMs`. */
  animateTo(to: number, durationMs = 1000, curve: Curve = fastOutSlowIn): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const target = Math.min(Math.max(0, to), this.maxScrollExtent);
    return animateScroll(el, this.axis, target, { durationMs, curve });
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
    this.ref(null);
  }
}
