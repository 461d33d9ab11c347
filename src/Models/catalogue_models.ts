// The video-on-demand catalogue as the server answers it: titles, seasons, episodes, genres and
// pages of titles.
import {
  anyText,
  bool,
  declareModel,
  integer,
  list,
  rawList,
  real,
  text,
  type ObjectReader,
} from './json_reader';

/** One film or series, in the lists and in full detail (the answer of "Movie"). */
export class VideoDetails extends declareModel('VideoDetails', {
  id: integer('id'),
  name: anyText('name'),
  censored: bool('censored'),
  isFree: bool('is_free'),
  isFavorite: bool('is_favorite'),
  watchList: bool('watch_list'),
  isParental: bool('parent_list'),
  trailers: rawList('trailers'),
  /** Each entry an object with "id", "name" and "poster" (an empty text means no photo). */
  cast: rawList('cast'),
  plot: text('plot'),
  mpaaRating: real('mpaa_rating', { default: 0 }),
  /** Out of 10; 0 shows no rating. */
  imdbRating: real('imdb_rating', { default: 0 }),
  age: integer('age'),
  year: integer('year'),
  /** Each entry an object with at least "title". */
  genreIds: rawList('genre_ids'),
  country: text('country'),
  director: text('director'),
  /** Minutes; 0 shows no running time. */
  runtime: integer('runtime', { default: 0 }),
  subtitles: rawList('subtitles'),
  /** "TV Series" marks a series. */
  mediaType: text('media_type'),
  /** Each entry an object with "id" and "name" (the file name). */
  backdrops: rawList('backdrops'),
  posters: rawList('posters'),
  /** Quality labels (texts). */
  quality: rawList('quality'),
  similar: list('similar', (): ObjectReader<VideoDetails> => VideoDetails),
  seasons: list('seasons', () => SeasonDetails),
}) {}

/** One season of a series with its episodes. */
export class SeasonDetails extends declareModel('SeasonDetails', {
  id: integer('id'),
  streamId: integer('stream_id'),
  seasonName: text('season_name'),
  seasonNumber: integer('season_number'),
  /** As the server writes it; null (not "null") when absent. */
  airDate: anyText('air_date', { absent: null }),
  episodeCount: integer('episodes_count'),
  coverId: integer('cover_id'),
  cover: text('cover'),
  episodes: list('episodes', () => EpisodeDetails),
}) {}

/** One episode. */
export class EpisodeDetails extends declareModel('EpisodeDetails', {
  id: integer('id'),
  streamId: integer('stream_id'),
  title: anyText('title'),
  order: integer('order'),
  plot: text('plot'),
  releaseDate: anyText('release_date'),
  /** How many playable files the episode has. */
  files: integer('files'),
  coverId: integer('cover_id'),
  poster: text('cover'),
}) {}

/** One genre, or one row of a home page with its titles. */
export class GenreItem extends declareModel('GenreItem', {
  id: integer('id'),
  title: text('title'),
  items: list('items', () => VideoDetails),
  /** How many titles the genre has in all. */
  itemsCount: integer('itemsCount'),
}) {}

/** The answer of "Genres". */
export class GenresList extends declareModel(
  'GenresList',
  { genres: list('genres', () => GenreItem) },
  { inside: 'results' },
) {}

/** One page of titles: the answer of "Movies" and "/VodSearch". */
export class VideoListModel extends declareModel('VideoListModel', {
  page: integer('page'),
  totalResults: integer('total_results'),
  totalPages: integer('total_pages'),
  results: list('results', () => VideoDetails),
}) {}

/** Similar titles, or further titles of a home row: the answer of "Simillar" and "moreGenreItems". */
export class SimmillarListModel extends declareModel('SimmillarListModel', {
  results: list('results', () => VideoDetails),
}) {}
