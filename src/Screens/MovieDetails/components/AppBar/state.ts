/*
 * Carries what the app bar draws from; clone is shallow, so copies share the controller and
 * details.
 */
import { VideoDetails } from '../../../../Models/catalogue_models';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';

export class AppBarState {
  scrollController: ScrollController | null = null;
  details: VideoDetails = new VideoDetails();

  clone(): AppBarState {
    return Object.assign(new AppBarState(), this);
  }
}
