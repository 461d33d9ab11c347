// The top of the details page: the title's backdrop across the screen, darkened, with the plot
// panel (slot "plot") on it.
import { Adapt } from '../../../../Actions/adapt';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import { createComponent, slot, type Connector } from '../../../../platform/pages/page';
import { ImageRotater } from '../../../../Widgets/ImageRotater/ImageRotater';
import type { MovieDetailPageState } from '../../state';
import { PlotComponent, PlotConnector } from '../Plot/component';
import { CoverState } from './state';

export type CoverAction = { type: 'CoverAction.action' };

export const CoverComponent = createComponent<CoverState, CoverAction>({
  name: 'CoverComponent',
  reducer: { 'CoverAction.action': (s) => s.clone() },
  effect: { 'CoverAction.action': () => {} },
  view: (state, _dispatch, vs) => {
    const width = Adapt.width;
    const height = Adapt.height / 1.5;
    const details = state.details;
    const hasBackdrop = details !== null && Array.isArray(details.backdrops) && details.backdrops.length > 0;
    return (
      // the panel may need more room than the backdrop's box on a short screen: the cover grows with it
      <div className="md-cover" style={{ width, minHeight: height }}>
        <div
          className="md-backdrop"
          style={{ height }}
          data-cover-backdrop={hasBackdrop ? 'slideshow' : 'placeholder'}
        >
          {hasBackdrop ? (
            <ImageRotater details={details} height={height} width={width} fit="fitWidth" />
          ) : (
            WidgetHelper.loadPosterImage(null, height, width, 'cover', 0)
          )}
        </div>
        <div className="md-backdrop md-cover-shade" style={{ height }} />
        <div className="md-cover-panel">{vs.buildSlot('plot')}</div>
      </div>
    );
  },
  slots: { plot: slot(PlotComponent, PlotConnector) },
});

export const CoverConnector: Connector<MovieDetailPageState, CoverState> = {
  get: (p) =>
    Object.assign(new CoverState(), {
      heroTag: p.heroTag,
      posters: p.posters,
      backdrops: p.backdrops,
      id: p.id,
      scrollController: p.scrollController,
      details: p.details,
    }),
};
