import { ChannelListModel } from '../../../../Models/channel_models';
import type { ReducerTable } from '../../../../platform/pages/page';
import type { ChannelsAction } from './action';
import type { ChannelsState } from './state';

export const reducer: ReducerTable<ChannelsState, ChannelsAction> = {
  'ChannelsAction.action': (s) => s.clone(),
  'ChannelsAction.cellTapped': (s, a) => {
    const n = s.clone();
    n.currentChannel = a.payload;
    return n;
  },
  // the list hands the focus to the playing channel's row: what had it under the full-screen page
  // (a guide row) may have been rebuilt meanwhile
  'ChannelsAction.fullScreenClosed': (s) => {
    const n = s.clone();
    n.rowFocusRequest = s.rowFocusRequest + 1;
    return n;
  },
  'ChannelsAction.onUpdateTv': (s, a) => {
    const list = s.channelList;
    const more = a.payload;
    // a page already present (an answer that came twice) is never appended again
    if (!list || more.page === null || (list.page !== null && more.page <= list.page)) return s;
    const n = s.clone();
    const grown = new ChannelListModel();
    grown.results = [...(list.results ?? []), ...(more.results ?? [])];
    grown.page = more.page;
    grown.totalPages = more.totalPages;
    grown.totalResults = more.totalResults;
    n.channelList = grown;
    return n;
  },
};
