/*
 * Names the messages of the option-player live component and builds typed values for them. The
 * effect table picks a handler by the type string, and that handler reads the payload. The plain
 * action is the one the effects hand to their refresh helper. The string of dispatchPlayer comes
 * from the player controls module, so both sides share one constant.
 */
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { JK_VIDEO_DISPATCH_PLAYER } from '../../../../Widgets/player_controls';
import type { ChannelFlag } from '../LivePlayer/live_rules';

export const JKVideoAction = {
  action: 'JKVideoAction.action',
  initPlay: 'JKVideoAction.initPlay',
  viewPortChange: 'JKVideoAction.viewPortChange',
  playPause: 'JKVideoAction.playPause',
  toggleFullScreen: 'JKVideoAction.toggleFullScreen',
  epgCellTapped: 'JKVideoAction.epgCellTapped',
  toggleState: 'JKVideoAction.toggleState',
  dispatchPlayer: JK_VIDEO_DISPATCH_PLAYER,
  onPlayState: 'JKVideoAction.onPlayState',
} as const;

/**
 * Made of the string values, not the keys: 'JKVideoAction.playPause' belongs to it, 'playPause'
 * does not.
 */
export type JKVideoActionType = (typeof JKVideoAction)[keyof typeof JKVideoAction];

export type JKVideoActionValue =
  | { type: typeof JKVideoAction.action }
  | { type: typeof JKVideoAction.initPlay; payload: ChannelDetails }
  | { type: typeof JKVideoAction.viewPortChange; payload: number }
  | { type: typeof JKVideoAction.playPause }
  | { type: typeof JKVideoAction.toggleFullScreen }
  | { type: typeof JKVideoAction.epgCellTapped; payload: EpgModel }
  | { type: typeof JKVideoAction.toggleState; payload: ChannelFlag }
  | { type: typeof JKVideoAction.dispatchPlayer }
  | { type: typeof JKVideoAction.onPlayState; payload: unknown };

/**
 * The full-screen page passes this whole object to overlayActions, so a creator renamed here must
 * still fit what that helper takes.
 */
export const JKVideoActionCreator = {
  onInitPlay: (channel: ChannelDetails) => ({ type: JKVideoAction.initPlay, payload: channel }) as const,
  onPlayPause: () => ({ type: JKVideoAction.playPause }) as const,
  onToggleFullScreen: () => ({ type: JKVideoAction.toggleFullScreen }) as const,
  epgCellTapped: (event: EpgModel) => ({ type: JKVideoAction.epgCellTapped, payload: event }) as const,
  onToggleState: (flag: ChannelFlag) => ({ type: JKVideoAction.toggleState, payload: flag }) as const,
  onDispatchPlayer: () => ({ type: JKVideoAction.dispatchPlayer }) as const,
};
