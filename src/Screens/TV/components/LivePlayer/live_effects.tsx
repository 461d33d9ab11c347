// The steps both live player components take the same way: the parental PIN, the watch-time report,
// the red notice, the flag change through "SetTV" and the full-screen route.
import type { ReactNode } from 'react';
import { I18n } from '../../../../generated/i18n';
import type { EffectContext } from '../../../../platform/pages/page';
import { FullScreenRoute } from '../../../../Routes/full_screen_route';
import { ChannelsActionCreator } from '../Channels/action';
import { EpgActionCreator } from '../Epg/action';
import { describeError } from './describe';
import { liveDeps } from './live_deps';
import { expectedPin, reportSeconds, watchReport, type ChannelFlag } from './live_rules';
import type { LivePlayerState } from './live_state';

export type LiveContext<S extends LivePlayerState> = EffectContext<S>;

/** The component's refresh: its reducer answers it with a clone, and the view is built again. */
export function refresh<S extends LivePlayerState>(ctx: LiveContext<S>, type: string): void {
  if (!ctx.disposed) ctx.dispatch({ type });
}

/**
 * A choice the PIN turned down: the channel being played stays the page's current one, and the
 * guide goes back to its programmes (never one channel's name over another's stream).
 */
export function keepPlayingChannel<S extends LivePlayerState>(
  ctx: LiveContext<S>,
  refreshType: string,
): void {
  const playing = ctx.getState().tvChannel;
  if (playing && !ctx.disposed) ctx.dispatch(ChannelsActionCreator.onCellTapped(playing));
  refresh(ctx, refreshType);
  if (playing && !ctx.disposed) ctx.dispatch(EpgActionCreator.onUpdateEpg(playing));
}

/** Asks the PIN; true once the right code was entered for the profile of the state. */
export function enterPin<S extends LivePlayerState>(ctx: LiveContext<S>): Promise<boolean> {
  const state = ctx.getState();
  const deps = liveDeps();
  state.runtime.notice.hide();
  return deps.askPin(expectedPin(state.user, deps.defaultPin()), state.pinController);
}

/**
 * The watch-time report: the seconds played since the count began, for the channel being counted
 * (a report of 0 when no count runs). A stream that never played is not reported at all. The next
 * count begins once a stream plays. Never waited for and never able to stop a start: its answer
 * is not read.
 */
export function createLog<S extends LivePlayerState>(ctx: LiveContext<S>): void {
  const state = ctx.getState();
  const counted = state.logChannel;
  const began = state.playTime;
  state.playTime = 0;
  if (counted && !state.logPlayed) return;
  const deps = liveDeps();
  const report = watchReport(reportSeconds(deps.now()), began);
  if (!report.send) return;
  const logId = counted?.id ?? null;
  deps.api.createLog(logId, report.duration).then(
    (answer) => {
      if (!answer?.success) console.warn(`watch report for channel ${logId} was not taken`);
    },
    (error: unknown) => console.warn(`watch report for channel ${logId} failed: ${describeError(error)}`),
  );
}

/** Reports what was watched and ends the count (leaving the page, a section change, a failure). */
export function endWatchCount<S extends LivePlayerState>(ctx: LiveContext<S>): void {
  const state = ctx.getState();
  if (state.playTime === 0 || !state.logChannel) return;
  createLog(ctx);
}

/** The stream being counted plays: the count runs from now unless it already does. */
export function countPlaying<S extends LivePlayerState>(ctx: LiveContext<S>): void {
  const state = ctx.getState();
  state.logPlayed = true;
  if (state.playTime === 0) state.playTime = reportSeconds(liveDeps().now());
}

/** The channel being played becomes the one counted; its count begins once its stream plays. */
export function countChannel<S extends LivePlayerState>(ctx: LiveContext<S>): void {
  const state = ctx.getState();
  state.logChannel = state.tvChannel;
  state.logPlayed = false;
}

export function showNotice<S extends LivePlayerState>(ctx: LiveContext<S>, text: string): void {
  ctx.getState().runtime.notice.show(text);
}

/** The censored channel's notice. */
export function showServiceNotAvailable<S extends LivePlayerState>(ctx: LiveContext<S>): void {
  showNotice(ctx, I18n.current.serviceNotAvailable);
}

/** Changes a channel flag once the server confirms it; otherwise the flag stays and the viewer is told. */
export async function setTV<S extends LivePlayerState>(
  ctx: LiveContext<S>,
  flag: ChannelFlag,
  refreshType: string,
): Promise<void> {
  const channel = ctx.getState().tvChannel;
  if (!channel || channel.id === null) return;
  const runtime = ctx.getState().runtime;
  let confirmed = false;
  runtime.flagInFlight = true;
  try {
    const answer = await liveDeps().api.setTV(flag, channel.id);
    confirmed = answer?.success === true && (answer.data as { status?: unknown } | null)?.status !== false;
  } catch (error) {
    console.warn(`SetTV ${flag} for channel ${channel.id} failed: ${describeError(error)}`);
  } finally {
    runtime.flagInFlight = false;
  }
  if (ctx.disposed) return;
  if (!confirmed) {
    showNotice(ctx, I18n.current.seemsService);
    return;
  }
  if (flag === 'parent_tv') channel.isParental = !(channel.isParental === true);
  else channel.isFavorite = !(channel.isFavorite === true);
  refresh(ctx, refreshType);
}

/** Opens the full-screen route on the component's "control" slot; the frame gets the picture back at its close. */
export function pushFullScreen<S extends LivePlayerState>(ctx: LiveContext<S>, refreshType: string): void {
  const runtime = ctx.getState().runtime;
  if (runtime.fullScreen) return;
  runtime.fullScreen = true;
  const page = (): ReactNode => (
    <div className="live-full-screen" data-live-full-screen="">
      {ctx.buildSlot('control')}
    </div>
  );
  refresh(ctx, refreshType);
  void new FullScreenRoute(page).push(ctx.navigator).then(() => {
    runtime.fullScreen = false;
    runtime.frameKey += 1;
    refresh(ctx, refreshType);
    if (!ctx.disposed) ctx.dispatch(ChannelsActionCreator.onFullScreenClosed());
  });
}

/** Waits `ms` (the switch-over between two controllers). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
