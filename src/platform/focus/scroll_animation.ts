// Animated scrolling with a set duration and curve, for screens that scroll their own lists on a
// focus change (the browser's smooth scrolling fixes neither). One animation per list and axis: a
// new one starts from where the running one has got to.

export type Curve = ((t: number) => number) & {
  /** the same curve as a CSS easing, for animations the browser runs */
  readonly css?: string;
};

function withCss(fn: (t: number) => number, css: string): Curve {
  return Object.assign(fn, { css });
}

/** a cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1) */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const a = (p1: number, p2: number, t: number): number =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return withCss((x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (a(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return a(y1, y2, (lo + hi) / 2);
  }, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
}

/** The CSS easing of `curve`: its own, else the curve sampled into a piecewise-linear easing. */
export function cssEasing(curve: Curve, samples = 24): string {
  if (curve.css) return curve.css;
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(curve(i / samples) * 1e4) / 1e4));
  return `linear(${points.join(', ')})`;
}

export const Curves = {
  linear: withCss((t) => t, 'linear'),
  /** the toolkit's "ease": a quick start, a long slow finish */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  /** fast out, slow in */
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
};

/** How far `el` scrolls along `axis`: 0 for a box whose content fits. */
export function maxScrollOf(el: HTMLElement, axis: 'x' | 'y'): number {
  return Math.max(0, axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
}

/** Like animateScroll, with `to` kept within the box's range, as a list keeps its position. */
export function animateScrollWithin(
  el: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  options: ScrollAnimationOptions,
): Promise<void> {
  return animateScroll(el, axis, Math.min(maxScrollOf(el, axis), Math.max(0, to)), options);
}

export interface ScrollAnimationOptions {
  durationMs: number;
  curve?: Curve;
}

type Axis = 'x' | 'y';
interface Running {
  frame: number;
  finish: () => void;
}
const running = new WeakMap<HTMLElement, Partial<Record<Axis, Running>>>();

/**
 * scrolls `el` along `axis` to `to` pixels; resolves when done or when a later call takes over,
 * and never rejects (a caller that does not wait for the end may drop the promise)
 */
export function animateScroll(
  el: HTMLElement,
  axis: Axis,
  to: number,
  options: ScrollAnimationOptions,
): Promise<void> {
  const curve = options.curve ?? Curves.easeInOut;
  const read = (): number => (axis === 'x' ? el.scrollLeft : el.scrollTop);
  const write = (v: number): void => {
    if (axis === 'x') el.scrollLeft = v;
    else el.scrollTop = v;
  };
  let slots = running.get(el);
  if (!slots) {
    slots = {};
    running.set(el, slots);
  }
  const own = slots;
  const previous = own[axis];
  if (previous) {
    cancelAnimationFrame(previous.frame);
    delete own[axis];
    previous.finish();
  }
  const from = read();
  if (options.durationMs <= 0 || from === to) {
    write(to);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let startAt: number | null = null;
    const entry: Running = { frame: 0, finish: resolve };
    const step = (now: number): void => {
      startAt ??= now;
      const t = Math.min(1, (now - startAt) / options.durationMs);
      write(from + (to - from) * curve(t));
      if (t < 1) entry.frame = requestAnimationFrame(step);
      else {
        if (own[axis] === entry) delete own[axis];
        resolve();
      }
    };
    entry.frame = requestAnimationFrame(step);
    own[axis] = entry;
  });
}
