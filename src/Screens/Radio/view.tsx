import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { ControllerPlayerView } from '../../platform/player/player_view';
import { I18n } from '../../generated/i18n';
import { stationLogo } from './components/RadioList/view';
import type { RadioPageState } from './state';
import { VisibilityPause } from './visibility_pause';
import './radio.css';

function rgb(color: number, alpha: number): string {
  return `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

export const view: View<RadioPageState> = (state, _dispatch, vs) => (
  <div data-route="radioPage" className="radio-page" data-radio-index={state.index}>
    {/* sound only: the station's element, kept out of sight */}
    <ControllerPlayerView controller={state.controller} style={{ display: 'none' }} />
    <div className="radio-backdrop" style={{ background: rgb(state.background, 0.5) }} />
    <div className="radio-shade" />
    <div className="radio-column">
      <header className="radio-header" style={{ height: Adapt.height / 3 }}>
        {stationLogo(state.station)}
        <h1 className="radio-title" data-radio-header="" style={{ fontSize: Adapt.px(20) }}>
          {state.station.name ?? ''}
        </h1>
      </header>
      <div className="radio-body">
        {vs.buildSlot('listComponent')}
        {state.controller ? (
          <VisibilityPause controller={state.controller}>{vs.buildSlot('playerComponent')}</VisibilityPause>
        ) : (
          <p className="radio-status" data-radio-status="">
            {state.unavailable ? I18n.current.streamOfLine : ''}
          </p>
        )}
      </div>
    </div>
  </div>
);
