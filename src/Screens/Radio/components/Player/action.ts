/**
 * The panel's one action; the component's reducer answers it with a cloned state.
 */
export type PlayerAction = { type: 'PlayerAction.action' };
