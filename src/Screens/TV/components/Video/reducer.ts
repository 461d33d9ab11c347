/*
 * Plugs the controller-player variant into the shared live reducer: the callback stores the given
 * player, or null, as the copied state's controller.
 */
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { liveReducer } from '../LivePlayer/live_actions';
import { VideoAction } from './action';
import type { VideoState } from './state';

export const videoReducer = liveReducer<VideoState, typeof VideoAction>(VideoAction, (copy, player) => {
  copy.controller = player as ControllerPlayer | null;
  return copy;
});
