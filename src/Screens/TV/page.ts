import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type TVPageState } from './view';

export const TVPage = createPage<TVPageState, Action>({ name: 'TVPage', initState, view });
