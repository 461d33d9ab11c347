// The live TV section, route "tvPage": genres, the paged channel list, the player and the guide.
import { createPage, slot } from '../../platform/pages/page';
import type { TVPageAction } from './action';
import { ChannelsComponent, ChannelsConnector } from './components/Channels/component';
import { EpgComponent, EpgConnector } from './components/Epg/component';
import { GenresComponent, GenresConnector } from './components/Genres/component';
import { effect } from './effect';
import { JKVideoComponent, JKVideoConnector } from './components/JKVideo/component';
import { VideoComponent, VideoConnector } from './components/Video/component';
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
    player: slot(VideoComponent, VideoConnector),
    jkplayer: slot(JKVideoComponent, JKVideoConnector),
    epg: slot(EpgComponent, EpgConnector),
  },
});
