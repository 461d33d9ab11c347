import { createPage } from '../../platform/pages/page';
import type { Action } from '../../platform/pages/action';
import { initState, view, type VideoPlayerState } from './view';

export const VideoPlayer = createPage<VideoPlayerState, Action>({ name: 'VideoPlayer', initState, view });
