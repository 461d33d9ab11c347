/**
 * Names the one action whose reducer clones the search entry's state.
 */
export type SearchAction = { type: 'SearchAction.action' };
