/*
 * Draws the season page: a bar with a back button and the series name, and below it a backdrop, a
 * shade layer and a row with the two slots. The page state supplies the series record for title
 * and backdrop, while the season itself is drawn by the header and episodes slots. Going back pops
 * the shared route stack directly, so no page action is dispatched.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import { RouteStack } from '../../platform/navigation/route_stack';
import type { View } from '../../platform/pages/page';
import { ScopeElement } from '../../Widgets/ScopeElement/ScopeElement';
import type { SeasonDetailPageState } from './state';
import './season_detail.css';

/**
 * The drawing is hidden from assistive technology because the span around it already carries the
 * label "Back".
 */
function BackArrow(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export const view: View<SeasonDetailPageState> = (state, _dispatch, vs) => {
  const series = state.videoetail;
  // The backdrop comes from the series, not the season. initState guarantees a VideoDetails
  // object, so series needs no null check even when the route argument was missing.
  const backdrop = WidgetHelper.loadImageBackdrop(series.id, series.backdrops, false);
  return (
    <div className="sd-page" data-route="seasonDetailPage">
      <header className="sd-appbar">
        <ScopeElement
          compact
          focusColor="rgba(158, 158, 158, 0.3)"
          onTap={() => RouteStack.instance.pop()}
          className="sd-back"
        >
          <span data-season-back="" aria-label="Back">
            <BackArrow />
          </span>
        </ScopeElement>
        <h1 className="sd-title">{series.name ?? ''}</h1>
        <span className="sd-back-space" />
      </header>
      <div className="sd-body">
        <div className="sd-layer">{WidgetHelper.loadImage(backdrop, Adapt.height, Adapt.width)}</div>
        <div className="sd-layer sd-shade" />
        <div className="sd-row">
          <div className="sd-header-slot">{vs.buildSlot('header')}</div>
          <div className="sd-episodes-slot">{vs.buildSlot('episodes')}</div>
        </div>
      </div>
    </div>
  );
};
