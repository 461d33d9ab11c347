// The TV page's state: what its slots share. The genre panel, the channel list, the guide and the
// live player each read and write their part through their connectors.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from '../../Models/channel_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import { ChannelsState } from './components/Channels/state';
import { EpgState } from './components/Epg/state';
import { GenresState } from './components/Genres/state';
import { JKVideoState } from './components/JKVideo/state';
import { VideoState } from './components/Video/state';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import type { OptionPlayer } from '../../platform/player/option_player';

/** A key that names the page's scaffold (the live players show their dialogs over it). */
export class ScaffoldKey {
  constructor(readonly label: string) {}
}

/** A random opaque colour: a number in [0, 1) times 0xFFFFFF, truncated, made fully opaque. */
export function randomBackground(random: () => number = Math.random): Color {
  return (0xff000000 | Math.trunc(random() * 16777215)) >>> 0;
}

export class TVPageState implements GlobalBaseState {
  scaffoldKey = new ScaffoldKey('_TVLinkPagekey');
  genresState = new GenresState();
  channelsState = new ChannelsState();
  currentChannel: ChannelDetails | null = null;
  videoState = new VideoState();
  jkVideoState = new JKVideoState();
  epgState = new EpgState();
  epgList: EpgListModel | null = null;
  videoController: ControllerPlayer | null = null;
  jkPlayer: OptionPlayer | null = null;
  /** the guide event being played as a recording */
  epgEvent: EpgModel | null = null;
  genreId: number | null = null;
  /** "live" or "dvr" */
  mediaType = 'live';
  /** drawn once, when the state is made; clones keep it */
  bgColor: Color;
  channelList: ChannelListModel | null = null;
  /** the channel list's first page did not arrive (the list offers a retry) */
  channelsFailed = false;
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  constructor(bgColor: Color = randomBackground()) {
    this.bgColor = bgColor;
  }

  clone(): TVPageState {
    return Object.assign(new TVPageState(this.bgColor), this);
  }
}

export function initState(_args: RouteArgs): TVPageState {
  const state = new TVPageState();
  state.channelsState.currentChannel = state.currentChannel;
  state.epgState.currentChannel = state.currentChannel;
  state.epgState.mediaType = state.mediaType;
  state.epgState.epgList = state.epgList;
  state.videoState.tvChannel = state.currentChannel;
  state.jkVideoState.tvChannel = state.currentChannel;
  return state;
}
