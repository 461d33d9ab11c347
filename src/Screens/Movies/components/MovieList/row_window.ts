// Which rows of the title list exist at a time: the ones in view plus a margin each way, and
// always the focused row with its neighbours, so the directional search finds the next row even
// before the list has scrolled to it. A list of a thousand titles then builds a few dozen rows.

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
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportHeight)) / rowHeight);
  let start = first - margin;
  let end = last + margin;
  if (focusedIndex !== null && focusedIndex >= 0 && focusedIndex < count) {
    start = Math.min(start, focusedIndex - 2);
    end = Math.max(end, focusedIndex + 3);
  }
  start = Math.max(0, start);
  end = Math.min(count, Math.max(end, start));
  return { start, end };
}

/** the row number as the list shows it: counted from 1, at least three digits */
export function rowNumber(position: number): string {
  return String(position + 1).padStart(3, '0');
}

/** the scroll offset that keeps three rows above the focused one */
export function rowScrollOffset(position: number, rowHeight: number): number {
  return rowHeight * position - rowHeight * 3;
}
