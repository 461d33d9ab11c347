// What the full-screen page of the option-player variant receives from the player component.
import type { OptionPlayer } from '../../../../../platform/player/option_player';
import { LiveControlState } from '../../LivePlayer/live_control';

export class ControlState extends LiveControlState<OptionPlayer> {
  clone(): ControlState {
    return this.copyInto(new ControlState());
  }
}
