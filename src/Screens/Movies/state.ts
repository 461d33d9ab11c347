// The library browser's state: the list of titles shown, the filter chosen in the panel and the
// title previewed in the header.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import {
  VideoListModel,
  type GenreItem,
  type GenresList,
  type VideoDetails,
} from '../../Models/catalogue_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import type { ScrollController } from '../../platform/focus/scroll_controller';
import type { MoreLoader } from './more_loader';
import { NewestOnly } from '../../Helper/newest_only';

function emptyList(): VideoListModel {
  const list = new VideoListModel();
  list.results = [];
  return list;
}

export class MoviesPageState implements GlobalBaseState {
  /** none while a new list is loading */
  movieList: VideoListModel | null = emptyList();
  tvShowList: VideoListModel = emptyList();
  scrollController: ScrollController | null = null;
  genreList: GenresList | null = null;
  selectedGenre: GenreItem | null = null;
  preview: VideoDetails | null = null;
  filterFocused = false;
  listEmpty = false;
  searchFailed = false;
  /** the label of the chosen library type in the current locale; empty at start */
  libraryType = '';
  previewIndex = 0;
  /** the last list request got no usable answer: the list area says so instead of loading */
  listFailed = false;
  /** the list holds search results, which are not paged further */
  listFromSearch = false;
  /** the lists asked for, shared by every clone: an answer for an older one is dropped */
  readonly lists = new NewestOnly();
  moreLoader: MoreLoader | null = null;
  /** pending filter timers, released with the page */
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  constructor(timers: Set<ReturnType<typeof setTimeout>> = new Set()) {
    this.timers = timers;
  }

  clone(): MoviesPageState {
    // every field, the global ones included: the global store's hook runs only when the global
    // state changes, so a copy that dropped them would keep them unset until then
    return Object.assign(new MoviesPageState(this.timers), this);
  }
}

export function initState(_args: RouteArgs): MoviesPageState {
  return new MoviesPageState();
}
