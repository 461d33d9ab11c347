/**
 * The title list's one action; its reducer answers with a clone.
 */
export type MovieListAction = { type: 'MovieListAction.action' };
