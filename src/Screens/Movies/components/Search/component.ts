// The "search" slot of the library browser: the Search entry that opens the search dialog.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { MoviesPageState } from '../../state';
import type { SearchAction } from './action';
import { SearchState } from './state';
import { view } from './view';

export const SearchComponent = createComponent<SearchState, SearchAction>({
  name: 'SearchComponent',
  reducer: { 'SearchAction.action': (s) => s.clone() },
  view,
});

export const SearchConnector: Connector<MoviesPageState, SearchState> = {
  get: (p) => Object.assign(new SearchState(), { searchFailed: p.searchFailed }),
};
