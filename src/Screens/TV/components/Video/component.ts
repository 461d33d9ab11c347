// The live player of the TV page on the controller player (slot "player").
import { createComponent, slot, type Connector } from '../../../../platform/pages/page';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { copyPageFields, usesControllerPlayer, type LivePageFields } from '../LivePlayer/page_fields';
import type { VideoActionValue } from './action';
import { ControlComponent, ControlConnector } from './Control/component';
import { videoEffect } from './effect';
import { videoReducer } from './reducer';
import { VideoState } from './state';
import { videoView } from './view';

export const VideoComponent = createComponent<VideoState, VideoActionValue>({
  name: 'VideoComponent',
  reducer: videoReducer,
  effect: videoEffect,
  view: videoView,
  slots: { control: slot(ControlComponent, ControlConnector) },
});

export interface VideoHost extends LivePageFields {
  videoState: VideoState;
  videoController: ControllerPlayer | null;
}

export const VideoConnector: Connector<VideoHost, VideoState> = {
  get(page) {
    copyPageFields(page, page.videoState);
    return page.videoState;
  },
  set(page, state) {
    page.videoState = state;
    // the page builds one live player; the other one's state never writes into the page
    if (!usesControllerPlayer(page.user)) return;
    page.videoController = state.controller;
    if (state.tvChannel) page.currentChannel = state.tvChannel;
    page.epgEvent = state.event;
    page.mediaType = state.mediType;
  },
};
