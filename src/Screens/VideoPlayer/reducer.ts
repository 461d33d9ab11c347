/*
 * Binds the shared title player reducer to this page's state type.
 */
import { titlePlayerReducer } from '../../Helper/title_player_reducer';
import type { VideoPlayerState } from './state';

export const reducer = titlePlayerReducer<VideoPlayerState>();
