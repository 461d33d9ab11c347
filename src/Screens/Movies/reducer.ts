// Pure updates of the library browser's state: every entry starts from a clone.
import { GenresList, type VideoListModel } from '../../Models/catalogue_models';
import type { ReducerTable } from '../../platform/pages/page';
import type { MoviesPageAction } from './action';
import type { MoviesPageState } from './state';

const rebuild = (s: MoviesPageState): MoviesPageState => s.clone();

/** a page with its list of titles; a reply without one is taken as an empty page */
function withTitles(list: VideoListModel): VideoListModel {
  if (!list.results) list.results = [];
  return list;
}

export const reducer: ReducerTable<MoviesPageState, MoviesPageAction> = {
  'MoviesPageAction.action': rebuild,
  'MoviesPageAction.filterChanged': rebuild,
  'MoviesPageAction.viewUpdated': rebuild,
  'MoviesPageAction.initMovies': (s, a) => {
    if (!a.payload) return s;
    const n = s.clone();
    n.movieList = withTitles(a.payload);
    n.preview = n.movieList.results?.[0] ?? null;
    n.listEmpty = (n.movieList.results?.length ?? 0) === 0;
    n.listFailed = false;
    return n;
  },
  'MoviesPageAction.initTVShows': (s, a) => {
    if (!a.payload) return s;
    const n = s.clone();
    n.tvShowList = a.payload;
    return n;
  },
  'MoviesPageAction.loadMore': (s, a) => {
    const list = s.movieList;
    if (!a.payload || !list) return s;
    // the list record grows in place: both list views keep the one they hold
    list.page = a.payload.page;
    list.results = [...(list.results ?? []), ...(a.payload.results ?? [])];
    return s.clone();
  },
  'MoviesPageAction.loadGenres': (s, a) => {
    const n = s.clone();
    n.genreList = a.payload ?? new GenresList();
    return n;
  },
  'MoviesPageAction.onResetList': (s) => {
    const n = s.clone();
    n.movieList = null;
    n.preview = null;
    n.listFailed = false;
    // the search dialog puts its results here next: pending filter and page answers are stale
    n.listFromSearch = true;
    n.lists.take();
    return n;
  },
};
