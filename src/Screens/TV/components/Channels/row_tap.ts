// What activating a row of the channel list sends.
import type { ChannelDetails } from '../../../../Models/channel_models';
import type { Action } from '../../../../platform/pages/action';
import { initPlay, playerIsHealthy, toggleFullScreen } from '../../player_link';
import { EpgActionCreator } from '../Epg/action';
import { ChannelsActionCreator } from './action';
import type { ChannelsState } from './state';

/**
 * The playing channel's row shows its picture full screen while the chosen player exists and is
 * not in error; any other row (and the playing one before its player exists, or in error) becomes
 * the current channel, starts in the player and gets its guide.
 */
export function rowTapActions(state: ChannelsState, channel: ChannelDetails): Action[] {
  const playing = channel.id !== null && channel.id === state.currentChannel?.id;
  if (playing && playerIsHealthy(state.user, state.videoController, state.jkPlayer))
    return [toggleFullScreen(state.user)];
  return [
    ChannelsActionCreator.onCellTapped(channel),
    initPlay(state.user, channel),
    EpgActionCreator.onUpdateEpg(channel),
  ];
}
