// The page that plays a film or an episode with the option player.
import { TitlePlayerState } from '../../Helper/title_player_state';
import type { RouteArgs } from '../../platform/pages/page';
import { OptionPlayer } from '../../platform/player/option_player';

/** Makes the page's one player (tests give one on a fake engine). */
export let makeOptionPlayer = (): OptionPlayer => new OptionPlayer();

export function setOptionPlayerMakerForTest(maker: (() => OptionPlayer) | null): void {
  makeOptionPlayer = maker ?? (() => new OptionPlayer());
}

export class VideoPlayerState extends TitlePlayerState {
  /** The page's one player, made with the first state and reused for every stream. */
  player!: OptionPlayer;

  clone(): VideoPlayerState {
    return this.cloneInto(new VideoPlayerState());
  }
}

export function initState(args: RouteArgs): VideoPlayerState {
  const state = new VideoPlayerState().withArgs(args);
  state.player = makeOptionPlayer();
  return state;
}
