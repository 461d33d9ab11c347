/*
 * Defines the messages that drive the live player on the controller player. A creator builds an
 * action, and the effect table looks up its handler by the `type` string and reads the payload
 * that the union pairs with it. The plain `action` entry is what the effects dispatch to have the
 * state cloned and redrawn. One type string is imported from the player controls, so both sides
 * share the same constant.
 */
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { VIDEO_DISPATCH_PLAYER } from '../../../../Widgets/player_controls';
import type { ChannelFlag } from '../LivePlayer/live_rules';

export const VideoAction = {
  action: 'VideoAction.action',
  initPlay: 'VideoAction.initPlay',
  viewPortChange: 'VideoAction.viewPortChange',
  playPause: 'VideoAction.playPause',
  toggleFullScreen: 'VideoAction.toggleFullScreen',
  epgCellTapped: 'VideoAction.epgCellTapped',
  toggleState: 'VideoAction.toggleState',
  dispatchPlayer: VIDEO_DISPATCH_PLAYER,
  onPlayState: 'VideoAction.onPlayState',
} as const;

export type VideoActionType = (typeof VideoAction)[keyof typeof VideoAction];

export type VideoActionValue =
  | { type: typeof VideoAction.action }
  | { type: typeof VideoAction.initPlay; payload: ChannelDetails }
  | { type: typeof VideoAction.viewPortChange; payload: number }
  | { type: typeof VideoAction.playPause }
  | { type: typeof VideoAction.toggleFullScreen }
  | { type: typeof VideoAction.epgCellTapped; payload: EpgModel }
  | { type: typeof VideoAction.toggleState; payload: ChannelFlag }
  | { type: typeof VideoAction.dispatchPlayer }
  | { type: typeof VideoAction.onPlayState; payload: unknown };

/**
 * The `as const` on each result keeps `type` a literal instead of a plain string, which lets it
 * match exactly one member of VideoActionValue.
 */
export const VideoActionCreator = {
  onInitPlay: (channel: ChannelDetails) => ({ type: VideoAction.initPlay, payload: channel }) as const,
  onPlayPause: () => ({ type: VideoAction.playPause }) as const,
  onToggleFullScreen: () => ({ type: VideoAction.toggleFullScreen }) as const,
  epgCellTapped: (event: EpgModel) => ({ type: VideoAction.epgCellTapped, payload: event }) as const,
  onToggleState: (flag: ChannelFlag) => ({ type: VideoAction.toggleState, payload: flag }) as const,
  onDispatchPlayer: () => ({ type: VideoAction.dispatchPlayer }) as const,
};
