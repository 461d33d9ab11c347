/*
 * Answers the redraw action with a clone, so changes made in place become visible.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { SigninAction } from './action';
import type { SigninState } from './state';

export const reducer: ReducerTable<SigninState, SigninAction> = {
  'SigninAction.action': (state) => state.clone(),
};
