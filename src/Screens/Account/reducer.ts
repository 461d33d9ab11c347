/*
 * Answers the page's bare action with a clone, so the state becomes a new object.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { AccountPageAction } from './action';
import type { AccountPageState } from './state';

export const reducer: ReducerTable<AccountPageState, AccountPageAction> = {
  'AccountPageAction.action': (state) => state.clone(),
};
