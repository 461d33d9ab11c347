// The "movieslist" slot of the library browser: the poster grid, registered and never shown.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MoviesPageState } from '../../state';
import type { MoviesListAction } from './action';
import { MoviesListState } from './state';
import { view } from './view';

/**
 * Takes the same shape as the title list's component: its own action only clones the state, so the
 * values shown come from the connector below.
 */
export const MoviesListComponent = createComponent<MoviesListState, MoviesListAction>({
  name: 'MoviesListComponent',
  reducer: { 'MoviesListAction.action': (s) => s.clone() },
  view,
});

/**
 * Picks the same five fields as the title list's connector, so both slots hold the same list and
 * the same scroll controller object.
 */
export const MoviesListConnector: Connector<MoviesPageState, MoviesListState> = {
  get: (p) =>
    Object.assign(new MoviesListState(), {
      movieList: p.movieList,
      scrollController: p.scrollController,
      filterFocused: p.filterFocused,
      previewIndex: p.previewIndex,
      listEmpty: p.listEmpty,
    }),
};
