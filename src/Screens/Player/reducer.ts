/*
 * Gives the player page the shared title player reducer, typed for PlayerState.
 */
import { titlePlayerReducer } from '../../Helper/title_player_reducer';
import type { PlayerState } from './state';

export const reducer = titlePlayerReducer<PlayerState>();
