import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MovieDetailPageState } from '../../state';
import { SimillarState } from './state';
import { SimillarView } from './view';

export type SimillarAction = { type: 'SimillarAction.action' };

export const SimillarComponent = createComponent<SimillarState, SimillarAction>({
  name: 'SimillarComponent',
  reducer: { 'SimillarAction.action': (s) => s.clone() },
  effect: { 'SimillarAction.action': () => {} },
  view: (state, dispatch) => <SimillarView state={state} dispatch={dispatch} />,
});

export const SimillarConnector: Connector<MovieDetailPageState, SimillarState> = {
  get: (p) =>
    Object.assign(new SimillarState(), {
      id: p.id,
      similar: p.details.similar,
      similarController: p.similarController,
    }),
  // a new title or a new page of titles (each makes a new list) rebuilds the row; nothing else does
  shouldUpdate: (prev, next) => prev.id !== next.id || prev.similar !== next.similar,
};
