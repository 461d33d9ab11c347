/*
 * Joins the start-up screen's state, reducer, effect and view into one page, without slots for
 * other components.
 */
import { createPage } from '../../platform/pages/page';
import type { LandingAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LandingState } from './state';
import { view } from './view';

export const LandingPage = createPage<LandingState, LandingAction>({
  name: 'LandingPage',
  initState,
  reducer,
  effect,
  view,
});
