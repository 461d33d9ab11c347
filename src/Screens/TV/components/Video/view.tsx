// The frame of the controller-player variant: the offline text once retries are spent, "Connecting
// ..." while they remain, the picture once it has a height, a spinner before that.
import type { ReactElement } from 'react';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { ControllerPlayerView } from '../../../../platform/player/player_view';
import {
  CONNECTING,
  FrameSpinner,
  FrameText,
  LiveNotice,
  PlayerFrame,
  STREAM_OFFLINE,
  usePlayerValue,
} from '../LivePlayer/player_frame';
import type { VideoState } from './state';

type Shown = 'offline' | 'connecting' | 'picture' | 'waiting';

function shownOf(controller: ControllerPlayer, hitTry: number): Shown {
  if (controller.hasError) return hitTry === 0 ? 'offline' : 'connecting';
  return controller.value.size.height > 0 ? 'picture' : 'waiting';
}

function Content({ state }: { state: VideoState }): ReactElement {
  const controller = state.controller;
  const shown = usePlayerValue(controller, (c) => shownOf(c, state.hitTry), 'waiting' as Shown);
  if (!controller) return state.offline ? <FrameText text={STREAM_OFFLINE} size={15} /> : <FrameSpinner />;
  if (shown === 'offline') return <FrameText text={STREAM_OFFLINE} size={15} />;
  if (shown === 'connecting') return <FrameText text={CONNECTING} size={18} />;
  return (
    <>
      {/* the picture is drawn in the full-screen page while that is open */}
      {state.runtime.fullScreen ? null : (
        <div className="live-frame-picture" key={state.runtime.frameKey}>
          <div className="live-picture-box">
            <ControllerPlayerView controller={controller} fit="contain" />
          </div>
        </div>
      )}
      {shown === 'waiting' ? <FrameSpinner /> : null}
    </>
  );
}

export function videoView(state: VideoState): ReactElement {
  return (
    <>
      <PlayerFrame channel={state.tvChannel} variant="controller">
        <Content state={state} />
      </PlayerFrame>
      <LiveNotice channel={state.runtime.notice} />
    </>
  );
}
