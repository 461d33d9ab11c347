/**
 * The component's reducer answers this with a clone of the state.
 */
export type RadioListAction = { type: 'RadioListAction.action' };
