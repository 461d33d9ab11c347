/*
 * Passes the component's state and dispatch straight to the storage form.
 */
import type { View } from '../../../../platform/pages/page';
import { StorageForm } from './form';
import type { StorageState } from './state';

export const view: View<StorageState> = (state, dispatch) => (
  <StorageForm state={state} dispatch={dispatch} />
);
