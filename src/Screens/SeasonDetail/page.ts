import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type SeasonDetailPageState } from './view';

export const SeasonDetailPage = createPage<SeasonDetailPageState, Action>({ name: 'SeasonDetailPage', initState, view });
