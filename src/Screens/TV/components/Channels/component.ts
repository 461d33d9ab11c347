// The "channels" slot of the TV page: the channel list with its preview header.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { TVPageState } from '../../state';
import type { ChannelsAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ChannelsState } from './state';
import { view } from './view';

export const ChannelsComponent = createComponent<ChannelsState, ChannelsAction>({
  name: 'ChannelsComponent',
  reducer,
  effect,
  view,
});

// the page's own object: what the effects write into it stays in the page state
export const ChannelsConnector: Connector<TVPageState, ChannelsState> = {
  get(page) {
    const s = page.channelsState;
    s.user = page.user;
    s.genreId = page.genreId;
    s.videoController = page.videoController;
    s.jkPlayer = page.jkPlayer;
    return s;
  },
  set(page, state) {
    page.channelsState = state;
    page.currentChannel = state.currentChannel;
    page.channelList = state.channelList;
    page.channelsFailed = state.loadFailures > 0;
  },
};
