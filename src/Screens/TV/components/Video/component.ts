// The live player of the TV page on the controller player (slot "player").
import { createComponent, slot } from '../../../../platform/pages/page';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { livePlayerConnector, type LivePageFields } from '../LivePlayer/page_fields';
import type { VideoActionValue } from './action';
import { ControlComponent, ControlConnector } from './Control/component';
import { videoEffect } from './effect';
import { videoReducer } from './reducer';
import type { VideoState } from './state';
import { videoView } from './view';

export const VideoComponent = createComponent<VideoState, VideoActionValue>({
  name: 'VideoComponent',
  reducer: videoReducer,
  effect: videoEffect,
  view: videoView,
  slots: { control: slot(ControlComponent, ControlConnector) },
});

/**
 * What the page must hold for this component: its state, and the current controller a second time,
 * so that the page can reach it without going through the state.
 */
export interface VideoHost extends LivePageFields {
  videoState: VideoState;
  videoController: ControllerPlayer | null;
}

export const VideoConnector = livePlayerConnector<VideoHost, VideoState>({
  read: (page) => page.videoState,
  // The reducer works on a copy of the state, so the page's reference has to be replaced or it
  // would go on reading the old one.
  keep: (page, state) => {
    page.videoState = state;
  },
  controller: true,
  // Mirrors the controller, null included, onto the page and returns the chosen event for the
  // shared connector.
  writeBack(page, state) {
    page.videoController = state.controller;
    return { event: state.event };
  },
});
