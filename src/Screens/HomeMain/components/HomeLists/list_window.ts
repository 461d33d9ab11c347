// Which entries of a list of fixed-size slots are built: those in view, a margin on each side and
// the focused entry with its neighbours, so a row of a thousand titles costs what it shows and
// the directional search still finds the card beside the focused one.

import { slotWindow, type SlotWindow } from '../../../../Helper/slot_window';

export type ListWindow = SlotWindow;

export function listWindow(
  scroll: number,
  viewport: number,
  extent: number,
  count: number,
  margin: number,
  focused: number | null,
): ListWindow {
  return slotWindow(scroll, viewport, extent, count, margin, focused, 1);
}

/**
 * The focused entry with the nearest entry on each side that can take the focus: the directional
 * search finds only what is built, wherever a scroll glide has got to. Null when nothing is focused.
 */
export function focusSpan(
  focused: number | null,
  count: number,
  takesFocus: (index: number) => boolean,
): ListWindow | null {
  if (focused === null || focused < 0 || focused >= count) return null;
  let first = focused - 1;
  while (first > 0 && !takesFocus(first)) first--;
  let last = focused + 1;
  while (last < count - 1 && !takesFocus(last)) last++;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/** The entries of both windows and those between them. */
export function joinWindows(a: ListWindow, b: ListWindow | null): ListWindow {
  if (!b || b.last < b.first) return a;
  if (a.last < a.first) return b;
  return { first: Math.min(a.first, b.first), last: Math.max(a.last, b.last) };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last;
}

export function windowIndices(w: ListWindow): number[] {
  const out: number[] = [];
  for (let i = w.first; i <= w.last; i++) out.push(i);
  return out;
}
