// "videoPlayer": a film or an episode full screen on the option player.
import { createPage } from '../../platform/pages/page';
import type { PlayerAction } from '../../Helper/title_player_action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VideoPlayerState } from './state';
import { view } from './view';

export const VideoPlayer = createPage<VideoPlayerState, PlayerAction>({
  name: 'VideoPlayer',
  initState,
  reducer,
  effect,
  view,
});
