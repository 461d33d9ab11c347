// What happens on the library browser: lists arriving, the filter, the preview and opening a title.
import type { GenreItem, GenresList, VideoDetails, VideoListModel } from '../../Models/catalogue_models';

/**
 * The type string tells the variants apart, so checking it narrows the payload. The list and genre
 * payloads admit null, and a handler has to cope with that before reading results.
 */
export type MoviesPageAction =
  | { type: 'MoviesPageAction.action' }
  | { type: 'MoviesPageAction.initMovies'; payload: VideoListModel | null }
  | { type: 'MoviesPageAction.loadMore'; payload: VideoListModel | null }
  | { type: 'MoviesPageAction.initTVShows'; payload: VideoListModel | null }
  | { type: 'MoviesPageAction.viewUpdated' }
  | { type: 'MoviesPageAction.onCellTapped'; payload: VideoDetails }
  | { type: 'MoviesPageAction.filterChanged' }
  | { type: 'MoviesPageAction.loadGenres'; payload: GenresList | null }
  | { type: 'MoviesPageAction.genreFilter'; payload: GenreItem | null }
  | { type: 'MoviesPageAction.onSearch'; payload: string }
  | { type: 'MoviesPageAction.onResetList' }
  | { type: 'MoviesPageAction.onPreview'; payload: readonly [VideoDetails, number] };

/**
 * Builds the action objects in one place, so that callers such as the title rows need not repeat
 * type strings. The methods only wrap their argument: no copy, no check and no dispatch.
 */
export class MoviesPageActionCreator {
  /**
   * One shared object is enough because it carries no payload.
   */
  static readonly action: MoviesPageAction = { type: 'MoviesPageAction.action' };

  static onInitMovies(list: VideoListModel | null): MoviesPageAction {
    return { type: 'MoviesPageAction.initMovies', payload: list };
  }

  static onLoadMore(list: VideoListModel | null): MoviesPageAction {
    return { type: 'MoviesPageAction.loadMore', payload: list };
  }

  /**
   * Sent when a title row is tapped, with the row's own record as payload.
   */
  static cellTapped(title: VideoDetails): MoviesPageAction {
    return { type: 'MoviesPageAction.onCellTapped', payload: title };
  }

  static loadGenres(genres: GenresList | null): MoviesPageAction {
    return { type: 'MoviesPageAction.loadGenres', payload: genres };
  }

  static onGenreFilter(genre: GenreItem | null): MoviesPageAction {
    return { type: 'MoviesPageAction.genreFilter', payload: genre };
  }

  static onResetList(): MoviesPageAction {
    return { type: 'MoviesPageAction.onResetList' };
  }

  /**
   * The payload is a pair whose second entry is always 1 when built here. The title rows send this
   * on focus, but only once the presses have rested, so a held arrow does not preview each title
   * it passes.
   */
  static onPreview(title: VideoDetails): MoviesPageAction {
    return { type: 'MoviesPageAction.onPreview', payload: [title, 1] };
  }
}
