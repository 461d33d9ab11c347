import type { VideoDetails } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class SimillarState {
  id: number | null = null;
  /** null while the page has no record or the record no list */
  similar: VideoDetails[] | null = null;
  similarController: ScrollController | null = null;

  clone(): SimillarState {
    return Object.assign(new SimillarState(), this);
  }
}
