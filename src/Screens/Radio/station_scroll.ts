// The scroll position of the station list. The rows move by a transform the compositor animates,
// so a focus move costs one layout and no script per frame; the list's extent is handed in by the
// list view, so a key press reads nothing from the page.

/** the toolkit's "ease" curve */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export const rowScrollMs = 300;

/** The offset a focused row asks for: three rows above it stay in view (the list clamps it). */
export function stationScrollOffset(position: number, rowHeight: number): number {
  return rowHeight * position - rowHeight * 3;
}

export class StationScrollController {
  private content: HTMLElement | null = null;
  private current = 0;
  private contentExtent = 0;
  private viewportExtent = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  /** the box that moves (the rows) */
  attach(content: HTMLElement): void {
    if (this.disposed) return;
    this.content = content;
    this.apply(0);
  }

  detach(content: HTMLElement): void {
    if (this.content === content) this.content = null;
  }

  /** The length of all rows and of the box they are seen in. */
  setExtent(content: number, viewport: number): void {
    this.contentExtent = content;
    this.viewportExtent = viewport;
    const clamped = this.clamp(this.current);
    if (clamped !== this.current) this.moveTo(clamped, 0);
  }

  get offset(): number {
    return this.current;
  }

  get viewport(): number {
    return this.viewportExtent;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentExtent - this.viewportExtent);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Scrolls to `offset` within the list's own bounds over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    this.moveTo(this.clamp(offset), durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.content = null;
    this.listeners.clear();
  }

  private clamp(offset: number): number {
    return Math.min(this.maxScrollExtent, Math.max(0, Number.isFinite(offset) ? offset : 0));
  }

  private moveTo(offset: number, durationMs: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.apply(durationMs);
    for (const listener of [...this.listeners]) listener();
  }

  private apply(durationMs: number): void {
    const el = this.content;
    if (!el) return;
    el.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${EASE}` : 'none';
    el.style.transform = `translateY(${-this.current}px)`;
  }
}
