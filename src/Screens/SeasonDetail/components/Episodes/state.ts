/*
 * Holds what the episode grid draws; clones are shallow and share both objects.
 */
import { VideoDetails, type SeasonDetails } from '../../../../Models/catalogue_models';

export class EpisodesState {
  seasonDetail: SeasonDetails | null = null;
  videoetail: VideoDetails = new VideoDetails();

  clone(): EpisodesState {
    return Object.assign(new EpisodesState(), this);
  }
}
