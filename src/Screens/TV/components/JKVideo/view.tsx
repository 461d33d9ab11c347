// The frame of the option-player variant: "Connecting ..." while a failed stream has retries left,
// the offline text after them, the picture while started, a pause mark once stopped, a spinner
// otherwise.
import type { ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { OptionPlayerState } from '../../../../platform/player/option_player';
import { OptionPlayerView } from '../../../../platform/player/player_view';
import {
  FailedText,
  FramePicture,
  FrameSpinner,
  liveFrameView,
  OfflineText,
  usePlayerValue,
} from '../LivePlayer/player_frame';
import type { JKVideoState } from './state';
import { JKVideoAction } from './action';

function PauseMark(): ReactElement {
  const size = Adapt.px(35);
  return (
    <div className="live-frame-cover" data-live-paused="">
      <svg width={size} height={size} viewBox="0 0 24 24" fill="white" aria-label="paused">
        <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
      </svg>
    </div>
  );
}

function Content({ state }: { state: JKVideoState }): ReactElement {
  const player = state.player;
  // Read from the player itself, because state.playerState follows only at the tick and can lag by
  // up to a second.
  const now = usePlayerValue(player, (p) => p.state, OptionPlayerState.idle);
  const picture = usePlayerValue(player, (p) => p.value.size.height > 0, false);
  if (now === OptionPlayerState.error) return <FailedText hitTry={state.hitTry} />;
  // This has to come before the stopped test: a start without a stream sets offline and also stops
  // the player, so the pause mark would otherwise hide the offline text.
  if (state.offline) return <OfflineText />;
  if (now === OptionPlayerState.started) {
    // The player's view is mounted as soon as the player has started, with the spinner beside it
    // until the video height is above 0.
    return (
      <>
        <FramePicture runtime={state.runtime}>
          <OptionPlayerView player={player} fit="cover" />
        </FramePicture>
        {picture ? null : <FrameSpinner />}
      </>
    );
  }
  // Reached only when the player was stopped without the channel being offline, as the other cases
  // have returned by now.
  if (now === OptionPlayerState.stopped) return <PauseMark />;
  return <FrameSpinner />;
}

export const jkVideoView = liveFrameView<JKVideoState>('option', Content, JKVideoAction.shown);
