/*
 * Holds what the cover takes from the details page; while details is null, the cover shows a
 * placeholder instead of the slideshow.
 */
import { VideoDetails } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class CoverState {
  heroTag: string | null = null;
  posters: unknown[] = [];
  backdrops: unknown[] = [];
  id: number | null = null;
  scrollController: ScrollController | null = null;
  details: VideoDetails | null = null;

  clone(): CoverState {
    return new CoverState();
  }
}
