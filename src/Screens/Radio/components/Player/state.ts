import type { RadioListModel } from '../../../../Models/radio_models';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';

/** The radio player panel's state (not the title player page's). */
export class PlayerState {
  /** The playing station's position. */
  index = -1;
  stations: RadioListModel | null = null;
  controller: ControllerPlayer | null = null;
  /** The chosen station cannot be played. */
  unavailable = false;

  clone(): PlayerState {
    return Object.assign(new PlayerState(), this);
  }
}
