// The live TV section, route "tvPage": genres, the paged channel list, the player and the guide.
import { createPage, slot } from '../../platform/pages/page';
import type { TVPageAction } from './action';
import { ChannelsComponent, ChannelsConnector } from './components/Channels/component';
import { EpgComponent, EpgConnector } from './components/Epg/component';
import { GenresComponent, GenresConnector } from './components/Genres/component';
import { effect } from './effect';
import { LogoPlayerComponent, jkVideoConnector, videoConnector } from './logo_player';
import { reducer } from './reducer';
import { initState, type TVPageState } from './state';
import { view } from './view';

export const TVPage = createPage<TVPageState, TVPageAction>({
  name: 'TVPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    genres: slot(GenresComponent, GenresConnector),
    channels: slot(ChannelsComponent, ChannelsConnector),
    // the live player: "player" on the controller player, "jkplayer" on the option player
    player: slot(LogoPlayerComponent, videoConnector),
    jkplayer: slot(LogoPlayerComponent, jkVideoConnector),
    epg: slot(EpgComponent, EpgConnector),
  },
});
