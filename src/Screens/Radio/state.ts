// The radio page's state: the stations, the one shown in the header (the focused row), the one
// playing and its controller.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import { PlayerSession } from '../../Helper/player_session';
import { RadioDetails, RadioListModel } from '../../Models/radio_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import type { ListScrollController } from '../../Widgets/list_scroll_controller';

function emptyList(): RadioListModel {
  const list = new RadioListModel();
  list.results = [];
  return list;
}

/** An opaque colour from a random value below 0xFFFFFF, taken as its red, green and blue. */
export function randomBackground(random: () => number = Math.random): Color {
  return (0xff000000 | Math.floor(random() * 0xffffff)) >>> 0;
}

export class RadioPageState implements GlobalBaseState {
  listScrollController: ListScrollController | null = null;
  radioListModel: RadioListModel = emptyList();
  /** the station being played; unset until the first choice */
  controller: ControllerPlayer | null = null;
  /** 0 at first, -1 once the list has arrived, then the position of the station playing */
  index = 0;
  /** the station the header shows (the focused row) */
  station: RadioDetails = new RadioDetails();
  /** the last station chosen has no stream to play */
  unavailable = false;
  /** drawn once per page, so a rebuild on every key never changes it */
  readonly backgroundColor: Color;
  /** the stream requests, timers and controllers of the page, shared by every clone */
  readonly session: PlayerSession;
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  constructor(backgroundColor: Color = randomBackground(), session = new PlayerSession()) {
    this.backgroundColor = backgroundColor;
    this.session = session;
  }

  clone(): RadioPageState {
    return Object.assign(new RadioPageState(this.backgroundColor, this.session), this);
  }
}

export function initState(_args: RouteArgs): RadioPageState {
  return new RadioPageState();
}
