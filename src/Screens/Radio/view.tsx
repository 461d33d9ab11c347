// The radio page: a backdrop in the colour drawn for this visit, a header naming the focused
// station, and below it the station list beside the player panel (once a station was chosen).
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import type { Dispatch } from '../../platform/pages/action';
import type { View, ViewService } from '../../platform/pages/page';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import { cssColor } from './components/Player/wave';
import type { RadioPageState } from './state';
import { StationLogo } from './station_logo';
import './radio.css';

/**
 * A slot built once: the page rebuilds at every focus move (the header follows the focus), while
 * the list and the panel redraw only when what they show changes.
 */
const SlotView = memo(function SlotView({ viewService, name }: { viewService: ViewService; name: string }) {
  return viewService.buildSlot(name);
});

/** Pauses the station whenever no part of the panel is in sight (the section is hidden). */
function PauseWhenHidden({ controller, children }: { controller: ControllerPlayer; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(controller);
  latest.current = controller;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver !== 'function') return undefined;
    const watcher = new IntersectionObserver((entries) => {
      const seen = entries[entries.length - 1];
      if (seen && (!seen.isIntersecting || seen.intersectionRatio * 100 === 0)) void latest.current.pause();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);
  return (
    <div ref={box} className="radio-player-slot" data-visibility-key="_radioPage">
      {children}
    </div>
  );
}

function Header({ state }: { state: RadioPageState }) {
  const station = state.station;
  return (
    <div className="radio-header" style={{ height: Adapt.height / 3 }}>
      <StationLogo logo={station.logo} />
      <span
        className="radio-header-name"
        data-radio-header=""
        style={{ fontSize: Adapt.px(20), marginLeft: Adapt.px(10) }}
      >
        {station.name ?? ''}
      </span>
    </div>
  );
}

function Unavailable() {
  const i18n = useI18n();
  return (
    <div className="radio-player-slot radio-unavailable" data-radio-unavailable="true">
      {i18n.streamOfLine}
    </div>
  );
}

function RadioView({
  state,
  viewService,
}: {
  state: RadioPageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const controller = state.controller;
  let player: ReactNode = null;
  if (controller) {
    player = (
      <PauseWhenHidden controller={controller}>
        <SlotView viewService={viewService} name="playerComponent" />
      </PauseWhenHidden>
    );
  } else if (state.unavailable) player = <Unavailable />;
  return (
    <div
      className="radio-page"
      data-route="radioPage"
      data-radio-count={state.radioListModel.results?.length ?? 0}
    >
      <div
        className="radio-backdrop"
        data-radio-backdrop={state.backgroundColor.toString(16)}
        style={{ background: cssColor(((state.backgroundColor & 0xffffff) | 0x80000000) >>> 0) }}
      />
      <div className="radio-veil" />
      <div className="radio-column">
        <Header state={state} />
        <div className="radio-body" style={{ height: (Adapt.height * 2) / 3 }}>
          <SlotView viewService={viewService} name="listComponent" />
          {player}
        </div>
      </div>
    </div>
  );
}

export const view: View<RadioPageState> = (state, dispatch, viewService) => (
  <RadioView state={state} dispatch={dispatch} viewService={viewService} />
);
