// The overlay of the "videoPlayer" player: the title overlay on the option player's surface (the
// surface draws the picture behind it). It rebuilds at every change of the player's state, so the
// play/pause icon follows the player.
import { useSyncExternalStore, type ReactNode } from 'react';
import { OptionPlayerState, type OptionPlayer } from '../../platform/player/option_player';
import { OptionSubtitlesOverlay } from '../SubtitlesOverlay/SubtitlesOverlay';
import { TitleOverlay, type TitleOverlayPage } from '../TitleOverlay/TitleOverlay';

export interface VodPanelControlsProps {
  state: TitleOverlayPage & { readonly player: OptionPlayer };
  onCellTapped: (episodeId: number) => void;
  /** the seek bar on the player, given the step callback */
  seekBar?: (player: OptionPlayer, onStep: () => void) => ReactNode;
}

function usePlayerState(player: OptionPlayer): OptionPlayerState {
  return useSyncExternalStore(
    (onChange) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => player.state,
  );
}

export function VodPanelControls({ state, onCellTapped, seekBar }: VodPanelControlsProps) {
  const player = state.player;
  usePlayerState(player);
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
        seekBar: (onStep) => (seekBar ? seekBar(player, onStep) : null),
        subtitleLayer: (cues) => (cues ? <OptionSubtitlesOverlay cues={cues} player={player} /> : null),
      }}
    />
  );
}
