/*
 * Handles the page's two actions by answering with a clone, so the state passed in keeps its own
 * season.
 */
import { SeasonDetails } from '../../Models/catalogue_models';
import type { ReducerTable } from '../../platform/pages/page';
import type { SeasonDetailAction } from './action';
import type { SeasonDetailPageState } from './state';

export const reducer: ReducerTable<SeasonDetailPageState, SeasonDetailAction> = {
  'SeasonDetailAction.action': (s) => s.clone(),
  'SeasonDetailAction.seasonDetailChanged': (s, a) => {
    const next = s.clone();
    // A missing payload gives a season with an empty episode list.
    next.seasonDetail = a.payload ?? Object.assign(new SeasonDetails(), { episodes: [] });
    return next;
  },
};
