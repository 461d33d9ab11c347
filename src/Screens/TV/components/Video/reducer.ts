/*
 * Answers each of the three actions with a clone, so the previous state object stays unchanged;
 * onPlayState also puts the payload on the clone as its controller.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import { VideoAction, type VideoActionValue } from './action';
import type { VideoState } from './state';

export const videoReducer: ReducerTable<VideoState, VideoActionValue> = {
  [VideoAction.action]: (state) => state.clone(),
  [VideoAction.dispatchPlayer]: (state) => state.clone(),
  [VideoAction.onPlayState]: (state, action) => {
    const copy = state.clone();
    copy.controller = action.payload as VideoState['controller'];
    return copy;
  },
};
