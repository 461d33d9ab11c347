// The scroll position of one list (a page, a row of cards), for screens that move their lists on a
// focus change: attached to the list's scroll box, with animated moves kept within its range and
// listeners for every change of the offset.
//
// A glide (glideTo) moves a list whose content sits in one track element without touching the
// scroll position while it runs: the browser's compositor slides the track (a transform
// animation with the glide's duration and curve), and the box's scroll position takes the glide's
// end in the frame the glide ends, when the track's transform goes back to none. Where the list
// is drawn mid-glide comes from the animation's own time and curve, and the box and track sizes
// from resize observers, so starting a glide reads no layout and nothing runs per frame.
import {
  animateScroll,
  animateScrollWithin,
  cssEasing,
  Curves,
  maxScrollOf,
  type Curve,
} from './scroll_animation';

export interface ScrollControllerOptions {
  /** the curve of animateTo when it is given none */
  curve?: Curve;
  /** hears every change of the offset */
  listener?: () => void;
}

interface Glide {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  /** null where the browser has no Web Animations: the box's scroll position is animated instead */
  readonly animation: Animation | null;
  frame: number | null;
  readonly done: () => void;
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly glideListeners = new Set<() => void>();
  /** the box's scroll position as last written or seen (NaN: not read yet) */
  private settled = Number.NaN;
  private glide: Glide | null = null;
  private boxExtent: number | null = null;
  private trackExtent: number | null = null;
  private resizes: ResizeObserver | null = null;
  private readonly curve: Curve;
  private disposed = false;
  private readonly onScroll = (): void => {
    // moved by something else (the viewer's wheel, a jump): a later glide starts from there
    if (!this.glide && !Number.isNaN(this.settled)) this.settled = this.offset;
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

  /** The ref of the element holding the list's content, which a glide slides (stable). */
  readonly trackRef = (el: HTMLElement | null): void => {
    if (el === this.track || this.disposed) return;
    this.stopGlide();
    if (this.track) this.resizes?.unobserve(this.track);
    this.track = el;
    this.trackExtent = null;
    if (el) this.observe(el);
  };

  /** The list's scroll box; a second view attaching takes it over. */
  attach(el: HTMLElement): void {
    if (this.disposed || el === this.element) return;
    this.stopGlide();
    if (this.element) {
      this.element.removeEventListener('scroll', this.onScroll);
      this.resizes?.unobserve(this.element);
    }
    this.element = el;
    this.settled = Number.NaN;
    this.boxExtent = null;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    this.observe(el);
  }

  detach(el: HTMLElement): void {
    el.removeEventListener('scroll', this.onScroll);
    this.resizes?.unobserve(el);
    if (this.element === el) {
      this.stopGlide();
      this.element = null;
      this.boxExtent = null;
    }
  }

  private observe(el: HTMLElement): void {
    if (typeof ResizeObserver !== 'function') return;
    this.resizes ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = this.axis === 'x' ? entry.contentRect.width : entry.contentRect.height;
        if (entry.target === this.element) this.boxExtent = size;
        else if (entry.target === this.track) this.trackExtent = size;
      }
    });
    this.resizes.observe(el);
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

  /** Moves the list to `to` (kept within its range) over `durationMs`; as animateScroll, never rejects. */
  animateTo(to: number, durationMs = 1000, curve: Curve = this.curve): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    return animateScrollWithin(el, this.axis, to, { durationMs, curve });
  }

  /** The length of the view along the axis (null before the box is attached and measured). */
  get viewExtent(): number | null {
    const el = this.element;
    if (!el) return null;
    if (this.boxExtent !== null) return this.boxExtent;
    if (typeof ResizeObserver === 'function') return null;
    return this.axis === 'x' ? el.clientWidth : el.clientHeight;
  }

  /** How far the list can scroll: from the observed sizes, else read from the box. */
  private glideMax(): number {
    const el = this.element;
    if (!el) return 0;
    if (this.boxExtent !== null && this.trackExtent !== null)
      return Math.max(0, this.trackExtent - this.boxExtent);
    return maxScrollOf(el, this.axis);
  }

  /** Where the box's scroll position rests (read once from the box after it is attached). */
  private get rest(): number {
    if (Number.isNaN(this.settled)) {
      if (!this.element) return 0;
      this.settled = this.offset;
    }
    return this.settled;
  }

  /** Where the list is drawn now: the running glide's point, else where it rests. */
  get visualOffset(): number {
    const g = this.glide;
    if (!g) return this.rest;
    if (!g.animation) return this.offset;
    const time = Number(g.animation.currentTime ?? 0);
    const t = Math.min(1, Math.max(0, time / g.durationMs));
    return g.from + (g.to - g.from) * g.curve(t);
  }

  /** Where the list comes to rest: the running glide's end, else where it rests. */
  get targetOffset(): number {
    return this.glide ? this.glide.to : this.rest;
  }

  /**
   * What a list shows while it glides and once it rests, for deciding what to build: from where it
   * is drawn now to where it comes to rest, `view` long at each end.
   */
  glideSpan(view: number): { start: number; length: number } {
    const at = this.visualOffset;
    const to = this.targetOffset;
    return { start: Math.min(at, to), length: Math.abs(at - to) + view };
  }

  get gliding(): boolean {
    return this.glide !== null;
  }

  /** True when glides slide a track on the compositor (else they animate the box's scroll position). */
  get glidesTrack(): boolean {
    return this.track !== null && typeof this.track.animate === 'function';
  }

  /**
   * Where a glide to an item from `leading` to `trailing` (offsets along the list) starts so that
   * the item is in view at once: at the view's nearer edge when it is outside where the list is
   * drawn, else undefined (from where it is drawn). Reads no layout.
   */
  glideStartFor(leading: number, trailing: number): number | undefined {
    const view = this.viewExtent;
    if (!view) return undefined;
    const at = this.visualOffset;
    if (trailing > at + view) return trailing - view;
    if (leading < at) return leading;
    return undefined;
  }

  /** hears each glide's start and its end (the box then holds the new position) */
  addGlideListener(fn: () => void): () => void {
    this.glideListeners.add(fn);
    return () => this.glideListeners.delete(fn);
  }

  private notifyGlide(): void {
    for (const fn of [...this.glideListeners]) fn();
  }

  /**
   * Glides the list to `to` (kept within its range) over `durationMs` along `curve`; a glide
   * started while one runs starts from where that one has got to. Resolves when it has ended or a
   * later glide took over; never rejects. `start` starts it elsewhere (kept within the range): the list is drawn
   * there at once, as when a focused item outside the view is brought to its edge first.
   */
  glideTo(to: number, durationMs = 1000, curve: Curve = this.curve, start?: number): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const max = this.glideMax();
    const target = Math.min(max, Math.max(0, to));
    const from = start === undefined ? this.visualOffset : Math.min(max, Math.max(0, start));
    this.stopGlide();
    if (durationMs <= 0 || from === target) {
      if (!this.track || typeof this.track.animate !== 'function') {
        // ends a running scroll animation too
        void animateScroll(el, this.axis, target, { durationMs: 0 });
        this.settled = target;
      } else if (this.rest !== target) this.writeScroll(target);
      this.notifyGlide();
      return Promise.resolve();
    }
    const track = this.track;
    return new Promise<void>((resolve) => {
      if (!track || typeof track.animate !== 'function') {
        // no compositor animation here: the box's scroll position itself is animated
        if (start !== undefined) this.writeScroll(from);
        const g: Glide = { from, to: target, durationMs, curve, animation: null, frame: null, done: resolve };
        this.glide = g;
        void animateScroll(el, this.axis, target, { durationMs, curve }).then(() => {
          if (this.glide !== g) return;
          this.glide = null;
          this.settled = target;
          this.notifyGlide();
          resolve();
        });
        this.notifyGlide();
        return;
      }
      const shift = (offset: number): string =>
        this.axis === 'x'
          ? `translateX(${this.settled - offset}px)`
          : `translateY(${this.settled - offset}px)`;
      const animation = track.animate([{ transform: shift(from) }, { transform: shift(target) }], {
        duration: durationMs,
        easing: cssEasing(curve),
        fill: 'forwards',
      });
      const g: Glide = { from, to: target, durationMs, curve, animation, frame: null, done: resolve };
      this.glide = g;
      // The box takes the end position in a frame whose time has reached the glide's end: the
      // frame clock, as every animation of the page keeps it, decides when the glide is over.
      const check = (now: number): void => {
        g.frame = null;
        if (this.glide !== g) return;
        const start = animation.startTime === null ? null : Number(animation.startTime);
        if (start === null || now < start + durationMs) {
          g.frame = requestAnimationFrame(check);
          return;
        }
        this.glide = null;
        this.writeScroll(target);
        animation.cancel();
        this.notifyGlide();
        resolve();
      };
      animation.finished.then(
        () => {
          if (this.glide === g && g.frame === null) g.frame = requestAnimationFrame(check);
        },
        () => {},
      );
      this.notifyGlide();
    });
  }

  /** Ends the running glide where it is (the caller moves the list on from there). */
  private stopGlide(): void {
    const g = this.glide;
    if (!g) return;
    this.glide = null;
    if (g.frame !== null) cancelAnimationFrame(g.frame);
    g.animation?.cancel();
    g.done();
  }

  private writeScroll(offset: number): void {
    const el = this.element;
    this.settled = offset;
    if (!el) return;
    if (this.axis === 'x') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }

  dispose(): void {
    this.stopGlide();
    this.disposed = true;
    this.listeners.clear();
    this.glideListeners.clear();
    if (this.element) this.detach(this.element);
    this.resizes?.disconnect();
    this.resizes = null;
  }
}
