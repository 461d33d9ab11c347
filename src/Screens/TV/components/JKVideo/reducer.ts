/*
 * Builds the option player's reducer from the shared one, putting an onPlayState payload into the
 * cloned state as its player.
 */
import type { OptionPlayer } from '../../../../platform/player/option_player';
import { liveReducer } from '../LivePlayer/live_actions';
import { JKVideoAction } from './action';
import type { JKVideoState } from './state';

export const jkVideoReducer = liveReducer<JKVideoState, typeof JKVideoAction>(JKVideoAction, (copy, player) =>
  Object.assign(copy, { player: player as OptionPlayer }),
);
