import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type SettingsPageState } from './view';

export const SettingsPage = createPage<SettingsPageState, Action>({ name: 'SettingsPage', initState, view });
