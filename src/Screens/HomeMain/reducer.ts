// The rows model is shared by every clone and by the rows component: appends change that one
// object and hand out a new page state, so the view and the rows rebuild.
import type { ReducerTable } from '../../platform/pages/page';
import type { HomeMainAction } from './action';
import { appendGenres, appendTitles, shownGenres } from './home_paging';
import type { HomeMainState } from './state';

export const reducer: ReducerTable<HomeMainState, HomeMainAction> = {
  'HomeMainAction.action': (s) => s.clone(),
  'HomeMainAction.onUpdateGenres': (s, a) => {
    if (!s.data) return s;
    // the first answer's count of rows stands; later answers only bring rows
    appendGenres(s.data, shownGenres(a.payload.genres));
    return s.clone();
  },
  'HomeMainAction.onUpdateGenreItems': (s, a) => {
    const [genre, model] = a.payload;
    const row = s.data?.genres?.find((g) => g.id === genre.id);
    if (!row) return s;
    appendTitles(row, model.results);
    return s.clone();
  },
};
