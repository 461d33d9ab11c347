/*
 * Answers the plain action with a cloned state; taps are handled by the effect table.
 */
import type { ReducerTable } from '../../platform/pages/page';
import type { SettingsPageAction } from './action';
import type { SettingsPageState } from './state';

export const reducer: ReducerTable<SettingsPageState, SettingsPageAction> = {
  'SettingsPageAction.action': (state) => state.clone(),
};
