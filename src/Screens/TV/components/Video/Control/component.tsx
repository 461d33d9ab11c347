// The full-screen page's body for the controller-player variant: derived afresh from the player
// component's state on every read.
import type { ReactElement } from 'react';
import { createComponent, type Connector } from '../../../../../platform/pages/page';
import { ControllerPlayerView } from '../../../../../platform/player/player_view';
import { FullScreenPicture } from '../../LivePlayer/full_screen_picture';
import type { VideoState } from '../state';
import { ControlState } from './state';

export const ControlAction = { action: 'ControlAction.action' } as const;
type ControlActionValue = { type: typeof ControlAction.action };

function controlView(state: ControlState): ReactElement {
  return <FullScreenPicture picture={<ControllerPlayerView controller={state.controller} fit="contain" />} />;
}

export const ControlComponent = createComponent<ControlState, ControlActionValue>({
  name: 'ControlComponent',
  reducer: { [ControlAction.action]: (state) => state.clone() },
  view: controlView,
});

export const ControlConnector: Connector<VideoState, ControlState> = {
  get(parent) {
    const state = new ControlState();
    state.type = parent.mediType;
    state.channel = parent.tvChannel;
    state.channels = parent.channels;
    state.epg = parent.epg;
    state.event = parent.event;
    state.hitTry = parent.hitTry;
    state.controller = parent.controller;
    return state;
  },
  set(parent, child) {
    parent.tvChannel = child.channel;
  },
};
