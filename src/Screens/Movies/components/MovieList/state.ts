// What the title list reads of the library browser's state.
import type { VideoListModel } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class MovieListState {
  movieList: VideoListModel | null = null;
  scrollController: ScrollController | null = null;
  filterFocused = false;
  previewIndex = 0;
  listEmpty = false;

  clone(): MovieListState {
    return Object.assign(new MovieListState(), this);
  }
}
