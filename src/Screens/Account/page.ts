import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type AccountPageState } from './view';

export const AccountPage = createPage<AccountPageState, Action>({ name: 'AccountPage', initState, view });
