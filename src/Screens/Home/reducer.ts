/*
 * Answers the plain action with a copy of the state the effect changed.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer: ReducerTable<HomeState, HomeAction> = {
  'HomeAction.action': (s) => s.clone(),
};
