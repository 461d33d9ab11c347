/*
 * Wires the seasons row into the details page: the connector passes on the title's record and the
 * page's scroll controller, and the view draws from them. Both go over by reference, so a change
 * made inside the page's record shows here at the next render.
 */
import { Lifecycle } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { SeasonDetails } from '../../../../Models/catalogue_models';
import type { MovieDetailPageState } from '../../state';
import { SeasonState } from './state';
import { SeasonsView } from './view';

export type SeasonAction =
  { type: 'SeasonAction.action' } | { type: 'SeasonAction.cellTapped'; payload: SeasonDetails | null };

export class SeasonActionCreator {
  static cellTapped(season: SeasonDetails | null): SeasonAction {
    return { type: 'SeasonAction.cellTapped', payload: season };
  }
}

export const SeasonComponent = createComponent<SeasonState, SeasonAction>({
  name: 'SeasonComponent',
  reducer: { 'SeasonAction.action': (s) => s.clone() },
  effect: {
    [Lifecycle.init]: () => {},
    // the season on a page of its own; no control of the row opens it
    'SeasonAction.cellTapped': async (a, ctx) => {
      // A null season ends here, before any route is pushed.
      if (!a.payload) return;
      // The record is read when the tap is handled, so the new page gets the one current at that
      // moment.
      await ctx.navigator.push('seasonDetailPage', {
        seasonDetail: a.payload,
        videoetail: ctx.getState().details,
      });
    },
  },
  view: (state, dispatch) => <SeasonsView state={state} dispatch={dispatch} />,
});

export const SeasonConnector: Connector<MovieDetailPageState, SeasonState> = {
  get: (p) => Object.assign(new SeasonState(), { details: p.details, scrollController: p.scrollController }),
};
