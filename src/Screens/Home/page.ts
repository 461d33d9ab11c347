/*
 * Joins state, reducer, effect and view into the home variant's page; the slot key must equal the
 * name the view passes to buildSlot.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { HomeAction } from './action';
import { HomeListsComponent, HomeListsConnector } from './components/HomeLists/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { view } from './view';

export const HomePage = createPage<HomeState, HomeAction>({
  name: 'HomePage',
  initState,
  reducer,
  effect,
  view,
  slots: { lists: slot(HomeListsComponent, HomeListsConnector) },
});
