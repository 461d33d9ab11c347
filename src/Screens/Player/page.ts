// "playerPage": a film or an episode full screen on the controller player.
import { createPage } from '../../platform/pages/page';
import type { PlayerAction } from '../../Helper/title_player_action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PlayerState } from './state';
import { view } from './view';

export const PlayerPage = createPage<PlayerState, PlayerAction>({
  name: 'PlayerPage',
  initState,
  reducer,
  effect,
  view,
});
