/*
 * Checks how catalogue and home page answers become models, from single titles to nested seasons,
 * episodes, genres and previews. Complete answers come first, then defaults and absent keys, then
 * the two ways bad data is handled. A wrong value in a model's own field throws a
 * `ModelReadError`, whereas a bad element inside a model list is left out with a warning. The
 * small `title` fixture is reused wherever an answer carries titles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EpisodeDetails,
  GenreItem,
  GenresList,
  SeasonDetails,
  SimmillarListModel,
  VideoDetails,
  VideoListModel,
} from './catalogue_models';
import { HomeModel, NewHomeModel, PreviewItem, PreviewsModel } from './home_models';

// Removes the `console.warn` spy, so the call count checked further down starts from zero in its
// own test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only three keys, which is enough for a title, since the others may be absent.
 */
const title = { id: 11, name: 'Arrival', imdb_rating: 7.9 };

/** The answer of "Movie" for a series. */
const movieAnswer = {
  id: 5,
  name: 'The Deep',
  censored: false,
  is_free: true,
  is_favorite: false,
  watch_list: true,
  parent_list: false,
  trailers: [],
  cast: [{ id: 1, name: 'A. Actor', poster: '' }],
  plot: 'Under the sea.',
  mpaa_rating: 6.5,
  imdb_rating: 8,
  age: 12,
  year: 2021,
  genre_ids: [{ id: 3, title: 'Drama' }],
  country: 'BA',
  director: 'D. Rector',
  runtime: 48,
  subtitles: [],
  media_type: 'TV Series',
  backdrops: [{ id: 9, name: 'b.jpg' }],
  posters: [{ id: 8, name: 'p.jpg' }],
  quality: ['HD', '4K'],
  similar: [title],
  seasons: [
    {
      id: 51,
      stream_id: 5,
      season_name: 'Season 1',
      season_number: 1,
      air_date: '2021-03-01',
      episodes_count: 1,
      cover_id: 77,
      cover: 's1.jpg',
      episodes: [
        {
          id: 501,
          stream_id: 5,
          title: 'Pilot',
          order: 1,
          plot: 'It begins.',
          release_date: '2021-03-01',
          files: 1,
          cover_id: 78,
          cover: 'e1.jpg',
        },
      ],
    },
  ],
};

describe('fixtures of every catalogue answer', () => {
  it('reads "Movie" with its seasons and episodes', () => {
    const movie = VideoDetails.from(movieAnswer)!;
    // `toMatchObject` checks just the fields named here. Several differ from their server keys,
    // such as `parent_list` read as `isParental`. `cast` is a raw list, so its entries stay plain
    // objects with the server's own keys.
    expect(movie).toMatchObject({
      id: 5,
      name: 'The Deep',
      isFree: true,
      watchList: true,
      isParental: false,
      imdbRating: 8,
      runtime: 48,
      mediaType: 'TV Series',
      quality: ['HD', '4K'],
      cast: [{ id: 1, name: 'A. Actor', poster: '' }],
    });
    // Similar titles are read by the same model as the title that holds them.
    expect(movie.similar?.[0]).toBeInstanceOf(VideoDetails);
    const season = movie.seasons![0];
    expect(season).toBeInstanceOf(SeasonDetails);
    expect(season).toMatchObject({
      streamId: 5,
      seasonName: 'Season 1',
      airDate: '2021-03-01',
      episodeCount: 1,
      coverId: 77,
    });
    const episode = season.episodes![0];
    expect(episode).toBeInstanceOf(EpisodeDetails);
    // An episode's image arrives as `cover` but is exposed as `poster`, while a season keeps the
    // name `cover`.
    expect(episode).toMatchObject({
      id: 501,
      title: 'Pilot',
      order: 1,
      files: 1,
      poster: 'e1.jpg',
      releaseDate: '2021-03-01',
    });
  });

  it('reads "Movies" and "/VodSearch"', () => {
    const page = VideoListModel.from({
      page: 1,
      total_results: 2,
      total_pages: 1,
      results: [title, { id: 12 }],
    })!;
    expect(page).toMatchObject({ page: 1, totalResults: 2, totalPages: 1 });
    // The second title has nothing but an id and still counts as readable.
    expect(page.results?.map((t) => t.id)).toEqual([11, 12]);
  });

  it('reads "Simillar" and "moreGenreItems"', () => {
    expect(SimmillarListModel.from({ results: [title] })?.results?.[0].name).toBe('Arrival');
  });

  // The wrapper `results` is stepped through before any field is read, so `genres` sits directly
  // on the model.
  it('reads "Genres" inside "results"', () => {
    const genres = GenresList.from({
      results: { genres: [{ id: 3, title: 'Drama', items: [title], itemsCount: 40 }] },
    })!;
    expect(genres.genres?.[0]).toBeInstanceOf(GenreItem);
    expect(genres.genres?.[0]).toMatchObject({ id: 3, title: 'Drama', itemsCount: 40 });
    expect(genres.genres?.[0].items?.[0].id).toBe(11);
  });

  it('reads "Home" inside "results"', () => {
    const home = HomeModel.from({
      results: {
        swiper: [title],
        genres: [{ id: 3, title: 'Drama', items: [], itemsCount: 0 }],
        trended: [title, title],
        previews: [
          { id: 1, title: 'First', poster: '1.jpg' },
          { id: 2, title: 'Second', poster: '2.jpg' },
        ],
      },
    })!;
    // The server's key is `swiper`, the model's field `swipers`.
    expect(home.swipers).toHaveLength(1);
    expect(home.genres?.[0].title).toBe('Drama');
    // The same title sent twice stays twice; the reader removes no duplicates.
    expect(home.trended).toHaveLength(2);
    // `previews` is a bare list in the answer, yet it becomes a `PreviewsModel` that holds the
    // entries in `items`.
    expect(home.previews).toBeInstanceOf(PreviewsModel);
    expect(home.previews?.items?.map((p) => p.title)).toEqual(['First', 'Second']);
    expect(home.previews?.items?.[0]).toBeInstanceOf(PreviewItem);
  });

  it('reads "getMain" inside "results"', () => {
    const main = NewHomeModel.from({
      results: { genres: [{ id: 3, title: 'Drama' }], trended: [title], itemsCount: 12 },
    })!;
    expect(main).toMatchObject({ itemsCount: 12 });
    expect(main.genres?.[0].id).toBe(3);
    expect(main.trended?.[0].id).toBe(11);
  });
});

describe('edge cases of the catalogue answers', () => {
  // Three outcomes for an absent key are pinned here: a number with a default gives 0, `name` and
  // an episode's `title` give the text "null", and the rest give a real null. Lists keep absent
  // and empty apart: no `similar` is null, `similar: []` is an empty list.
  it.each([
    ['a title without "runtime" runs 0 minutes', () => VideoDetails.fromJson({ id: 1 }).runtime, 0],
    [
      'a title without ratings has both at 0.0',
      () => [VideoDetails.fromJson({}).mpaaRating, VideoDetails.fromJson({}).imdbRating],
      [0, 0],
    ],
    ['"imdb_rating": 8 gives 8.0', () => VideoDetails.fromJson({ imdb_rating: 8 }).imdbRating, 8],
    ['an absent "name" is the text null', () => VideoDetails.fromJson({}).name, 'null'],
    ['a numeric "name" is its digits', () => VideoDetails.fromJson({ name: 1917 }).name, '1917'],
    ['a season without "air_date" has none', () => SeasonDetails.fromJson({}).airDate, null],
    ['an episode without "title" has the text null', () => EpisodeDetails.fromJson({}).title, 'null'],
    ['a title without "similar" has none', () => VideoDetails.fromJson({}).similar, null],
    [
      'a title with "similar": [] has an empty list',
      () => VideoDetails.fromJson({ similar: [] }).similar,
      [],
    ],
    ['"getMain" without "itemsCount" has 0', () => NewHomeModel.fromJson({ results: {} }).itemsCount, 0],
    [
      '"Home" with "previews": null has none',
      () => HomeModel.fromJson({ results: { previews: null } }).previews,
      null,
    ],
    ['a list key absent inside "results" stays null', () => HomeModel.fromJson({ results: {} }).genres, null],
    ['a genre without "items" has none', () => GenreItem.fromJson({ id: 1, title: 'x' }).items, null],
  ])('%s', (_case, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // For a wrapped model, a missing or null `results` is reported without a field, but a `results`
  // of the wrong type names `results`. The `genres` at the top level in the first row doesn't
  // help, as only the wrapper is searched. Bad `previews` are reported by `PreviewsModel` itself,
  // hence that name and no field instead of `HomeModel` and `previews`.
  it.each([
    ['"Genres" without "results"', () => GenresList.fromJson({ genres: [] }), 'GenresList', null],
    ['"Genres" with "results": null', () => GenresList.fromJson({ results: null }), 'GenresList', null],
    ['"Home" with a list under "results"', () => HomeModel.fromJson({ results: [] }), 'HomeModel', 'results'],
    ['"getMain" without "results"', () => NewHomeModel.fromJson({}), 'NewHomeModel', null],
    ['a text id', () => VideoDetails.fromJson({ id: '5' }), 'VideoDetails', 'id'],
    ['a fractional year', () => VideoDetails.fromJson({ year: 2020.5 }), 'VideoDetails', 'year'],
    ['a numeric plot', () => VideoDetails.fromJson({ plot: 1 }), 'VideoDetails', 'plot'],
    ['a text rating', () => VideoDetails.fromJson({ imdb_rating: '8' }), 'VideoDetails', 'imdbRating'],
    ['posters that are not a list', () => VideoDetails.fromJson({ posters: {} }), 'VideoDetails', 'posters'],
    [
      '"seasons" that are not a list',
      () => VideoDetails.fromJson({ seasons: 'none' }),
      'VideoDetails',
      'seasons',
    ],
    [
      '"previews" that are not a list',
      () => HomeModel.fromJson({ results: { previews: {} } }),
      'PreviewsModel',
      null,
    ],
    ['a page number as text', () => VideoListModel.fromJson({ page: '1' }), 'VideoListModel', 'page'],
  ])('%s is a reading error', (_case, read, model, field) => {
    // `read` is handed over uncalled so that `toThrow` can catch the error. The message is left
    // out of the match and may be reworded freely.
    expect(read).toThrow(expect.objectContaining({ name: 'ModelReadError', model, field }));
  });

  it('leaves out null and unreadable titles of a page and keeps the rest in order', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Elements two and three are dropped, one for being null and one for its text id, which leaves
    // 1 and 4 in their old order.
    const page = VideoListModel.fromJson({ page: 1, results: [{ id: 1 }, null, { id: 'x' }, { id: 4 }] });
    expect(page.results?.map((t) => t.id)).toEqual([1, 4]);
    const home = HomeModel.fromJson({
      results: { previews: [null, { id: 2 }], genres: [{ id: 'bad' }, { id: 3 }] },
    });
    expect(home.previews?.items?.map((p) => p.id)).toEqual([2]);
    expect(home.genres?.map((g) => g.id)).toEqual([3]);
    // Four elements are dropped across three lists: two titles, one preview and one genre. Three
    // calls fit one warning per affected list; a warning per element would make four.
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it('leaves out a bad episode without losing its season', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const season = SeasonDetails.fromJson({
      id: 1,
      episodes: [
        { id: 1, order: 'first' },
        { id: 2, order: 2 },
      ],
    });
    // The text `order` breaks episode 1 only. The error stops at the nearest list, so the season
    // and episode 2 survive.
    expect(season.episodes?.map((e) => e.id)).toEqual([2]);
  });
});
