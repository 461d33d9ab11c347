// The overlay of the "playerPage" player: the title overlay over the controller player, which it
// also draws. It follows the controller, so the picture, the spinner or the offline text and the
// play/pause icon change as soon as the player does.
import { useSyncExternalStore } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ControllerPlayer, ControllerPlayerValue } from '../../platform/player/controller_player';
import { ControllerPlayerView } from '../../platform/player/player_view';
import { ProgressBar } from '../ProgressBar/ProgressBar';
import { SEEK_BAR_COLOURS } from '../PlayerOverlayFrame/overlay_frame_controller';
import { ControllerSubtitlesOverlay } from '../SubtitlesOverlay/SubtitlesOverlay';
import { TitleOverlay, type TitleOverlayPage } from '../TitleOverlay/TitleOverlay';

export interface VodPlayerControlsProps {
  state: TitleOverlayPage & {
    readonly controller: ControllerPlayer | null;
    /** the page could not have a stream at all (its text is the page's) */
    readonly offline?: boolean;
  };
  onCellTapped: (episodeId: number) => void;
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
function useControllerFact<T>(
  controller: ControllerPlayer | null,
  read: (c: ControllerPlayer | null) => T,
): T {
  return useSyncExternalStore(
    (onChange) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => read(controller),
  );
}

const durationOf = (c: ControllerPlayer | null): number => Math.trunc(c?.value.duration ?? 0);

const spinner = (
  <div
    data-player-loading=""
    style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
  >
    {WidgetHelper.getCircularProgress(Adapt.px(30), 3, 'white')}
  </div>
);

// The controller's element is in place from the start (black until its first frame), so that frame
// is shown the moment it is decoded; a paused controller's last frame is not kept on screen.
function Picture({ state, controller }: { state: PictureState; controller: ControllerPlayer | null }) {
  switch (state) {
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
    case 'none':
      return null;
    default:
      return (
        <>
          <ControllerPlayerView
            controller={controller}
            fit="fill"
            style={{ visibility: state === 'stopped' ? 'hidden' : 'visible' }}
          />
          {state === 'loading' && spinner}
        </>
      );
  }
}

export function VodPlayerControls({ state, onCellTapped }: VodPlayerControlsProps) {
  const controller = state.controller;
  const picture = useControllerFact(controller, pictureState);
  // the bar reads the title's length when it is made: a new bar once the length is known
  const duration = useControllerFact(controller, durationOf);
  return (
    <TitleOverlay
      page={state}
      onCellTapped={onCellTapped}
      player={{
        // a page that could not have a stream keeps its controls (back among them), as the option
        // player's page does, so the focus stays on something on screen and every key behaves
        hasPlayer: controller !== null || state.offline === true,
        isPlaying: () => controller !== null && controllerPlays(controller.value),
        playPause: () => {
          if (!controller) return;
          if (controllerPlays(controller.value)) void controller.pause();
          else void controller.play();
        },
        picture: <Picture state={picture} controller={controller} />,
        seekBar: (onStep) =>
          controller ? (
            <ProgressBar key={duration} controller={controller} colors={SEEK_BAR_COLOURS} onStep={onStep} />
          ) : null,
        subtitleLayer: (cues) => <ControllerSubtitlesOverlay cues={cues} controller={controller} />,
      }}
    />
  );
}
