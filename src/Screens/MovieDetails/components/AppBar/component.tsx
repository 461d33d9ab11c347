/*
 * Connects the app bar to the details page. The connector puts the page's scroll controller and
 * details into a new AppBarState, and CustomAppBar draws it; the fade lives in that view and does
 * not pass through the reducer.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MovieDetailPageState } from '../../state';
import { AppBarState } from './state';
import { CustomAppBar } from './view';

export type AppBarAction = { type: 'AppBarAction.action' };

export const MovieAppBarComponent = createComponent<AppBarState, AppBarAction>({
  name: 'MovieAppBarComponent',
  reducer: { 'AppBarAction.action': (s) => s.clone() },
  effect: { 'AppBarAction.action': () => {} },
  view: (state) => <CustomAppBar state={state} />,
});

export const MovieAppBarConnector: Connector<MovieDetailPageState, AppBarState> = {
  get: (p) => Object.assign(new AppBarState(), { scrollController: p.scrollController, details: p.details }),
};
