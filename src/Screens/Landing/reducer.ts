/*
 * Answers the refresh action with a clone, so that what the effect changed in place reaches the
 * view.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { LandingAction } from './action';
import type { LandingState } from './state';

export const reducer: ReducerTable<LandingState, LandingAction> = {
  'LandingAction.action': (state) => state.clone(),
};
