// The live overlay's rules that need no view: where the playing channel stands in the loaded list,
// whether a switch may go, the resolution text and the quality mark.
import type { ChannelDetails, ChannelListModel } from '../../Models/channel_models';

/** The playing channel's position in the loaded list (matched by id), or -1. */
export function channelIndexOf(channel: ChannelDetails | null, channels: ChannelListModel | null): number {
  const results = channels?.results ?? [];
  if (!channel) return -1;
  const same = results.indexOf(channel);
  if (same >= 0) return same;
  return channel.id === null ? -1 : results.findIndex((c) => c.id === channel.id);
}

/** The position a switch by `step` goes to, or null when it lies outside the loaded list. */
export function switchTarget(index: number, step: 1 | -1, loaded: number): number | null {
  if (step === 1) return index + 1 < loaded ? index + 1 : null;
  return index > 0 ? index - 1 : null;
}

/** "1080p" for a 1920 x 1080 picture; empty while the picture has no height. */
export function resolutionText(height: number): string {
  return height > 0 ? `${Math.round(height)}p` : '';
}

/** HD from 1280 pixels wide. */
export function isHd(width: number): boolean {
  return width >= 1280;
}

/** How long a switch locks the next one, and how long the channel banner stays. */
export const SWITCH_LOCK_MS = 2000;
export const BANNER_MS = 7000;
