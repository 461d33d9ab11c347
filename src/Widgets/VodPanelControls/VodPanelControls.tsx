// The overlay of the "videoPlayer" player: the title overlay on the option player's surface (the
// surface draws the picture behind it). It rebuilds at every change of the player's state, so the
// play/pause icon follows the player.
import { useSyncExternalStore } from 'react';
import { OptionPlayerState, type OptionPlayer } from '../../platform/player/option_player';
import { SEEK_BAR_COLOURS } from '../PlayerOverlayFrame/overlay_frame_controller';
import { JKProgressBar } from '../ProgressBar/JKProgressBar';
import { OptionSubtitlesOverlay } from '../SubtitlesOverlay/SubtitlesOverlay';
import { TitleOverlay, type TitleOverlayPage } from '../TitleOverlay/TitleOverlay';

export interface VodPanelControlsProps {
  state: TitleOverlayPage & { readonly player: OptionPlayer };
  onCellTapped: (episodeId: number) => void;
}

function usePlayerFact<T>(player: OptionPlayer, read: (p: OptionPlayer) => T): T {
  return useSyncExternalStore(
    (onChange) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => read(player),
  );
}

const stateOf = (p: OptionPlayer): OptionPlayerState => p.state;
const durationOf = (p: OptionPlayer): number => Math.trunc(p.value.duration / 1000);

export function VodPanelControls({ state, onCellTapped }: VodPanelControlsProps) {
  const player = state.player;
  usePlayerFact(player, stateOf);
  // the bar reads the title's length when it is made: a new bar once the length is known
  const duration = usePlayerFact(player, durationOf);
  return (
    <TitleOverlay
      page={state}
      onCellTapped={onCellTapped}
      player={{
        hasPlayer: true,
        isPlaying: () => player.state === OptionPlayerState.started,
        playPause: () => {
          if (player.state === OptionPlayerState.started) void player.pause();
          else void player.start();
        },
        picture: null,
        seekBar: (onStep) => (
          <JKProgressBar key={duration} player={player} colors={SEEK_BAR_COLOURS} onStep={onStep} />
        ),
        subtitleLayer: (cues) => (cues ? <OptionSubtitlesOverlay cues={cues} player={player} /> : null),
      }}
    />
  );
}
