// The state of the live player on the option player: one player for the component's life, reset
// and reused by every start.
import type { OptionPlayer, OptionPlayerState } from '../../../../platform/player/option_player';
import { liveDeps } from '../LivePlayer/live_deps';
import { LivePlayerState } from '../LivePlayer/live_state';

export class JKVideoState extends LivePlayerState {
  /** Made together with the state; never replaced. */
  player: OptionPlayer;
  /** The player's state as the tick last saw it. */
  playerState: OptionPlayerState | null = null;

  constructor(player: OptionPlayer = liveDeps().newOptionPlayer()) {
    super();
    this.player = player;
  }

  clone(): JKVideoState {
    const copy = this.copyInto(new JKVideoState(this.player));
    copy.playerState = this.playerState;
    return copy;
  }
}
