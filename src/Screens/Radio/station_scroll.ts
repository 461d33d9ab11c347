// The scroll position of the station list: the list view attaches its scroll box, a focused row
// asks for the offset that keeps it fourth from the top.
import { animateScroll, cubicBezier } from '../../platform/focus/scroll_animation';

/** the toolkit's "ease" curve */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export const rowScrollMs = 300;

/** The offset a focused row asks for: three rows above it stay in view (the list clamps it). */
export function stationScrollOffset(position: number, rowHeight: number): number {
  return rowHeight * position - rowHeight * 3;
}

export class StationScrollController {
  private element: HTMLElement | null = null;
  private disposed = false;

  attach(el: HTMLElement): void {
    if (!this.disposed) this.element = el;
  }

  detach(el: HTMLElement): void {
    if (this.element === el) this.element = null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` within the list's own bounds. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    void animateScroll(el, 'y', Math.min(max, Math.max(0, offset)), { durationMs, curve: ease });
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
