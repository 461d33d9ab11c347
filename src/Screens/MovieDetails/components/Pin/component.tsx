/*
 * Connects the PIN entry to the details page. The connector picks the user, the id and the
 * pinPurpose; PinOption derives from them the code to expect and the action to hand back once it
 * is entered.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MovieDetailPageState } from '../../state';
import { PinState } from './state';
import { PinOption } from './view';

export type PinAction = { type: 'PinAction.action' };

export const PinComponent = createComponent<PinState, PinAction>({
  name: 'PinComponent',
  reducer: { 'PinAction.action': (s) => s.clone() },
  effect: { 'PinAction.action': () => {} },
  view: (state, dispatch) => <PinOption state={state} dispatch={dispatch} />,
});

export const PinConnector: Connector<MovieDetailPageState, PinState> = {
  get: (p) => Object.assign(new PinState(), { user: p.user, id: p.id, pinPurpose: p.pinPurpose }),
  // the dialog reads what it needs when it opens
  shouldUpdate: () => false,
};
