// The "genres" slot of the TV page: the genre panel.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { TVPageState } from '../../state';
import type { GenresAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { GenresState } from './state';
import { view } from './view';

export const GenresComponent = createComponent<GenresState, GenresAction>({
  name: 'GenresComponent',
  reducer,
  effect,
  view,
});

export const GenresConnector: Connector<TVPageState, GenresState> = {
  get: (page) => page.genresState,
  set(page, state) {
    page.genresState = state;
    // Copied on every write, so the page's selected genre follows the panel's; get never reads it
    // back, so a genreId set on the page alone is overwritten by the next write.
    page.genreId = state.genreId;
  },
};
