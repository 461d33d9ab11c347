/*
 * Makes the genre tabs and their row a component of the home page. The connector picks the needed
 * fields out of the page state into a fresh object, which the view renders.
 */
import { Lifecycle } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { HomeState } from '../../state';
import type { HomeListsAction } from './action';
import { HomeListsState } from './state';
import { view } from './view';

export const HomeListsComponent = createComponent<HomeListsState, HomeListsAction>({
  name: 'HomeVariantListsComponent',
  reducer: { 'HomeVariantListsAction.action': (s) => s.clone() },
  effect: { [Lifecycle.init]: () => {} },
  view,
});

/** Built from the page state; nothing is written back. */
export const HomeListsConnector: Connector<HomeState, HomeListsState> = {
  get: (page) => {
    const s = new HomeListsState();
    // Genres are passed unfiltered; null keeps the placeholder up, while an empty list renders
    // rows without tabs.
    s.genres = page.data?.genres ?? null;
    s.trended = page.data?.trended ?? null;
    s.scrollController = page.scrollController;
    s.selectedGenre = page.selectedGenre;
    return s;
  },
};
