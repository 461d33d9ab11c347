/*
 * Answers both actions with a clone, so fields the effect changed in place also arrive as a new
 * object.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { GenresAction } from './action';
import type { GenresState } from './state';

export const reducer: ReducerTable<GenresState, GenresAction> = {
  'GenresAction.action': (s) => s.clone(),
  'GenresAction.cellTapped': (s, a) => {
    const n = s.clone();
    n.genreId = a.payload;
    return n;
  },
};
