/*
 * Answers the component's message with a new state object around the same model.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { HomeListsAction } from './action';
import type { HomeListsState } from './state';

export const reducer: ReducerTable<HomeListsState, HomeListsAction> = {
  'HomeListsAction.action': (s) => s.clone(),
};
