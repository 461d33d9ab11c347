// One season of a series on a page of its own: the season with its episodes and the series record.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import { SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';

export class SeasonDetailPageState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  seasonDetail: SeasonDetails | null = null;
  videoetail: VideoDetails = new VideoDetails();

  clone(): SeasonDetailPageState {
    return Object.assign(new SeasonDetailPageState(), this);
  }
}

/** The arguments "seasonDetail" and "videoetail" (so spelled by every opener). */
export function initState(args: RouteArgs): SeasonDetailPageState {
  const state = new SeasonDetailPageState();
  state.seasonDetail = args.seasonDetail instanceof SeasonDetails ? args.seasonDetail : null;
  state.videoetail = args.videoetail instanceof VideoDetails ? args.videoetail : new VideoDetails();
  return state;
}
