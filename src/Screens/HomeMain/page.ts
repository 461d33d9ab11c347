/*
 * Joins the home page's state, reducer, effect and view into one page. The slot key 'lists' has to
 * match the name the view passes to buildSlot.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { HomeMainAction } from './action';
import { HomeListsComponent, HomeListsConnector } from './components/HomeLists/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeMainState } from './state';
import { view } from './view';

export const HomeMain = createPage<HomeMainState, HomeMainAction>({
  name: 'HomeMain',
  initState,
  reducer,
  effect,
  view,
  slots: { lists: slot(HomeListsComponent, HomeListsConnector) },
});
