// The scroll position of one list (a page, a row of cards), for screens that move their lists on a
// focus change: attached to the list's scroll box, with animated moves kept within its range and
// listeners for every change of the offset.
import { animateScrollWithin, Curves, maxScrollOf, type Curve } from './scroll_animation';

export interface ScrollControllerOptions {
  /** the curve of animateTo when it is given none */
  curve?: Curve;
  /** hears every change of the offset */
  listener?: () => void;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly curve: Curve;
  private disposed = false;
  private readonly onScroll = (): void => {
    for (const fn of [...this.listeners]) fn();
  };

  constructor(
    readonly axis: 'x' | 'y',
    options: ScrollControllerOptions = {},
  ) {
    this.curve = options.curve ?? Curves.fastOutSlowIn;
    if (options.listener) this.listeners.add(options.listener);
  }

  /** The ref of the scrolling box (stable: give it to the box as is). */
  readonly ref = (el: HTMLElement | null): void => {
    if (el) this.attach(el);
    else if (this.element) this.detach(this.element);
  };

  /** The list's scroll box; a second view attaching takes it over. */
  attach(el: HTMLElement): void {
    if (this.disposed || el === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(el: HTMLElement): void {
    el.removeEventListener('scroll', this.onScroll);
    if (this.element === el) this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'x' ? el.scrollLeft : el.scrollTop;
  }

  get maxScrollExtent(): number {
    return this.element ? maxScrollOf(this.element, this.axis) : 0;
  }

  /** True once the list has been moved to its far end (a list that cannot scroll is at no end). */
  get atEnd(): boolean {
    const max = this.maxScrollExtent;
    // the box reports fractional positions on scaled screens: within one pixel is the end
    return max > 0 && this.offset >= max - 1;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Moves the list to `to` (kept within its range) over `durationMs`. */
  animateTo(to: number, durationMs = 1000, curve: Curve = this.curve): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    return animateScrollWithin(el, this.axis, to, { durationMs, curve });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    if (this.element) this.detach(this.element);
  }
}
