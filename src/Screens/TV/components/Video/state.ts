// The state of the live player on the controller player: a new controller at every start.
import type { EpgModel } from '../../../../Models/channel_models';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { LivePlayerState } from '../LivePlayer/live_state';

export class VideoState extends LivePlayerState {
  /** The current controller; replaced by every start. */
  controller: ControllerPlayer | null = null;
  /** The guide event chosen for playback as a recording. */
  event: EpgModel | null = null;

  clone(): VideoState {
    const copy = this.copyInto(new VideoState());
    copy.controller = this.controller;
    copy.event = this.event;
    return copy;
  }
}
