// Layout sizes are given in units of a design 750 wide; Adapt scales them to the window's width.

/** What Adapt reads of a window. */
export interface AdaptViewport {
  innerWidth: number;
  innerHeight: number;
  addEventListener?: (type: 'resize', listener: () => void) => void;
}

const DESIGN_WIDTH = 750;
// Used only when the window reports no usable size (no window at all, or a zero-sized frame while
// the page is still loading): a full-HD TV screen.
const FALLBACK_WIDTH = 1920;
const FALLBACK_HEIGHT = 1080;

function usable(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export class Adapt {
  private static viewport: AdaptViewport | null = null;
  private static _width = FALLBACK_WIDTH;
  private static _height = FALLBACK_HEIGHT;
  private static _ratio = FALLBACK_WIDTH / DESIGN_WIDTH;
  private static listeners = new Set<() => void>();
  // True while the size is the fallback: the next read measures the window again.
  private static provisional = true;

  /**
   * Takes the size of the window (the page's own by default) and follows its resizing. Only the
   * first call counts; every length read before it measures the page's window first, so no
   * length is ever computed from an unknown width.
   */
  static initContext(viewport: AdaptViewport | undefined = globalThis.window): void {
    if (Adapt.viewport) {
      if (Adapt.provisional) Adapt.measure();
      return;
    }
    Adapt.viewport = viewport ?? { innerWidth: FALLBACK_WIDTH, innerHeight: FALLBACK_HEIGHT };
    Adapt.measure();
    Adapt.viewport.addEventListener?.('resize', () => {
      if (Adapt.measure()) for (const listener of [...Adapt.listeners]) listener();
    });
  }

  /** A design length in screen pixels: n × width ÷ 750. */
  static px(n: number): number {
    Adapt.initContext();
    return n * Adapt._ratio;
  }

  /** The window's width in CSS pixels. */
  static get width(): number {
    Adapt.initContext();
    return Adapt._width;
  }

  /** The window's height in CSS pixels. */
  static get height(): number {
    Adapt.initContext();
    return Adapt._height;
  }

  /** Called after every change of the window's size; returns the unsubscribe function. */
  static subscribe(listener: () => void): () => void {
    Adapt.listeners.add(listener);
    return () => {
      Adapt.listeners.delete(listener);
    };
  }

  // Returns whether the size changed.
  private static measure(): boolean {
    const viewport = Adapt.viewport;
    if (!viewport) return false;
    const width = usable(viewport.innerWidth, FALLBACK_WIDTH);
    const height = usable(viewport.innerHeight, FALLBACK_HEIGHT);
    Adapt.provisional = width !== viewport.innerWidth || height !== viewport.innerHeight;
    if (width === Adapt._width && height === Adapt._height) return false;
    Adapt._width = width;
    Adapt._height = height;
    Adapt._ratio = width / DESIGN_WIDTH;
    return true;
  }
}
