/*
 * The action types are made once with the shared live-player helpers, and both the value type and
 * the creators derive from them.
 */
import { JK_VIDEO_DISPATCH_PLAYER } from '../../../../Widgets/player_controls';
import { liveActionCreators, liveActionTypes, type LiveActionValue } from '../LivePlayer/live_actions';

export const JKVideoAction = liveActionTypes('JKVideoAction', JK_VIDEO_DISPATCH_PLAYER);

export type JKVideoActionValue = LiveActionValue<typeof JKVideoAction>;

export const JKVideoActionCreator = liveActionCreators(JKVideoAction);
