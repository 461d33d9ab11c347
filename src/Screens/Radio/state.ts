// The radio section: the station list, the station played and the header's station.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import { PlayerSession } from '../../Helper/player_session';
import { RadioDetails, RadioListModel } from '../../Models/radio_models';
import type { AppUser } from '../../Models/user_premium';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import type { RadioListScrollController } from './list_scroll';

export class RadioPageState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  listScrollController: RadioListScrollController | null = null;
  radioListModel: RadioListModel = Object.assign(new RadioListModel(), { results: [] });
  /** The station being played; unset until the first choice. */
  controller: ControllerPlayer | null = null;
  /** The playing station's position: 0 at first, -1 once the list is in, then the chosen one. */
  index = 0;
  /** The station the header shows (the focused row's). */
  station: RadioDetails = new RadioDetails();
  /** The chosen station has no stream, or its stream failed. */
  unavailable = false;
  /** The backdrop colour of this visit (0xRRGGBB), drawn once. */
  background = 0;
  /** Shared by every clone: request generation, timers, the controllers made. */
  session = new PlayerSession();

  clone(): RadioPageState {
    return Object.assign(new RadioPageState(), this);
  }
}

export function initState(): RadioPageState {
  return new RadioPageState();
}
