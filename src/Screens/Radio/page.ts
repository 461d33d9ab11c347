import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type RadioPageState } from './view';

export const RadioPage = createPage<RadioPageState, Action>({ name: 'RadioPage', initState, view });
