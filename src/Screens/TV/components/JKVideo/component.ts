// The live player of the TV page on the option player (slot "jkplayer").
import { createComponent, slot, type Connector } from '../../../../platform/pages/page';
import type { OptionPlayer } from '../../../../platform/player/option_player';
import { copyPageFields, usesControllerPlayer, type LivePageFields } from '../LivePlayer/page_fields';
import type { JKVideoActionValue } from './action';
import { ControlComponent, ControlConnector } from './Control/component';
import { jkVideoEffect } from './effect';
import { jkVideoReducer } from './reducer';
import type { JKVideoState } from './state';
import { jkVideoView } from './view';

export const JKVideoComponent = createComponent<JKVideoState, JKVideoActionValue>({
  name: 'JKVideoComponent',
  reducer: jkVideoReducer,
  effect: jkVideoEffect,
  view: jkVideoView,
  slots: { control: slot(ControlComponent, ControlConnector) },
});

export interface JKVideoHost extends LivePageFields {
  jkVideoState: JKVideoState;
  jkPlayer: OptionPlayer | null;
}

export const JKVideoConnector: Connector<JKVideoHost, JKVideoState> = {
  get(page) {
    copyPageFields(page, page.jkVideoState);
    return page.jkVideoState;
  },
  set(page, state) {
    page.jkVideoState = state;
    // the page builds one live player; the other one's state never writes into the page
    if (usesControllerPlayer(page.user)) return;
    page.jkPlayer = state.player;
    if (state.tvChannel) page.currentChannel = state.tvChannel;
    page.epgEvent = null;
    page.mediaType = state.mediType;
  },
};
