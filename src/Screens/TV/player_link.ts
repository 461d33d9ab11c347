// What the channel list and the guide send to the live player component and read of its player.
// The page builds one of two player components, chosen by the profile's "live_player"; both answer
// the same actions under their own names.
import type { ChannelDetails, EpgModel } from '../../Models/channel_models';
import type { AppUser } from '../../Models/user_premium';
import type { Action } from '../../platform/pages/action';

/** The actions of the controller-player component (slot "player"). */
export const VideoActionType = {
  initPlay: 'VideoAction.initPlay',
  toggleFullScreen: 'VideoAction.toggleFullScreen',
  epgCellTapped: 'VideoAction.epgCellTapped',
} as const;

/** The actions of the option-player component (slot "jkplayer"). */
export const JKVideoActionType = {
  initPlay: 'JKVideoAction.initPlay',
  toggleFullScreen: 'JKVideoAction.toggleFullScreen',
} as const;

/** What the channel list reads of the controller player: whether it is in error. */
export interface LiveControllerProbe {
  readonly value: { readonly errorDescription: string | null };
}

/** What the channel list reads of the option player: its state ("error" when in error). */
export interface LiveOptionPlayerProbe {
  readonly state: string;
}

/** "multi_bitrate" plays live TV on the controller player; any other value on the option player. */
export function usesControllerPlayer(user: AppUser | null): boolean {
  return user?.data?.livePlayer === 'multi_bitrate';
}

/** Starts `channel` in the player component the profile chooses. */
export function initPlay(user: AppUser | null, channel: ChannelDetails): Action {
  return {
    type: usesControllerPlayer(user) ? VideoActionType.initPlay : JKVideoActionType.initPlay,
    payload: channel,
  };
}

/** Shows the chosen player component's picture full screen. */
export function toggleFullScreen(user: AppUser | null): Action {
  return {
    type: usesControllerPlayer(user) ? VideoActionType.toggleFullScreen : JKVideoActionType.toggleFullScreen,
  };
}

/** Recordings play only on the controller player: the guide always sends to that component. */
export function videoEpgCellTapped(event: EpgModel): Action {
  return { type: VideoActionType.epgCellTapped, payload: event };
}

export function videoToggleFullScreen(): Action {
  return { type: VideoActionType.toggleFullScreen };
}

/** Whether the chosen player exists and is not in error (a tap on the playing row then shows it). */
export function playerIsHealthy(
  user: AppUser | null,
  controller: LiveControllerProbe | null,
  optionPlayer: LiveOptionPlayerProbe | null,
): boolean {
  if (usesControllerPlayer(user)) return controller !== null && controller.value.errorDescription === null;
  return optionPlayer !== null && optionPlayer.state !== 'error';
}
