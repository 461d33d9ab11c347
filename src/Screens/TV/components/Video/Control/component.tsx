// The full-screen page's body for the controller-player variant: the live overlay over the player
// component's own controller, derived afresh from the player component's state on every read.
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../../platform/pages/page';
import type { ControllerPlayer } from '../../../../../platform/player/controller_player';
import { ControllerPlayerView } from '../../../../../platform/player/player_view';
import { LiveOverlay, type LivePlayerSide } from '../../../../../Widgets/LiveOverlay/LiveOverlay';
import { ProgressBar } from '../../../../../Widgets/ProgressBar/ProgressBar';
import { overlayActions } from '../../LivePlayer/control_actions';
import { useKeepScreenOn } from '../../LivePlayer/keep_screen_on';
import { LiveNotice } from '../../LivePlayer/player_frame';
import { VideoActionCreator } from '../action';
import type { VideoState } from '../state';
import { ControlState } from './state';

export const ControlAction = { action: 'ControlAction.action' } as const;
type ControlActionValue = { type: typeof ControlAction.action };

/**
 * Adapts a controller to what the overlay expects of a player. The function members read the
 * controller when they are called, so they report its current values, while `hasPlayer` and
 * `picture` are fixed at the render that built the object. A null controller is allowed: it counts
 * as not playing, waiting and of size 0 by 0.
 */
function controllerSide(controller: ControllerPlayer | null, open: boolean): LivePlayerSide {
  return {
    hasPlayer: controller !== null,
    variant: 'controller',
    isPlaying: () => controller?.value.isPlaying === true,
    pictureState: () => {
      if (!controller) return 'waiting';
      // The error is tested before the size, because a stream that fails after showing a picture
      // may still have a height above 0 and would otherwise count as a picture.
      if (controller.hasError) return 'error';
      // A height of 0 means no frame size is known yet: 1080 gives 'picture', 0 gives 'waiting'.
      return controller.value.size.height > 0 ? 'picture' : 'waiting';
    },
    pictureSize: () => controller?.value.size ?? { width: 0, height: 0 },
    subscribe: (listener) => {
      controller?.addListener(listener);
      // Removal uses the controller captured by this call, so a listener is taken off the same
      // player it was added to, even after the state has moved on to another one.
      return () => controller?.removeListener(listener);
    },
    // a closing page gives the picture back to the TV page's frame at once
    picture: open ? <ControllerPlayerView controller={controller} fit="contain" /> : null,
    // Without a positive duration there is nothing to seek in, so no bar is drawn. The key joins
    // player and duration, so a change of either mounts a new bar rather than keeping the old
    // one's internal state.
    seekBar: (onStep) =>
      controller && controller.value.duration > 0 ? (
        <ProgressBar
          key={`${controller.playerId}:${controller.value.duration}`}
          controller={controller}
          onStep={onStep}
        />
      ) : null,
    // a recording that failed goes back to live TV on Back
    backReplaysLive: () => controller?.hasError === true,
  };
}

function ControlView({ state, dispatch }: { state: ControlState; dispatch: Dispatch }): ReactElement {
  useKeepScreenOn();
  return (
    <div className="live-full-screen-page" data-live-control="controller">
      <LiveOverlay
        data={state}
        player={controllerSide(state.controller, state.open)}
        actions={overlayActions(dispatch, VideoActionCreator)}
      />
      {state.notice ? <LiveNotice channel={state.notice} /> : null}
    </div>
  );
}

export const ControlComponent = createComponent<ControlState, ControlActionValue>({
  name: 'ControlComponent',
  reducer: { [ControlAction.action]: (state) => state.clone() },
  // Drawn as an element rather than called as a function, so that the hook in ControlView runs
  // inside a React component of its own.
  view: (state, dispatch) => <ControlView state={state} dispatch={dispatch} />,
});

export const ControlConnector: Connector<VideoState, ControlState> = {
  get(parent) {
    const state = new ControlState();
    state.type = parent.mediType;
    state.channel = parent.tvChannel;
    state.channels = parent.channels;
    state.epg = parent.epg;
    state.event = parent.event;
    state.hitTry = parent.hitTry;
    state.controller = parent.controller;
    state.notice = parent.runtime.notice;
    state.open = parent.runtime.fullScreen;
    return state;
  },
  // Only the channel travels back to the player component. A change to another field of the child
  // is not written to the parent, and the next read builds a new state without it.
  set(parent, child) {
    parent.tvChannel = child.channel;
  },
};
