// Keeps a newly focused item visible in the scrolling lists around it: at once, at the list's
// leading edge after UP and LEFT and at its trailing edge after DOWN and RIGHT. A list is an
// element marked `data-focus-scroll` ("x", "y" or "both") or one whose CSS overflow scrolls; a list
// also marked `data-focus-glide` brings its focused item into view itself and is left alone.
import type { Direction } from './types';

export interface ScrollAreaElement {
  readonly element: HTMLElement;
  readonly axis: 'x' | 'y';
}

function scrollAxes(el: HTMLElement): { x: boolean; y: boolean } | null {
  const mark = el.dataset.focusScroll;
  if (mark !== undefined) return { x: mark !== 'y', y: mark !== 'x' };
  const canX = el.scrollWidth > el.clientWidth;
  const canY = el.scrollHeight > el.clientHeight;
  if (!canX && !canY) return null;
  const style = getComputedStyle(el);
  const x = canX && (style.overflowX === 'auto' || style.overflowX === 'scroll');
  const y = canY && (style.overflowY === 'auto' || style.overflowY === 'scroll');
  return x || y ? { x, y } : null;
}

/** the nearest scrolling list around `el`, with the axis it scrolls along */
export function nearestScrollArea(el: HTMLElement): ScrollAreaElement | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const axes = scrollAxes(p);
    if (axes) return { element: p, axis: axes.x && !axes.y ? 'x' : 'y' };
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
export function planBringIntoView(el: HTMLElement, direction: Direction): () => void {
  const atEnd = direction === 'down' || direction === 'right';
  const lists: { element: HTMLElement; axes: { x: boolean; y: boolean }; view: DOMRect }[] = [];
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const axes = p.dataset.focusGlide === undefined ? scrollAxes(p) : null;
    if (axes) lists.push({ element: p, axes, view: p.getBoundingClientRect() });
  }
  if (lists.length === 0) return noWrites;
  const item = el.getBoundingClientRect();
  let shiftX = 0;
  let shiftY = 0;
  const writes: { element: HTMLElement; axis: 'x' | 'y'; to: number }[] = [];
  for (const { element: p, axes, view } of lists) {
    // the item as it stands once the lists inside this one have scrolled
    const top = view.top + p.clientTop;
    const left = view.left + p.clientLeft;
    if (axes.y) {
      const dy = reveal(item.top - shiftY, item.bottom - shiftY, top, top + p.clientHeight, atEnd);
      if (dy !== 0) {
        writes.push({ element: p, axis: 'y', to: p.scrollTop + dy });
        shiftY += dy;
      }
    }
    if (axes.x) {
      const dx = reveal(item.left - shiftX, item.right - shiftX, left, left + p.clientWidth, atEnd);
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
