import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type PlayerState } from './view';

export const PlayerPage = createPage<PlayerState, Action>({ name: 'PlayerPage', initState, view });
