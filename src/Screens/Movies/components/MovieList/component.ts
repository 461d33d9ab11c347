// The "movielist" slot of the library browser: the numbered title list.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MoviesPageState } from '../../state';
import type { MovieListAction } from './action';
import { MovieListState } from './state';
import { view } from './view';

/**
 * The reducer only clones, which yields a new state object with the same field values.
 */
export const MovieListComponent = createComponent<MovieListState, MovieListAction>({
  name: 'MovieListComponent',
  reducer: { 'MovieListAction.action': (s) => s.clone() },
  view,
});

/**
 * Each get builds a fresh state whose list and scroll controller are the page's own objects, not
 * copies. A field added to MovieListState must be listed here too, or it keeps its default.
 */
export const MovieListConnector: Connector<MoviesPageState, MovieListState> = {
  get: (p) =>
    Object.assign(new MovieListState(), {
      movieList: p.movieList,
      scrollController: p.scrollController,
      filterFocused: p.filterFocused,
      previewIndex: p.previewIndex,
      listEmpty: p.listEmpty,
    }),
};
