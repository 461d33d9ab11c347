// The live player of the TV page on the option player (slot "jkplayer").
import { createComponent, slot } from '../../../../platform/pages/page';
import type { OptionPlayer } from '../../../../platform/player/option_player';
import { livePlayerConnector, type LivePageFields } from '../LivePlayer/page_fields';
import type { JKVideoActionValue } from './action';
import { ControlComponent, ControlConnector } from './Control/component';
import { jkVideoEffect } from './effect';
import { jkVideoReducer } from './reducer';
import type { JKVideoState } from './state';
import { jkVideoView } from './view';

/**
 * The control slot holds the full-screen page; its connector hands this component's player over to
 * that page's state.
 */
export const JKVideoComponent = createComponent<JKVideoState, JKVideoActionValue>({
  name: 'JKVideoComponent',
  reducer: jkVideoReducer,
  effect: jkVideoEffect,
  view: jkVideoView,
  slots: { control: slot(ControlComponent, ControlConnector) },
});

/**
 * What the connector needs from the page besides the shared live fields: this component's state,
 * and a place for its player.
 */
export interface JKVideoHost extends LivePageFields {
  jkVideoState: JKVideoState;
  jkPlayer: OptionPlayer | null;
}

export const JKVideoConnector = livePlayerConnector<JKVideoHost, JKVideoState>({
  read: (page) => page.jkVideoState,
  keep: (page, state) => {
    page.jkVideoState = state;
  },
  controller: false,
  // Copies the player out of the component's state, so the page's jkPlayer refers to the same
  // instance the component drives.
  writeBack(page, state) {
    page.jkPlayer = state.player;
    // recordings are the controller player's: the page plays no guide event
    return { event: null };
  },
});
