/**
 * The poster grid's one action; its reducer answers with a clone.
 */
export type MoviesListAction = { type: 'MoviesListAction.action' };
