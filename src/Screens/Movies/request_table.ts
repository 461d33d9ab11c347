// Which "Movies" request the library browser sends: the first page of a filter and the further
// pages derive the type code, genre id and list type differently, and two entries of the genre
// list are the viewer's own lists rather than genres of the server.
import type { I18n } from '../../generated/i18n';
import { GenreItem, type GenresList } from '../../Models/catalogue_models';

export const favoritesGenreId = -1;
export const parentalGenreId = -2;

/** Type codes of the server: films and series. */
export const filmsType = 2;
export const seriesType = 3;

export interface MoviesQuery {
  readonly genreId: number | null;
  readonly page: number;
  readonly type: number | null;
  readonly listType: string | null;
}

/** The very first page the browser shows: films, no genre. */
export const startQuery: MoviesQuery = { genreId: null, page: 1, type: filmsType, listType: null };

/** The type code of the first page of a filter; `libraryType` is a label of the current locale. */
export function filterTypeCode(libraryType: string, i18n: I18n): number | null {
  if (libraryType === i18n.movies) return filmsType;
  if (libraryType === i18n.tvSeries) return seriesType;
  return null;
}

/** The first page of a filter. */
export function filterQuery(libraryType: string, genre: GenreItem | null, i18n: I18n): MoviesQuery {
  const id = genre?.id ?? null;
  let genreId: number | null = null;
  let listType: string | null = null;
  if (id === favoritesGenreId) listType = 'favorites';
  else if (id === parentalGenreId) listType = 'parentList';
  else if (id !== null && id >= 1) genreId = id;
  return { genreId, page: 1, type: filterTypeCode(libraryType, i18n), listType };
}

/** The page after `currentPage` of the list the viewer is moving through. */
export function loadMoreQuery(
  libraryType: string,
  genre: GenreItem | null,
  currentPage: number | null,
  i18n: I18n,
): MoviesQuery {
  return {
    // the favourites and the parental list are asked for by their own ids on further pages
    genreId: genre?.id ?? null,
    page: (currentPage ?? 0) + 1,
    type: libraryType === i18n.tvSeries ? seriesType : filmsType,
    listType: null,
  };
}

function pseudoGenre(id: number, title: string): GenreItem {
  return Object.assign(new GenreItem(), { id, title });
}

/**
 * Puts the favourites and the parental list right after the server's first genre, into the same
 * list record. An empty or missing list gets neither.
 */
export function insertPseudoGenres(list: GenresList | null | undefined, i18n: I18n): void {
  const genres = list?.genres;
  if (!genres || genres.length === 0) return;
  genres.splice(
    1,
    0,
    pseudoGenre(favoritesGenreId, i18n.favorite),
    pseudoGenre(parentalGenreId, i18n.parentList),
  );
}
