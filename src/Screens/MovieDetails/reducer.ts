import type { ReducerTable } from '../../platform/pages/page';
import type { MovieDetailAction } from './action';
import type { MovieDetailPageState } from './state';

export const reducer: ReducerTable<MovieDetailPageState, MovieDetailAction> = {
  'MovieDetailAction.action': (s) => s.clone(),
  'MovieDetailAction.onInit': (s, a) => {
    const next = s.clone();
    next.details = a.payload;
    return next;
  },
  // The record is the page's own: a page of similar titles makes its list a new one (the row
  // rebuilds on a new list) and keeps the record, so the backdrop slideshow goes on where it is.
  'MovieDetailAction.loadMore': (s, a) => {
    const next = s.clone();
    const old = s.details.similar ?? [];
    next.details.similar = [...old, ...(a.payload?.results ?? [])];
    return next;
  },
};
