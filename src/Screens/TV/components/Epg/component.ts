// The "epg" slot of the TV page: the programme guide of the current channel.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { TVPageState } from '../../state';
import type { EpgAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { EpgState } from './state';
import { view } from './view';

export const EpgComponent = createComponent<EpgState, EpgAction>({
  name: 'EpgComponent',
  reducer,
  effect,
  view,
});

// a fresh copy on every read: only what a reducer returns reaches the page
export const EpgConnector: Connector<TVPageState, EpgState> = {
  get(page) {
    const s = page.epgState.clone();
    s.currentChannel = page.currentChannel;
    s.epgEvent = page.epgEvent;
    s.mediaType = page.mediaType;
    // no channel is current and none is on its way: nothing to wait for
    const listed = page.channelList?.results?.length ?? null;
    s.noChannel = page.currentChannel === null && (page.channelsFailed || listed === 0);
    return s;
  },
  set(page, state) {
    page.epgState = state;
    page.epgList = state.epgList;
    page.epgEvent = state.epgEvent;
  },
};
