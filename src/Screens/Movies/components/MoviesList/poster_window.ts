// The poster grid keeps at most three rows of nine around the focused title; this is that window.
import type { VideoDetails } from '../../../../Models/catalogue_models';

export const postersPerRow = 9;
export const windowSize = 27;

export interface PosterWindow {
  readonly position: number;
  readonly row: number;
  readonly start: number;
  readonly end: number;
  readonly rows: VideoDetails[][];
}

export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** the window around `focused` (none: from the first title; not in the list: the first rows) */
export function posterWindow(results: readonly VideoDetails[], focused: VideoDetails | null): PosterWindow {
  const position = focused ? results.findIndex((t) => t.id === focused.id) : 0;
  const row = position < 0 ? -1 : Math.floor(position / postersPerRow);
  const firstRow = row >= 1 ? row - 1 : 0;
  const start = firstRow * postersPerRow;
  const end = start + windowSize;
  return { position, row, start, end, rows: chunk(results.slice(start, end), postersPerRow) };
}
