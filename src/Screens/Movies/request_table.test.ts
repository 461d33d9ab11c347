/*
 * Pins down how a library type label and a genre become request fields, and where the viewer's own
 * lists enter the genre list. The first-page and further-page tables are kept apart because the
 * two functions map the same input differently. Labels are written out in English, so the cases
 * rely on I18n.current giving those strings.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '../../generated/i18n';
import { GenreItem, GenresList } from '../../Models/catalogue_models';
import { filterQuery, insertPseudoGenres, loadMoreQuery, startQuery } from './request_table';

const i18n = I18n.current;
const genre = (id: number, title = `g${id}`): GenreItem => Object.assign(new GenreItem(), { id, title });

describe('library requests', () => {
  it('asks for the first page of films without genre at start', () => {
    expect(startQuery).toEqual({ genreId: null, page: 1, type: 2, listType: null });
  });

  // Only ids of 1 or more pass as genres, so 0 and -7 become null, while -1 and -2 turn into a
  // list type. A label matching neither films nor series gives type null.
  it.each([
    ['', null, { genreId: null, type: null, listType: null }],
    ['All Library', genre(5), { genreId: 5, type: null, listType: null }],
    ['Movies', genre(5), { genreId: 5, type: 2, listType: null }],
    ['TV Series', genre(101), { genreId: 101, type: 3, listType: null }],
    ['TV Series', genre(-1), { genreId: null, type: 3, listType: 'favorites' }],
    ['Movies', genre(-2), { genreId: null, type: 2, listType: 'parentList' }],
    ['Movies', genre(0), { genreId: null, type: 2, listType: null }],
    ['Movies', genre(-7), { genreId: null, type: 2, listType: null }],
  ])('first page of a filter: type %j, genre %j', (libraryType, g, expected) => {
    expect(filterQuery(libraryType, g, i18n)).toEqual({ page: 1, ...expected });
  });

  // Here anything but the series label gives type 2, and ids such as -1 and 0 pass unchanged. A
  // null current page counts as 0, so page 1 is asked for.
  it.each([
    ['', null, 1, { genreId: null, page: 2, type: 2 }],
    ['All Library', genre(5), 3, { genreId: 5, page: 4, type: 2 }],
    ['Movies', genre(5), 1, { genreId: 5, page: 2, type: 2 }],
    ['TV Series', genre(101), 1, { genreId: 101, page: 2, type: 3 }],
    ['Movies', genre(-1), 1, { genreId: -1, page: 2, type: 2 }],
    ['TV Series', genre(-2), 2, { genreId: -2, page: 3, type: 3 }],
    ['Movies', genre(0), 1, { genreId: 0, page: 2, type: 2 }],
    ['Movies', null, null, { genreId: null, page: 1, type: 2 }],
  ])('further pages: type %j, genre %j after page %j', (libraryType, g, current, expected) => {
    expect(loadMoreQuery(libraryType, g, current, i18n)).toEqual({ listType: null, ...expected });
  });
});

describe('pseudo-genres', () => {
  const listOf = (genres: GenreItem[] | null): GenresList => Object.assign(new GenresList(), { genres });

  it('puts favourites and the parental list right after the first genre of the same list', () => {
    const list = listOf([genre(1, 'Action'), genre(2, 'Drama')]);
    insertPseudoGenres(list, i18n);
    expect(list.genres?.map((g) => [g.id, g.title])).toEqual([
      [1, 'Action'],
      [-1, 'Favorite'],
      [-2, 'Parental List'],
      [2, 'Drama'],
    ]);
  });

  it('follows a single genre', () => {
    const list = listOf([genre(1)]);
    insertPseudoGenres(list, i18n);
    expect(list.genres?.map((g) => g.id)).toEqual([1, -1, -2]);
  });

  // The extra brackets are needed because each row is a list of arguments: [[]] passes one empty
  // array.
  it.each([[[]], [null]])('adds nothing to %j', (genres) => {
    const list = listOf(genres);
    insertPseudoGenres(list, i18n);
    expect(list.genres).toEqual(genres);
  });
});
