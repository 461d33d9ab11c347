/*
 * Joins the settings page's state, reducer, effects and view under one name; the effects fill the
 * icons and open the account page.
 */
import { createPage } from '../../platform/pages/page';
import type { SettingsPageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingsPageState } from './state';
import { view } from './view';

export const SettingsPage = createPage<SettingsPageState, SettingsPageAction>({
  name: 'SettingsPage',
  initState,
  reducer,
  effect,
  view,
});
