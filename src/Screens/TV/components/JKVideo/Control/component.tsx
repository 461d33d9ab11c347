// The full-screen page's body for the option-player variant: the live overlay over the player
// component's own option player, derived afresh from the player component's state on every read.
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../../platform/pages/page';
import { OptionPlayerState, type OptionPlayer } from '../../../../../platform/player/option_player';
import { OptionPlayerView } from '../../../../../platform/player/player_view';
import { LiveOverlay, type LivePlayerSide } from '../../../../../Widgets/LiveOverlay/LiveOverlay';
import { JKProgressBar } from '../../../../../Widgets/ProgressBar/JKProgressBar';
import { overlayActions } from '../../LivePlayer/control_actions';
import { useKeepScreenOn } from '../../LivePlayer/keep_screen_on';
import { LiveNotice } from '../../LivePlayer/player_frame';
import { JKVideoActionCreator } from '../action';
import type { JKVideoState } from '../state';
import { ControlState } from './state';

export const ControlAction = { action: 'ControlAction.action' } as const;
type ControlActionValue = { type: typeof ControlAction.action };

/**
 * Most answers are functions, so the overlay reads the player as it is when it asks; hasPlayer and
 * picture are fixed when this object is built. A null player is allowed throughout: it is not
 * playing, counts as waiting and measures 0 by 0.
 */
function optionSide(player: OptionPlayer | null, open: boolean): LivePlayerSide {
  return {
    hasPlayer: player !== null,
    variant: 'option',
    isPlaying: () => player?.state === OptionPlayerState.started,
    pictureState: () => {
      switch (player?.state) {
        case OptionPlayerState.error:
          return 'error';
        case OptionPlayerState.started:
          return 'picture';
        case OptionPlayerState.paused:
          return 'paused';
        // Everything else counts as waiting, including a null player, whose state reads as
        // undefined.
        default:
          return 'waiting';
      }
    },
    pictureSize: () => player?.value.size ?? { width: 0, height: 0 },
    subscribe: (listener) => {
      player?.addListener(listener);
      // Uses the same captured player as the line above, so the listener leaves the player it was
      // added to even if the component holds another one by then.
      return () => player?.removeListener(listener);
    },
    // a closing page gives the picture back to the TV page's frame at once
    picture: open ? <OptionPlayerView player={player} fit="cover" /> : null,
    // A bar needs a positive duration, so a stream reporting 0 gets none. The key joins player id
    // and duration: when either changes, the bar is mounted afresh instead of being updated.
    seekBar: (onStep) =>
      player && player.value.duration > 0 ? (
        <JKProgressBar key={`${player.playerId}:${player.value.duration}`} player={player} onStep={onStep} />
      ) : null,
    // True for a null player too; only the error state turns it off.
    backReplaysLive: () => player?.state !== OptionPlayerState.error,
  };
}

function ControlView({ state, dispatch }: { state: ControlState; dispatch: Dispatch }): ReactElement {
  useKeepScreenOn();
  return (
    <div className="live-full-screen-page" data-live-control="option">
      <LiveOverlay
        data={{ ...state, event: null }}
        player={optionSide(state.player, state.open)}
        actions={overlayActions(dispatch, JKVideoActionCreator)}
      />
      {state.notice ? <LiveNotice channel={state.notice} /> : null}
    </div>
  );
}

export const ControlComponent = createComponent<ControlState, ControlActionValue>({
  name: 'ControlComponent',
  reducer: { [ControlAction.action]: (state) => state.clone() },
  view: (state, dispatch) => <ControlView state={state} dispatch={dispatch} />,
});

export const ControlConnector: Connector<JKVideoState, ControlState> = {
  get(parent) {
    const state = new ControlState();
    state.type = parent.mediType;
    state.channel = parent.tvChannel;
    state.channels = parent.channels;
    state.epg = parent.epg;
    state.hitTry = parent.hitTry;
    state.player = parent.player;
    state.notice = parent.runtime.notice;
    state.open = parent.runtime.fullScreen;
    return state;
  },
  // Only the channel goes back to the parent. The other fields are filled from the parent again by
  // the next get, so a change made to them here does not last.
  set(parent, child) {
    parent.tvChannel = child.channel;
  },
};
