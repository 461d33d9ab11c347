import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type MovieDetailPageState } from './view';

export const MovieDetailPage = createPage<MovieDetailPageState, Action>({ name: 'MovieDetailPage', initState, view });
