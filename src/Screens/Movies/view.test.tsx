/*
 * Renders the whole library browser page with stubbed movie and genre answers and checks the
 * resulting DOM. Each test passes its two answers to mount, which installs the stubs, renders the
 * page and lets the start requests finish. The assertions then look up elements by test id, class
 * or data attribute.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { GenreItem, GenresList, VideoDetails, VideoListModel } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { MoviesPage } from './page';

const title = (id: number, extra: Partial<VideoDetails> = {}) =>
  Object.assign(new VideoDetails(), { id, name: `Title ${id}`, mediaType: 'Movie', ...extra });
/**
 * One page in total, so the load-more check 1 >= 1 stops any further request.
 */
const list = (titles: VideoDetails[]) =>
  new ResponseModel(
    200,
    'OK',
    Object.assign(new VideoListModel(), {
      page: 1,
      totalPages: 1,
      totalResults: titles.length,
      results: titles,
    }),
  );
const genres = (items: GenreItem[] | null) =>
  new ResponseModel(200, 'OK', Object.assign(new GenresList(), { genres: items }));

/**
 * A null argument stands for a request that got no answer. The stubs go in before the page is
 * built, so its start requests already meet them.
 */
async function mount(
  movies: ResponseModel<VideoListModel> | null,
  genreAnswer: ResponseModel<GenresList> | null,
) {
  vi.spyOn(BaseApi.instance, 'getMovies').mockResolvedValue(movies);
  vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(genreAnswer);
  const view = renderWithFocus(testManager(), MoviesPage.buildPage());
  // An empty async act lets the resolved answers and the state updates they cause settle before
  // the test looks at the DOM.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so anything the page does while closing still meets the stubs.
  cleanup();
  vi.restoreAllMocks();
});

describe('the library browser view', () => {
  // An answer can arrive and still carry a null genre list; the titles must show all the same.
  it('has no filter panel when the genres answer holds no list', async () => {
    const { container } = await mount(list([title(1)]), genres(null));
    expect(container.querySelector('[data-testid="filter-panel"]')).toBeNull();
    expect(container.querySelector('.movie-row-line[data-row="0"]')?.textContent).toContain('Title 1');
  });

  it('opens the panel when it first shows and names "All Library" before any choice', async () => {
    const { container } = await mount(
      list([title(1)]),
      genres([Object.assign(new GenreItem(), { id: 1, title: 'Action' })]),
    );
    expect(container.querySelector('[data-testid="filter-panel"]')?.getAttribute('data-open')).toBe('true');
    expect(container.querySelector('[data-testid="movies-header-filter"]')?.textContent).toContain(
      'All Library',
    );
    const genreIds = [...container.querySelectorAll('[data-testid^="filter-genre-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    // The two lists of the viewer's own are spliced in after the first server genre: [1] becomes
    // [1, -1, -2]. The double hyphen is the id prefix followed by a negative id.
    expect(genreIds).toEqual(['filter-genre-1', 'filter-genre--1', 'filter-genre--2']);
    // the first genre carries the mark before any choice
    expect(container.querySelector('[data-testid="filter-genre-1"]')?.getAttribute('data-marked')).toBe(
      'true',
    );
  });

  it.each([
    [0, false],
    [7.4, true],
  ])('shows the rating row only for a rating other than 0 (%s)', async (rating, shown) => {
    const { container } = await mount(list([title(1, { imdbRating: rating })]), null);
    expect(container.querySelector('[data-testid="movies-rating"]') !== null).toBe(shown);
  });

  // An answer with zero titles sets listEmpty, which is a different outcome from no answer at all,
  // covered by the next test.
  it('shows the no-contents tile for a first page without titles', async () => {
    const { container } = await mount(list([]), null);
    expect(container.querySelector('.movie-list-empty')?.textContent).toBe(
      'No contents avaiable with your keyword',
    );
  });

  it('says the service is out of reach when the first page gets no answer', async () => {
    const { container } = await mount(null, null);
    expect(container.querySelector('[data-testid="movies-list-failed"]')?.textContent).toBe(
      'Seems service not available. Please, Try again latter.',
    );
  });

  // The two censored cases differ only in isParental: false gives the lock, null gives no mark, so
  // an unknown flag must not be treated as false.
  it.each([
    ['a favourite', { isFavorite: true, isParental: false }, ['favorite']],
    ['a censored title on no parental list', { censored: true, isParental: false }, ['lock']],
    ['a censored title without the parental flag', { censored: true, isParental: null }, []],
    ['a series', { mediaType: 'TV Series', isParental: false }, ['series']],
  ])('marks %s', async (_name, extra, marks) => {
    const { container } = await mount(list([title(1, extra)]), null);
    const row = container.querySelector('.movie-row-line[data-row="0"]')!;
    // Only filled slots carry data-mark, so this list may be empty while the slot count below
    // stays at three.
    expect([...row.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'))).toEqual(marks);
    // the three slots are always there
    expect(row.querySelectorAll('.movie-row-mark')).toHaveLength(3);
  });
});
