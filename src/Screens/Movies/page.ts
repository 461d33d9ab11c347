import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type MoviesPageState } from './view';

export const MoviesPage = createPage<MoviesPageState, Action>({ name: 'MoviesPage', initState, view });
