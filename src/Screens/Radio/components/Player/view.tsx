// The radio player panel: the playing station's logo, alone while the station is still or on the
// animated ring while it plays, a line that says when a station cannot be played, and previous,
// play/pause and next. It follows the controller's changes itself.
import { useEffect, useState, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { uninitializedValue, type ControllerPlayer } from '../../../../platform/player/controller_player';
import { ControlBtn } from '../../../../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { RadioPageActionCreator } from '../../action';
import {
  FirstPageIcon,
  LastPageIcon,
  OnlinePredictionIcon,
  PauseIcon,
  PlayArrowSharpIcon,
} from '../../icons';
import { StationLogo } from '../../station_logo';
import type { PlayerState } from './state';
import { Waves } from './waves';

/**
 * Fills the focus callbacks the panel has no use for; as a module constant it stays the same
 * function across renders.
 */
const noop = (): void => {};

/** The controller's value, redrawn at each change it announces, whichever controller is current. */
function useControllerValue(controller: ControllerPlayer | null) {
  // The count itself is never read; raising it only forces a render, and that render reads the
  // controller's value afresh.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!controller) return undefined;
    const onChange = (): void => redraw((n) => n + 1);
    controller.addListener(onChange);
    // a change between the build and this subscription is not missed
    redraw((n) => n + 1);
    // Removal needs the very function that was added, hence the onChange constant. When the
    // controller changes, this runs for the old one before the new one is subscribed to, so a
    // replaced controller no longer redraws the panel.
    return () => controller.removeListener(onChange);
  }, [controller]);
  return controller?.value ?? uninitializedValue;
}

/** What the middle button shows. */
export function playIcon(value: {
  errorDescription: string | null;
  isBuffering: boolean;
  isPlaying: boolean;
}): 'waiting' | 'pause' | 'play' {
  // An error or buffering outranks isPlaying: a station that is playing but buffering shows
  // 'waiting', not 'pause'.
  if (value.errorDescription !== null || value.isBuffering) return 'waiting';
  return value.isPlaying ? 'pause' : 'play';
}

/** The station previous asks for; null at the first one. */
export function previousPosition(index: number): number | null {
  // There is no wrapping round to the end of the list: 5 gives 4, while 0 gives null.
  return index === 0 ? null : index - 1;
}

/** The station next asks for; null at the last one. */
export function nextPosition(index: number, count: number): number | null {
  // With 12 stations, index 10 gives 11 and index 11 gives null. An empty list, count 0, gives
  // null for index 0 too.
  return index + 1 < count ? index + 1 : null;
}

function RadioAside({ state, dispatch, logo }: { state: PlayerState; dispatch: Dispatch; logo: ReactNode }) {
  const i18n = useI18n();
  const controller = state.controller;
  const value = useControllerValue(controller);
  const playing = controller !== null && value.isPlaying;
  // A list without results counts as empty, so next has nowhere to go.
  const count = state.radioListModel.results?.length ?? 0;
  const icon = playIcon(value);
  // Failure has two sources: the page's flag for a station with no stream, and an error reported
  // by the controller. Either one brings up the message line.
  const failed = state.unavailable || value.errorDescription !== null;

  // Both skip buttons go through here. Null, the end of the list, makes the press do nothing; any
  // other position is sent as the same action as a tapped row, so the page does the switching and
  // the new index comes back through the state.
  const go = (position: number | null): void => {
    if (position !== null) dispatch(RadioPageActionCreator.onCellTapped(position));
  };
  const previous = (): void => go(previousPosition(state.index));
  const next = (): void => go(nextPosition(state.index, count));
  const playPause = (): void => {
    if (!controller) return;
    // Read from the controller at the moment of the press, not from the value captured by the last
    // render, so the choice follows its current state. Only isPlaying counts here: while the
    // waiting icon shows, a press still pauses or plays. The void operator drops the result, so
    // nothing waits for the call to finish.
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
  };

  return (
    <div className="radio-aside" data-radio-panel={playing ? 'playing' : 'still'}>
      {playing ? (
        <Waves>{logo}</Waves>
      ) : (
        <div className="radio-art" style={{ height: Adapt.px(100) }}>
          {logo}
        </div>
      )}
      <div className="radio-aside-line" data-radio-unavailable={failed ? 'true' : undefined}>
        {failed ? i18n.streamOfLine : ''}
      </div>
      <FocusScopeElement
        exitLeft
        onFocusChange={noop}
        className="radio-buttons"
        style={{ width: Adapt.width / 3 }}
      >
        <div className="radio-buttons-row">
          <span data-radio-btn="previous">
            <ControlBtn icon={<FirstPageIcon />} onTap={previous} onFocus={noop} color="white" />
          </span>
          <span data-radio-btn="play">
            <ControlBtn
              icon={
                icon === 'waiting' ? (
                  <OnlinePredictionIcon />
                ) : icon === 'pause' ? (
                  <PauseIcon />
                ) : (
                  <PlayArrowSharpIcon />
                )
              }
              onTap={playPause}
              onFocus={noop}
              color="white"
            />
          </span>
          <span data-radio-btn="next">
            <ControlBtn icon={<LastPageIcon />} onTap={next} onFocus={noop} color="white" />
          </span>
        </div>
      </FocusScopeElement>
    </div>
  );
}

export const view: View<PlayerState> = (state, dispatch) => {
  // A negative index is never looked up. That case, missing results and an index past the end all
  // leave station undefined, and an empty box of fixed size then stands in for the logo.
  const station = state.index >= 0 ? state.radioListModel.results?.[state.index] : undefined;
  const logo = station ? (
    <StationLogo logo={station.logo} />
  ) : (
    <div style={{ width: Adapt.px(30), height: Adapt.px(30) }} />
  );
  return (
    <div className="radio-player" data-slot="playerComponent" style={{ width: Adapt.width / 2 }}>
      <RadioAside state={state} dispatch={dispatch} logo={logo} />
    </div>
  );
};
