// The library browser, route "moviesPage": one of the main shell's sections.
import { createPage, slot } from '../../platform/pages/page';
import type { MoviesPageAction } from './action';
import { MovieListComponent, MovieListConnector } from './components/MovieList/component';
import { MoviesListComponent, MoviesListConnector } from './components/MoviesList/component';
import { SearchComponent, SearchConnector } from './components/Search/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MoviesPageState } from './state';
import { view } from './view';

/**
 * The slot keys are looked up by string: FilterOption builds 'search' through
 * viewService.buildSlot, so a renamed key must change there too. 'movielist' and 'movieslist'
 * differ by one letter but hold different components, each paired with its own connector.
 */
export const MoviesPage = createPage<MoviesPageState, MoviesPageAction>({
  name: 'MoviesPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    movielist: slot(MovieListComponent, MovieListConnector),
    movieslist: slot(MoviesListComponent, MoviesListConnector),
    search: slot(SearchComponent, SearchConnector),
  },
});
