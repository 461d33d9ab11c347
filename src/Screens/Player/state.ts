// The page that plays a film or an episode with the controller player.
import { TitlePlayerState } from '../../Helper/title_player_state';
import type { RouteArgs } from '../../platform/pages/page';
import type { ControllerPlayer } from '../../platform/player/controller_player';

export class PlayerState extends TitlePlayerState {
  /** The page's player; a new one for every stream. */
  controller: ControllerPlayer | null = null;

  clone(): PlayerState {
    return this.cloneInto(new PlayerState());
  }
}

export function initState(args: RouteArgs): PlayerState {
  return new PlayerState().withArgs(args);
}
