/*
 * Joins the main page's initial state, reducer, effects and view into the single page object that
 * the platform runs.
 */
import { createPage } from '../../platform/pages/page';
import type { MainAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MainState } from './state';
import { view } from './view';

export const MainPage = createPage<MainState, MainAction>({
  name: 'MainPage',
  initState,
  reducer,
  effect,
  view,
});
