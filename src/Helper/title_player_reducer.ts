// The reducer of the two title player pages: both keep the stream link and the offline mark the
// same way, whatever player they drive.
import type { TvStreamLink } from '../Models/stream_models';
import type { ReducerTable } from '../platform/pages/page';
import type { PlayerAction } from './title_player_action';

export interface TitlePlayerReduced<S> {
  streamLink: TvStreamLink;
  offline: boolean;
  clone(): S;
}

export function titlePlayerReducer<S extends TitlePlayerReduced<S>>(): ReducerTable<S, PlayerAction> {
  return {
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
}
