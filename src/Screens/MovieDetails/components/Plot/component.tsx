/*
 * Wires the plot panel into the page: the connector picks five fields of the cover's state into a
 * new PlotState, and the view draws from that. Lists and objects go over by reference, so they
 * stay shared.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { CoverState } from '../Cover/state';
import { PlotState } from './state';
import { PlotPanel } from './view';

export type PlotAction = { type: 'PlotAction.action' };

export const PlotComponent = createComponent<PlotState, PlotAction>({
  name: 'PlotComponent',
  reducer: { 'PlotAction.action': (s) => s.clone() },
  effect: { 'PlotAction.action': () => {} },
  view: (state, dispatch) => <PlotPanel state={state} dispatch={dispatch} />,
});

export const PlotConnector: Connector<CoverState, PlotState> = {
  get: (c) =>
    Object.assign(new PlotState(), {
      heroTag: c.heroTag,
      posters: c.posters,
      id: c.id,
      scrollController: c.scrollController,
      details: c.details,
    }),
};
