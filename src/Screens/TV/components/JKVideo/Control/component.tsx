// The full-screen page's body for the option-player variant: the live overlay over the player
// component's own option player.
import { OptionPlayerState, type OptionPlayer } from '../../../../../platform/player/option_player';
import { OptionPlayerView } from '../../../../../platform/player/player_view';
import type { LivePlayerSide } from '../../../../../Widgets/LiveOverlay/LiveOverlay';
import { JKProgressBar } from '../../../../../Widgets/ProgressBar/JKProgressBar';
import { listenTo, liveControl } from '../../LivePlayer/live_control';
import { JKVideoActionCreator } from '../action';
import type { JKVideoState } from '../state';
import { ControlState } from './state';

function optionSide(player: OptionPlayer | null, open: boolean, offline: boolean): LivePlayerSide {
  return {
    hasPlayer: player !== null,
    variant: 'option',
    isPlaying: () => player?.state === OptionPlayerState.started,
    pictureState: () => {
      // the player stopped for a channel without a stream: the page says so, not a spinner
      if (offline && player?.state !== OptionPlayerState.started) return 'offline';
      switch (player?.state) {
        case OptionPlayerState.error:
          return 'error';
        case OptionPlayerState.started:
          return 'picture';
        case OptionPlayerState.paused:
          return 'paused';
        default:
          return 'waiting';
      }
    },
    pictureSize: () => player?.value.size ?? { width: 0, height: 0 },
    subscribe: listenTo(player),
    // a closing page gives the picture back to the TV page's frame at once
    picture: open ? <OptionPlayerView player={player} fit="cover" /> : null,
    seekBar: (onStep) =>
      player && player.value.duration > 0 ? (
        <JKProgressBar key={`${player.playerId}:${player.value.duration}`} player={player} onStep={onStep} />
      ) : null,
    backReplaysLive: () => player?.state !== OptionPlayerState.error,
  };
}

export const { ControlComponent, ControlConnector } = liveControl<JKVideoState, OptionPlayer, ControlState>({
  variant: 'option',
  newState: () => new ControlState(),
  fill(state, parent) {
    state.player = parent.player;
  },
  side: optionSide,
  creators: JKVideoActionCreator,
});
