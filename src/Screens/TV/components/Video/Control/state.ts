// What the full-screen page of the controller-player variant receives from the player component.
import type { EpgModel } from '../../../../../Models/channel_models';
import type { ControllerPlayer } from '../../../../../platform/player/controller_player';
import { LiveControlState } from '../../LivePlayer/live_control';

export class ControlState extends LiveControlState<ControllerPlayer> {
  event: EpgModel | null = null;

  override get playingEvent(): EpgModel | null {
    return this.event;
  }

  clone(): ControlState {
    const copy = this.copyInto(new ControlState());
    copy.event = this.event;
    return copy;
  }
}
