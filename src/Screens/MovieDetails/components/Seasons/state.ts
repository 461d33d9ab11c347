/*
 * Holds the title's record and the page's scroll controller for the seasons row; both are null
 * until the connector fills them.
 */
import type { VideoDetails } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class SeasonState {
  details: VideoDetails | null = null;
  scrollController: ScrollController | null = null;

  clone(): SeasonState {
    return Object.assign(new SeasonState(), { scrollController: this.scrollController });
  }
}
