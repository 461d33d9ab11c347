// Keeps a newly focused item visible in the scrolling lists around it: at once, at the list's
// leading edge after UP and LEFT and at its trailing edge after DOWN and RIGHT. A list is an
// element marked `data-focus-scroll` ("x", "y" or "both") or one whose CSS overflow scrolls; a list
// also marked `data-focus-glide` brings its focused item into view itself and is left alone.
// Which boxes scroll, and their extents, come from what the scroll geometry learned of them; a
// press reads only where the item and the lists stand.
import { measuredAfresh, type ScrollBox, type ScrollGeometry } from './scroll_box';
import type { Direction } from './types';

let learned: ScrollGeometry | null = null;
let asked = false;

/**
 * The page's one record of its scrolling boxes. Its code comes with the first move that asks for
 * it; until it is in (or when it could not be fetched: it is asked for again) boxes are measured
 * afresh, as every move measured them before.
 */
export function scrollGeometry(): ScrollGeometry {
  if (!learned && !asked) {
    asked = true;
    import('./scroll_geometry').then(
      (module) => (learned = module.createScrollGeometry()),
      () => (asked = false),
    );
  }
  return learned ?? measuredAfresh;
}

export interface ScrollAreaElement {
  readonly element: HTMLElement;
  readonly axis: 'x' | 'y';
  readonly box: ScrollBox;
}

/** the nearest scrolling list around `el`, with the axis it scrolls along */
export function nearestScrollArea(
  el: HTMLElement,
  geometry: ScrollGeometry = scrollGeometry(),
): ScrollAreaElement | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const box = geometry.scrollBox(p);
    if (box) return { element: p, axis: box.x && !box.y ? 'x' : 'y', box };
  }
  return null;
}

function reveal(
  leading: number,
  trailing: number,
  viewStart: number,
  viewEnd: number,
  atEnd: boolean,
): number {
  // how far the list must scroll; 0 when the item is already fully in view
  if (atEnd) {
    if (trailing > viewEnd) return trailing - viewEnd;
    if (leading < viewStart) return leading - viewStart;
  } else {
    if (leading < viewStart) return leading - viewStart;
    if (trailing > viewEnd) return trailing - viewEnd;
  }
  return 0;
}

/**
 * Measures what bringing `el` into view takes and answers the scroll writes, without making them:
 * a press measures everything while the page's layout is still clean (before the focus and its
 * look change) and writes afterwards, so it never forces a second style and layout pass.
 */
export function planBringIntoView(
  el: HTMLElement,
  direction: Direction,
  geometry: ScrollGeometry = scrollGeometry(),
): () => void {
  const atEnd = direction === 'down' || direction === 'right';
  const lists: ScrollBox[] = [];
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const box = geometry.scrollBox(p);
    if (box && !box.glides) lists.push(box);
  }
  if (lists.length === 0) return noWrites;
  const item = el.getBoundingClientRect();
  let shiftX = 0;
  let shiftY = 0;
  const writes: { element: HTMLElement; axis: 'x' | 'y'; to: number }[] = [];
  for (const { element: p, x, y, extent } of lists) {
    const view = p.getBoundingClientRect();
    // the item as it stands once the lists inside this one have scrolled
    const top = view.top + extent.clientTop;
    const left = view.left + extent.clientLeft;
    if (y) {
      const dy = reveal(item.top - shiftY, item.bottom - shiftY, top, top + extent.clientHeight, atEnd);
      if (dy !== 0) {
        writes.push({ element: p, axis: 'y', to: p.scrollTop + dy });
        shiftY += dy;
      }
    }
    if (x) {
      const dx = reveal(item.left - shiftX, item.right - shiftX, left, left + extent.clientWidth, atEnd);
      if (dx !== 0) {
        writes.push({ element: p, axis: 'x', to: p.scrollLeft + dx });
        shiftX += dx;
      }
    }
  }
  if (writes.length === 0) return noWrites;
  return () => {
    for (const w of writes) {
      if (w.axis === 'y') w.element.scrollTop = w.to;
      else w.element.scrollLeft = w.to;
    }
  };
}

const noWrites = (): void => {};

export function bringIntoView(el: HTMLElement, direction: Direction): void {
  // every box is read first and the scroll positions written last, so one press lays out once
  planBringIntoView(el, direction)();
}
