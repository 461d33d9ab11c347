/*
 * Answers its one action with a clone, so the slot gets a new state object.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { LanguageAction } from './action';
import type { LanguageState } from './state';

export const reducer: ReducerTable<LanguageState, LanguageAction> = {
  'LanguageAction.action': (state) => state.clone(),
};
