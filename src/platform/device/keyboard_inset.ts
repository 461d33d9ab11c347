// The system on-screen keyboard, seen as a bottom inset of the visual viewport. A fractional viewport
// height (1079.4 on a 1080 screen) or a browser bar leaves a few pixels of inset; no keyboard is that
// small, so only an inset of at least KEYBOARD_MIN_INSET counts as a keyboard.

/** CSS pixels: far below the shortest on-screen keyboard, far above any rounding of the viewport. */
export const KEYBOARD_MIN_INSET = 100;

/** The bottom inset of `win`'s visual viewport in CSS pixels; 0 without one or while zoomed. */
export function bottomInsetOf(win: Window): number {
  const vv = win.visualViewport;
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  const inset = win.innerHeight - (vv.height + vv.offsetTop);
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

export class KeyboardInset {
  static readonly instance = new KeyboardInset();

  private inset = 0;
  private readonly listeners = new Set<() => void>();

  /** True while a system on-screen keyboard covers the bottom of the window. */
  get visible(): boolean {
    return this.inset >= KEYBOARD_MIN_INSET;
  }

  setBottomInset(px: number): void {
    const was = this.visible;
    this.inset = Number.isFinite(px) && px > 0 ? px : 0;
    if (was !== this.visible) for (const fn of [...this.listeners]) fn();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Follows `win`'s visual viewport until the returned function is called. */
  watch(win: Window = window): () => void {
    const vv = win.visualViewport;
    if (!vv) return () => {};
    const onResize = (): void => this.setBottomInset(bottomInsetOf(win));
    vv.addEventListener('resize', onResize);
    onResize();
    return () => vv.removeEventListener('resize', onResize);
  }
}
