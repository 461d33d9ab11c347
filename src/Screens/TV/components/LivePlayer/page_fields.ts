// What the live player components exchange with the TV page's state through their connectors.
import type {
  ChannelDetails,
  ChannelListModel,
  EpgListModel,
  EpgModel,
} from '../../../../Models/channel_models';
import type { AppUser } from '../../../../Models/user_premium';
import type { Connector } from '../../../../platform/pages/page';
import { usesControllerPlayer } from '../../player_link';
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

/** How one live player component's state sits in the page's. */
export interface LiveSlotFields<H extends LivePageFields, S extends LivePlayerState> {
  /** the page's own state of the component (handed out as it is, so effects' writes stay) */
  read(page: H): S;
  keep(page: H, state: S): void;
  /** whether the page builds this component (the profile's "live_player") */
  readonly controller: boolean;
  /** what the component writes into the page besides: its player, the event it plays */
  writeBack(page: H, state: S): { event: EpgModel | null };
}

/** The connector of a live player component: the page's fields in on every read, its own out. */
export function livePlayerConnector<H extends LivePageFields, S extends LivePlayerState>(
  fields: LiveSlotFields<H, S>,
): Connector<H, S> {
  return {
    get(page) {
      const state = fields.read(page);
      state.pageChannel = page.currentChannel;
      state.channels = page.channelList;
      state.epg = page.epgList;
      state.scaffoldKey = page.scaffoldKey;
      state.user = page.user;
      return state;
    },
    set(page, state) {
      fields.keep(page, state);
      // the page builds one live player; the other one's state never writes into the page
      if (usesControllerPlayer(page.user) !== fields.controller) return;
      page.epgEvent = fields.writeBack(page, state).event;
      if (state.tvChannel) page.currentChannel = state.tvChannel;
      page.mediaType = state.mediType;
    },
  };
}
