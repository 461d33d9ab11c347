// The season's name and cover, in a narrow column left of the episodes.
import { Adapt } from '../../../../Actions/adapt';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { SeasonDetails } from '../../../../Models/catalogue_models';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { SeasonDetailPageState } from '../../state';

/**
 * A null season is a legal state here: the view then renders nothing.
 */
export class HeaderState {
  seasonDetail: SeasonDetails | null = null;

  clone(): HeaderState {
    // The copy is shallow, so the clone holds the same season object and an identity check still
    // sees it as unchanged.
    return Object.assign(new HeaderState(), this);
  }
}

export const HeaderComponent = createComponent<HeaderState, never>({
  name: 'HeaderComponent',
  view: (state) => {
    const season = state.seasonDetail;
    // An empty name hides the whole column, cover included. The season made by the page reducer
    // for a missing payload has a null name and ends up here.
    if (!season || !season.seasonName) return null;
    // Without a cover no image address is built, and the cover box below stays in place but empty.
    const cover = season.cover
      ? WidgetHelper.loadSeasonImage(season.streamId, season.coverId, season.cover, true)
      : null;
    return (
      <div className="sd-header" data-season-page-header="" style={{ width: Adapt.width / 5 }}>
        <div className="sd-season-name" style={{ fontSize: Adapt.px(15) }}>
          {season.seasonName}
        </div>
        <div style={{ height: Adapt.px(120), display: 'flex', alignItems: 'center' }}>
          <div
            className="sd-cover"
            style={{ width: Adapt.px(80), height: Adapt.px(100), borderRadius: Adapt.px(8) }}
          >
            {cover
              ? WidgetHelper.loadPosterImage(cover, Adapt.px(100), Adapt.px(80), 'cover', Adapt.px(8))
              : null}
          </div>
        </div>
      </div>
    );
  },
});

/**
 * Seasons are compared by identity, so one edited in place counts as unchanged; a new object is
 * needed to refresh the header.
 */
export const HeaderStateConnector: Connector<SeasonDetailPageState, HeaderState> = {
  get: (p) => Object.assign(new HeaderState(), { seasonDetail: p.seasonDetail }),
  // the header changes only with the season object
  shouldUpdate: (prev, next) => prev.seasonDetail !== next.seasonDetail,
};
