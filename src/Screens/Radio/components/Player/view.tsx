import type { ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { uninitializedValue } from '../../../../platform/player/controller_player';
import { usePlayerValue } from '../../../../platform/player/player_view';
import { ControlBtn } from '../../../../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { RadioPageActionCreator } from '../../action';
import { stationLogo } from '../RadioList/view';
import { firstPageIcon, lastPageIcon, pauseIcon, playIcon, waitingIcon } from './icons';
import type { PlayerState } from './state';
import { Waves } from './Waves';

const nothing = () => {};

interface RadioAsideProps {
  state: PlayerState;
  dispatch: Dispatch;
  logo: ReactNode;
}

/** The panel: the logo (on the ring while playing), a status line and previous / play-pause / next. */
export function RadioAside({ state, dispatch, logo }: RadioAsideProps) {
  const i18n = useI18n();
  const controller = state.controller;
  // follows the controller the page holds now
  const value = usePlayerValue(controller, uninitializedValue);
  const count = state.stations?.results?.length ?? 0;
  const playing = controller !== null && value.isPlaying;
  const waiting = controller !== null && (value.errorDescription !== null || value.isBuffering);
  const playPause = () => {
    if (!controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
  };
  return (
    <div className="radio-aside" data-radio-panel="" data-playing={playing ? 'true' : 'false'}>
      <div className="radio-art" style={{ height: Adapt.px(100) }}>
        {playing ? <Waves /> : null}
        <div className="radio-art-logo">{logo}</div>
      </div>
      <p className="radio-status" data-radio-status="">
        {state.unavailable ? i18n.streamOfLine : ''}
      </p>
      <FocusScopeElement
        className="radio-buttons"
        onFocusChange={nothing}
        exitLeft
        style={{ width: Adapt.width / 3 }}
      >
        <ControlBtn
          label="Previous"
          icon={firstPageIcon}
          onFocus={nothing}
          onTap={() => {
            if (state.index > 0) dispatch(RadioPageActionCreator.onCellTapped(state.index - 1));
          }}
        />
        <ControlBtn
          label={waiting ? 'Waiting' : playing ? 'Pause' : 'Play'}
          icon={waiting ? waitingIcon : playing ? pauseIcon : playIcon}
          onFocus={nothing}
          onTap={playPause}
        />
        <ControlBtn
          label="Next"
          icon={lastPageIcon}
          onFocus={nothing}
          onTap={() => {
            if (state.index >= 0 && state.index + 1 < count) {
              dispatch(RadioPageActionCreator.onCellTapped(state.index + 1));
            }
          }}
        />
      </FocusScopeElement>
    </div>
  );
}

export const view: View<PlayerState> = (state, dispatch) => {
  const station = state.index >= 0 ? state.stations?.results?.[state.index] : null;
  const logo = station ? stationLogo(station) : <span />;
  return (
    <div className="radio-player" style={{ width: Adapt.width / 2 }}>
      <RadioAside state={state} dispatch={dispatch} logo={logo} />
    </div>
  );
};
