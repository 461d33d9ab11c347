/*
 * Every action is answered with a new JKVideoState instead of a change to the given one. The clone
 * keeps the same player and shared runtime; only the play-state action puts its payload's player
 * on the copy.
 */
import type { OptionPlayer } from '../../../../platform/player/option_player';
import type { ReducerTable } from '../../../../platform/pages/page';
import { JKVideoAction, type JKVideoActionValue } from './action';
import { JKVideoState } from './state';

export const jkVideoReducer: ReducerTable<JKVideoState, JKVideoActionValue> = {
  [JKVideoAction.action]: (state) => state.clone(),
  [JKVideoAction.dispatchPlayer]: (state) => state.clone(),
  [JKVideoAction.onPlayState]: (state, action) => {
    const copy = state.clone();
    const player = action.payload as OptionPlayer;
    return Object.assign(copy, { player }) satisfies JKVideoState;
  },
};
