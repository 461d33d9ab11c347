// The full-screen page's body for the controller-player variant: the live overlay over the player
// component's own controller.
import type { ControllerPlayer } from '../../../../../platform/player/controller_player';
import { ControllerPlayerView } from '../../../../../platform/player/player_view';
import type { LivePlayerSide } from '../../../../../Widgets/LiveOverlay/LiveOverlay';
import { ProgressBar } from '../../../../../Widgets/ProgressBar/ProgressBar';
import { listenTo, liveControl } from '../../LivePlayer/live_control';
import { VideoActionCreator } from '../action';
import type { VideoState } from '../state';
import { ControlState } from './state';

function controllerSide(
  controller: ControllerPlayer | null,
  open: boolean,
  offline: boolean,
): LivePlayerSide {
  return {
    // a channel without a stream has released its controller: the page still says so and keeps its keys
    hasPlayer: controller !== null || offline,
    variant: 'controller',
    isPlaying: () => controller?.value.isPlaying === true,
    pictureState: () => {
      if (!controller) return offline ? 'offline' : 'waiting';
      if (controller.hasError) return 'error';
      return controller.value.size.height > 0 ? 'picture' : 'waiting';
    },
    pictureSize: () => controller?.value.size ?? { width: 0, height: 0 },
    subscribe: listenTo(controller),
    // a closing page gives the picture back to the TV page's frame at once
    picture: open ? <ControllerPlayerView controller={controller} fit="contain" /> : null,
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

export const { ControlComponent, ControlConnector } = liveControl<VideoState, ControllerPlayer, ControlState>(
  {
    variant: 'controller',
    newState: () => new ControlState(),
    fill(state, parent) {
      state.player = parent.controller;
      state.event = parent.event;
    },
    side: controllerSide,
    creators: VideoActionCreator,
  },
);
