// The rules both live player components share, kept pure so they read (and test) in one place: who
// may play a channel, what a flag button leads to, the watch-time report and the retry budget.
import type { ChannelDetails } from '../../../../Models/channel_models';
import type { AppUser } from '../../../../Models/user_premium';

/** A channel the service marked censored, or one on the viewer's parental list, needs the PIN. */
export function needsPin(channel: ChannelDetails | null): boolean {
  return channel?.censored === true || channel?.isParental === true;
}

/**
 * What choosing a channel leads to: the PIN first, or the start at once. A channel that needs the
 * PIN and was unlocked for this choice (the PIN passed since it was chosen) plays like a free one.
 */
export type PlayGate = 'pin' | 'play';

export function playGate(channel: ChannelDetails | null, unlockedId: number | null): PlayGate {
  if (!needsPin(channel)) return 'play';
  return channel?.id !== null && channel?.id === unlockedId ? 'play' : 'pin';
}

/** Only a channel marked free is requested at all. */
export function isPlayable(channel: ChannelDetails | null): boolean {
  return channel?.isFree === true;
}

/** What a favourite or lock button leads to: the notice, the PIN first, or the change at once. */
export type ToggleGate = 'notice' | 'pin' | 'now';

export function toggleGate(channel: ChannelDetails | null): ToggleGate {
  if (channel?.censored === true) return 'notice';
  if (channel?.isParental === true) return 'pin';
  return 'now';
}

export type ChannelFlag = 'fav_tv' | 'parent_tv';

/** The expected four digits: the profile's code, the configured default while it is 0; none without a profile. */
export function expectedPin(user: AppUser | null, defaultPin: string): string | null {
  return user?.data?.expectedParentalPin(defaultPin) ?? null;
}

/** The moment of a watch report: whole seconds since the epoch, halves rounded up. */
export function reportSeconds(nowMs: number): number {
  return Math.round(nowMs / 1000);
}

export interface WatchReport {
  /** Whether anything is sent: only when time went on since the count began. */
  readonly send: boolean;
  /** The seconds reported; 0 for the first report after a pause, a reload or the first start. */
  readonly duration: number;
  /** When the running count begins from now on. */
  readonly playTime: number;
}

/** The watch-time report at `now` for a count that began at `playTime` (0: none was running). */
export function watchReport(now: number, playTime: number): WatchReport {
  const delta = now - playTime;
  return { send: delta > 0, duration: playTime === 0 ? 0 : delta, playTime: now };
}

/** Retries a failed stream gets before the frame gives up with the offline text. */
export const RETRY_BUDGET = 2;
/** How long after the error is seen a restart runs. */
export const RESTART_DELAY_MS = 3000;

/** What a tick that sees the player does about an error, given the budget and a pending restart. */
export type ErrorStep = 'none' | 'restart' | 'offline';

export function errorStep(inError: boolean, hitTry: number, restartPending: boolean): ErrorStep {
  if (!inError || restartPending) return 'none';
  return hitTry > 0 ? 'restart' : 'offline';
}

/** The budget after one restart: never below 0. */
export function spendRetry(hitTry: number): number {
  return Math.max(0, hitTry - 1);
}
