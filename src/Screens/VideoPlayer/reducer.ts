import type { ReducerTable } from '../../platform/pages/page';
import type { PlayerAction } from '../../Helper/title_player_action';
import type { VideoPlayerState } from './state';

export const reducer: ReducerTable<VideoPlayerState, PlayerAction> = {
  'PlayerAction.action': (s) => s.clone(),
  'PlayerAction.setStreamLink': (s, a) => {
    const next = s.clone();
    next.streamLink = a.payload;
    next.offline = false;
    return next;
  },
  'PlayerAction.setOffline': (s, a) => {
    if (s.offline === a.payload) return s;
    const next = s.clone();
    next.offline = a.payload;
    return next;
  },
};
