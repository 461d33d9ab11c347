// The frame of the controller-player variant: the offline text once retries are spent, "Connecting
// ..." while they remain, the picture once it has a height, a spinner before that.
import type { ReactElement } from 'react';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { ControllerPlayerView } from '../../../../platform/player/player_view';
import {
  FailedText,
  FramePicture,
  FrameSpinner,
  liveFrameView,
  OfflineText,
  usePlayerValue,
} from '../LivePlayer/player_frame';
import type { VideoState } from './state';
import { VideoAction } from './action';

type Shown = 'failed' | 'picture' | 'waiting';

function shownOf(controller: ControllerPlayer): Shown {
  if (controller.hasError) return 'failed';
  return controller.value.size.height > 0 ? 'picture' : 'waiting';
}

function Content({ state }: { state: VideoState }): ReactElement {
  const controller = state.controller;
  const shown = usePlayerValue(controller, shownOf, 'waiting' as Shown);
  if (!controller) return state.offline ? <OfflineText /> : <FrameSpinner />;
  if (shown === 'failed') return <FailedText hitTry={state.hitTry} />;
  return (
    <>
      <FramePicture runtime={state.runtime}>
        <ControllerPlayerView controller={controller} fit="contain" />
      </FramePicture>
      {shown === 'waiting' ? <FrameSpinner /> : null}
    </>
  );
}

export const videoView = liveFrameView<VideoState>('controller', Content, VideoAction.shown);
