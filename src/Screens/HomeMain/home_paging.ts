// The paging rules of the home rows: when the focus asks for more rows or more titles, what is
// sent, what an answer adds, and which requests are still out. The server pages rows by the ids
// already shown and titles by the count already held, so one request per row (and one for rows)
// is enough; a second identical one would only bring the same titles twice.
import type { GenreItem, VideoDetails } from '../../Models/catalogue_models';
import type { NewHomeModel } from '../../Models/home_models';

/** A row holding this many titles asks for no more. */
export const MORE_TITLES_LIMIT = 50;

/** The width of one card slot: 125 on a screen wider than 1080, else 750 / 8.2 (same as W / px(k)). */
export function cardSlotWidth(screenWidth: number): number {
  return 750 / (screenWidth > 1080 ? 6 : 8.2);
}

/** The strip keeps the first five cards still; from the sixth on the focused card sits in the fifth slot. */
export function stripOffset(index: number, slotWidth: number): number {
  return index <= 4 ? 0 : (index - 4) * slotWidth;
}

/** Each row is H / 2.5 high; the focused row goes to the top of the rows area. */
export function rowOffset(rowIndex: number, screenHeight: number): number {
  return (rowIndex * screenHeight) / 2.5;
}

/** More rows: from the second-to-last loaded row, while the server holds more. */
export function wantsMoreRows(rowIndex: number, loadedRows: number, serverRows: number | null): boolean {
  return rowIndex === loadedRows - 2 && loadedRows < (serverRows ?? 0);
}

/** More titles: at the fourth card from the end, while the row holds fewer than 50 and the genre has more. */
export function wantsMoreTitles(cardIndex: number, heldTitles: number, genreTitles: number | null): boolean {
  return cardIndex === heldTitles - 4 && heldTitles < MORE_TITLES_LIMIT && heldTitles < (genreTitles ?? 0);
}

/** Rows are shown only when the genre reports titles; a genre without a count is not shown either. */
export function shownGenres(genres: readonly GenreItem[] | null): GenreItem[] {
  return (genres ?? []).filter((g) => typeof g.itemsCount === 'number' && g.itemsCount > 0);
}

/** The offset of the next rows request: the ids of the loaded rows in order; null before the first load. */
export function rowsOffset(data: NewHomeModel | null): number[] | null {
  if (!data?.genres) return null;
  return data.genres.map((g) => g.id).filter((id): id is number => typeof id === 'number');
}

/** The first title of the first row that has titles. */
export function firstPreview(genres: readonly GenreItem[]): VideoDetails | null {
  for (const g of genres) if (g.items && g.items.length > 0) return g.items[0];
  return null;
}

/** Appends the rows not shown yet, in their order; answers how many were added. */
export function appendGenres(data: NewHomeModel, genres: readonly GenreItem[]): number {
  const list = (data.genres ??= []);
  const known = new Set(list.map((g) => g.id));
  let added = 0;
  for (const g of genres) {
    if (g.id !== null && known.has(g.id)) continue;
    known.add(g.id);
    list.push(g);
    added++;
  }
  return added;
}

/** Appends the titles the row does not hold yet, in their order; answers how many were added. */
export function appendTitles(genre: GenreItem, titles: readonly VideoDetails[] | null): number {
  const items = (genre.items ??= []);
  const known = new Set(items.map((t) => t.id));
  let added = 0;
  for (const t of titles ?? []) {
    if (t.id !== null && known.has(t.id)) continue;
    known.add(t.id);
    items.push(t);
    added++;
  }
  return added;
}

/** Whether an answer for rows asked with `offset` still fits the rows loaded now. */
export function rowsAnswerCurrent(data: NewHomeModel | null, offset: readonly number[]): boolean {
  const now = rowsOffset(data);
  return now !== null && now.length === offset.length && now.every((id, i) => id === offset[i]);
}

/** The loaded row of `genreId`, when its titles still number `offset` (the answer continues it). */
export function rowAwaiting(data: NewHomeModel | null, genreId: number, offset: number): GenreItem | null {
  const genre = data?.genres?.find((g) => g.id === genreId) ?? null;
  return genre && (genre.items?.length ?? 0) === offset ? genre : null;
}

/** The requests still out: one for rows, one per row for titles. */
export class HomeRequests {
  private rows = false;
  private readonly titles = new Set<number>();

  /** false when a rows request is out already */
  startRows(): boolean {
    if (this.rows) return false;
    this.rows = true;
    return true;
  }

  endRows(): void {
    this.rows = false;
  }

  /** false when a titles request for this row is out already */
  startTitles(genreId: number): boolean {
    if (this.titles.has(genreId)) return false;
    this.titles.add(genreId);
    return true;
  }

  endTitles(genreId: number): void {
    this.titles.delete(genreId);
  }

  get rowsPending(): boolean {
    return this.rows;
  }

  titlesPending(genreId: number): boolean {
    return this.titles.has(genreId);
  }
}
