// The overlay of the "playerPage" player: the title overlay over the controller player, which it
// also draws. It follows the controller, so the picture, the spinner or the offline text and the
// play/pause icon change as soon as the player does.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ControllerPlayer, ControllerPlayerValue } from '../../platform/player/controller_player';
import { ControllerPlayerView } from '../../platform/player/player_view';
import { ControllerSubtitlesOverlay } from '../SubtitlesOverlay/SubtitlesOverlay';
import { TitleOverlay, type TitleOverlayPage } from '../TitleOverlay/TitleOverlay';

export interface VodPlayerControlsProps {
  state: TitleOverlayPage & { readonly controller: ControllerPlayer | null };
  onCellTapped: (episodeId: number) => void;
  /** the seek bar on the controller, given the step callback */
  seekBar?: (controller: ControllerPlayer, onStep: () => void) => ReactNode;
}

export type PictureState = 'none' | 'playing' | 'offline' | 'stopped' | 'loading';

/** Playing: asked to play and not failed (a failed player is not playing, whatever it was asked). */
export function controllerPlays(value: ControllerPlayerValue): boolean {
  return value.isPlaying && value.errorDescription === null;
}

/**
 * What the picture layer shows: the picture once it plays, the offline text after a failure,
 * nothing (black) while paused, else a spinner (also while a play waits for the first frame).
 */
export function pictureState(controller: ControllerPlayer | null): PictureState {
  if (!controller) return 'none';
  const value = controller.value;
  if (value.errorDescription !== null) return 'offline';
  if (value.isInitialized) return value.isPlaying ? 'playing' : 'stopped';
  return 'loading';
}

/** Rebuilds only when what the overlay shows of the controller changes (not at every position). */
function usePictureState(controller: ControllerPlayer | null): PictureState {
  return useSyncExternalStore(
    (onChange) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => pictureState(controller),
  );
}

function Picture({ state, controller }: { state: PictureState; controller: ControllerPlayer | null }) {
  switch (state) {
    case 'playing':
      return <ControllerPlayerView controller={controller} fit="fill" />;
    case 'offline':
      return (
        <div
          data-offline=""
          data-player-offline=""
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            color: '#9e9e9e',
            fontSize: 18,
          }}
        >
          Stream is currently offline
        </div>
      );
    case 'loading':
      return (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          {WidgetHelper.getCircularProgress(Adapt.px(30), 3, 'white')}
        </div>
      );
    default:
      return null;
  }
}

export function VodPlayerControls({ state, onCellTapped, seekBar }: VodPlayerControlsProps) {
  const controller = state.controller;
  const picture = usePictureState(controller);
  return (
    <TitleOverlay
      page={state}
      onCellTapped={onCellTapped}
      player={{
        hasPlayer: controller !== null,
        isPlaying: () => controller !== null && controllerPlays(controller.value),
        playPause: () => {
          if (!controller) return;
          if (controllerPlays(controller.value)) void controller.pause();
          else void controller.play();
        },
        picture: <Picture state={picture} controller={controller} />,
        seekBar: (onStep) => (controller && seekBar ? seekBar(controller, onStep) : null),
        subtitleLayer: (cues) => <ControllerSubtitlesOverlay cues={cues} controller={controller} />,
      }}
    />
  );
}
