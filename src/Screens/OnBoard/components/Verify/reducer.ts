/*
 * Answers the plain action with a clone, so in-place changes arrive as a new object.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { VerifyAction } from './action';
import type { VerifyState } from './state';

export const reducer: ReducerTable<VerifyState, VerifyAction> = {
  'VerifyAction.action': (state) => state.clone(),
};
