/*
 * Answers the page's one reducer action with a fresh copy of the state.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { MainAction } from './action';
import type { MainState } from './state';

export const reducer: ReducerTable<MainState, MainAction> = {
  'MainAction.action': (state) => state.clone(),
};
