// What makes a box around a focused item a scrolling list: its `data-focus-scroll` mark, or a CSS
// overflow that scrolls on an axis its content overflows. The rule is kept here, measured afresh;
// the scroll geometry learns the same once per box and keeps it.

export interface ScrollBoxExtent {
  readonly clientTop: number;
  readonly clientLeft: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
}

export interface ScrollBox {
  readonly element: HTMLElement;
  /** the axes it scrolls along */
  readonly x: boolean;
  readonly y: boolean;
  /** it brings its focused item into view itself (`data-focus-glide`) */
  readonly glides: boolean;
  readonly extent: ScrollBoxExtent;
}

/** what a box's marks and style say, before its content is looked at */
export interface BoxAxes {
  /** marked `data-focus-scroll`: it scrolls along the marked axes whatever its content */
  readonly marked: boolean;
  /** along each axis: marked so, or its CSS overflow scrolls */
  readonly x: boolean;
  readonly y: boolean;
  readonly glides: boolean;
}

export interface ScrollGeometry {
  /** `el` as a scrolling box (its axes and extents), or null when it does not scroll */
  scrollBox(el: HTMLElement): ScrollBox | null;
  /** Drops what was learned of `el`, for a change no observer sees. */
  forget(el: Element): void;
}

const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';

export function boxAxes(el: HTMLElement): BoxAxes {
  const mark = el.dataset.focusScroll;
  const style = mark === undefined ? getComputedStyle(el) : null;
  return {
    marked: !style,
    x: style ? scrolls(style.overflowX) : mark !== 'y',
    y: style ? scrolls(style.overflowY) : mark !== 'x',
    glides: el.dataset.focusGlide !== undefined,
  };
}

export const boxExtent = (el: HTMLElement): ScrollBoxExtent => ({
  clientTop: el.clientTop,
  clientLeft: el.clientLeft,
  clientWidth: el.clientWidth,
  clientHeight: el.clientHeight,
  scrollWidth: el.scrollWidth,
  scrollHeight: el.scrollHeight,
});

/** the box `el` with these axes and extent, or null when it does not scroll */
export function scrollBoxOf(el: HTMLElement, axes: BoxAxes, extent: ScrollBoxExtent): ScrollBox | null {
  const x = axes.x && (axes.marked || extent.scrollWidth > extent.clientWidth);
  const y = axes.y && (axes.marked || extent.scrollHeight > extent.clientHeight);
  return x || y ? { element: el, x, y, glides: axes.glides, extent } : null;
}

/** every box measured afresh at every query */
export const measuredAfresh: ScrollGeometry = {
  scrollBox(el) {
    const axes = boxAxes(el);
    return axes.x || axes.y ? scrollBoxOf(el, axes, boxExtent(el)) : null;
  },
  forget() {},
};
