// What the radio player panel reads of the page: the playing position, the stations and the
// station controller.
import { RadioListModel } from '../../../../Models/radio_models';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';

export class PlayerState {
  index = 0;
  radioListModel: RadioListModel = new RadioListModel();
  controller: ControllerPlayer | null = null;
  /** the last station chosen has no stream to play */
  unavailable = false;

  clone(): PlayerState {
    return Object.assign(new PlayerState(), this);
  }
}
