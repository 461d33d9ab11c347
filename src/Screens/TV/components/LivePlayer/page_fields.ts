// What the live player components exchange with the TV page's state through their connectors.
import type {
  ChannelDetails,
  ChannelListModel,
  EpgListModel,
  EpgModel,
} from '../../../../Models/channel_models';
import type { AppUser } from '../../../../Models/user_premium';
import type { LivePlayerState } from './live_state';

/** The fields of the TV page's state the live player connectors read and write. */
export interface LivePageFields {
  scaffoldKey: unknown;
  currentChannel: ChannelDetails | null;
  channelList: ChannelListModel | null;
  epgList: EpgListModel | null;
  user: AppUser | null;
  epgEvent: EpgModel | null;
  mediaType: string;
}

export type MediaType = 'live' | 'dvr';
export type PinAction = 'play' | 'toggleState';

/** Whether the profile plays live TV on the controller player ("multi_bitrate") or the option player. */
export function usesControllerPlayer(user: AppUser | null): boolean {
  return user?.data?.livePlayer === 'multi_bitrate';
}

/** Copies the page's fields into a live player state on every read. */
export function copyPageFields(page: LivePageFields, state: LivePlayerState): void {
  state.pageChannel = page.currentChannel;
  state.channels = page.channelList;
  state.epg = page.epgList;
  state.scaffoldKey = page.scaffoldKey;
  state.user = page.user;
}
