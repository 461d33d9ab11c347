/*
 * Joins the episode grid's view, effect and reducer, and derives its state from the season page's.
 * The reducer entries only clone, so they change no value; a tap is handled by the effect.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { SeasonDetailPageState } from '../../state';
import type { EpisodesAction } from './action';
import { effect } from './effect';
import { EpisodesState } from './state';
import { EpisodesView } from './view';

export const EpisodesComponent = createComponent<EpisodesState, EpisodesAction>({
  name: 'EpisodesComponent',
  reducer: {
    'EpisodesAction.action': (s) => s.clone(),
    'EpisodesAction.expansionOpen': (s) => s.clone(),
  },
  effect,
  view: (state, dispatch) => <EpisodesView state={state} dispatch={dispatch} />,
});

/**
 * Copies references into a new state, so the episode array keeps the identity by which the view
 * keys its column.
 */
export const EpisodesStateConnector: Connector<SeasonDetailPageState, EpisodesState> = {
  get: (p) => Object.assign(new EpisodesState(), { seasonDetail: p.seasonDetail, videoetail: p.videoetail }),
};
