/*
 * Joins the rows' reducer, effect and view into one component and feeds it from the page state.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { HomeMainState } from '../../state';
import type { HomeListsAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { HomeListsState } from './state';
import { view } from './view';

export const HomeListsComponent = createComponent<HomeListsState, HomeListsAction>({
  name: 'HomeListsComponent',
  reducer,
  effect,
  view,
});

/** The rows show the page's own model; nothing is written back. */
export const HomeListsConnector: Connector<HomeMainState, HomeListsState> = {
  // Hands over the reference, so titles appended to the model in place are seen here too.
  get: (page) => new HomeListsState(page.data),
};
