/*
 * Answers the page's one listed action with a clone, leaving every field's value as it was.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { TVPageAction } from './action';
import type { TVPageState } from './state';

export const reducer: ReducerTable<TVPageState, TVPageAction> = {
  'TVPageAction.action': (s) => s.clone(),
};
