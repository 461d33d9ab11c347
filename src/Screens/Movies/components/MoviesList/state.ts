// What the poster grid reads of the library browser's state (the same fields as the title list).
import type { VideoListModel } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class MoviesListState {
  movieList: VideoListModel | null = null;
  scrollController: ScrollController | null = null;
  filterFocused = false;
  previewIndex = 0;
  listEmpty = false;

  clone(): MoviesListState {
    return Object.assign(new MoviesListState(), this);
  }
}
