/*
 * Returns a clone for the bare action, so fields edited in place arrive as a new state object.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { SignUpAction } from './action';
import type { SignUpState } from './state';

export const reducer: ReducerTable<SignUpState, SignUpAction> = {
  'SignUpAction.action': (state) => state.clone(),
};
