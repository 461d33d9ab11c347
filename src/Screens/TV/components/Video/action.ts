/*
 * Derives the controller-player variant's action types and creators from the shared live-player
 * factories, passing in the dispatch type that the player controls export.
 */
import { VIDEO_DISPATCH_PLAYER } from '../../../../Widgets/player_controls';
import { liveActionCreators, liveActionTypes, type LiveActionValue } from '../LivePlayer/live_actions';

export const VideoAction = liveActionTypes('VideoAction', VIDEO_DISPATCH_PLAYER);

export type VideoActionValue = LiveActionValue<typeof VideoAction>;

export const VideoActionCreator = liveActionCreators(VideoAction);
