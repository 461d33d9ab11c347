import type { GenreItem, VideoDetails } from '../../../../Models/catalogue_models';
import type { HomeScrollController } from '../../state';

/** What the tabs and the row show of the page; null where the page has none. */
export class HomeListsState {
  genres: GenreItem[] | null = null;
  trended: VideoDetails[] | null = null;
  scrollController: HomeScrollController | null = null;
  selectedGenre: GenreItem | null = null;

  clone(): HomeListsState {
    return Object.assign(new HomeListsState(), this);
  }
}
