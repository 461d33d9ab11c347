// The scroll position of a live TV list (channels, guide), shared by the list's view (it attaches
// its scroll box) and its rows (a focused row scrolls the list to itself). Listeners hear every
// change of the position, so the list can ask for its next page at the end.
import { animateScroll, cubicBezier } from '../platform/focus/scroll_animation';

// the toolkit's "ease" curve
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export class ListScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const fn of [...this.listeners]) fn();
  };

  /** the list's scroll box; a second view attaching takes it over */
  attach(el: HTMLElement): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(el: HTMLElement): void {
    el.removeEventListener('scroll', this.onScroll);
    if (this.element === el) this.element = null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** the position sits at the end of a list that is longer than its box */
  get atEnd(): boolean {
    const max = this.maxScrollExtent;
    // scaled screens report fractional positions: within one pixel is the end
    return max > 0 && this.offset >= max - 1;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** scrolls to `offset` over `durationMs` with the ease curve, clamped to the list's range */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    animateScroll(el, 'y', to, { durationMs, curve: ease });
  }

  dispose(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
    this.listeners.clear();
  }
}
