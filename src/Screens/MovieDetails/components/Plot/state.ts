/*
 * Holds what the plot panel draws from; the record and the scroll controller may be null, so
 * readers need a fallback.
 */
import type { VideoDetails } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class PlotState {
  heroTag: string | null = null;
  posters: unknown[] = [];
  id: number | null = null;
  scrollController: ScrollController | null = null;
  details: VideoDetails | null = null;

  clone(): PlotState {
    return new PlotState();
  }
}
