// Which rows of the title list exist at a time: the ones in view plus a margin each way, and
// always the focused row with its neighbours, so the directional search finds the next row even
// before the list has scrolled to it. A list of a thousand titles then builds a few dozen rows.

import { slotWindow } from '../../../../Helper/slot_window';

export interface RowRange {
  /** first row built */
  readonly start: number;
  /** one past the last row built */
  readonly end: number;
}

export function rowWindow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  margin: number,
  focusedIndex: number | null,
): RowRange {
  const built = slotWindow(scrollTop, viewportHeight, rowHeight, count, margin, focusedIndex, 2);
  return { start: built.first, end: built.last + 1 };
}

/** the row number as the list shows it: counted from 1, at least three digits */
export function rowNumber(position: number): string {
  return String(position + 1).padStart(3, '0');
}

/** the scroll offset that keeps three rows above the focused one */
export function rowScrollOffset(position: number, rowHeight: number): number {
  return rowHeight * position - rowHeight * 3;
}
