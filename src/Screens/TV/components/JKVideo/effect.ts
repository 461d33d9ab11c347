// The live player on the option player: the parental gate, the stream request, reset, the eleven
// options, data source, prepare and start in turn, a look at the player every second, bounded
// restarts of a failed stream, watch-time reports and pause. Recordings and flags are not its own.
import type { ChannelDetails } from '../../../../Models/channel_models';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
import { OptionCategory, OptionPlayerState } from '../../../../platform/player/option_player';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { describeError } from '../LivePlayer/describe';
import { liveDeps } from '../LivePlayer/live_deps';
import {
  createLog,
  delay,
  endWatchCount,
  enterPin,
  keepPlayingChannel,
  pushFullScreen,
  refresh as refreshOf,
  type LiveContext,
} from '../LivePlayer/live_effects';
import {
  errorStep,
  isPlayable,
  needsPin,
  playGate,
  RESTART_DELAY_MS,
  RETRY_BUDGET,
  spendRetry,
} from '../LivePlayer/live_rules';
import { JKVideoAction, type JKVideoActionValue } from './action';
import type { JKVideoState } from './state';

type Ctx = LiveContext<JKVideoState>;

export const SWITCH_OVER_MS = 100;
export const TICK_MS = 1000;

/** The live option set, in the order given to the player. */
export function liveOptions(mediaType: string): readonly [number, string, number | string][] {
  const { host, format, player } = OptionCategory;
  return [
    [player, 'mediacodec-all-videos', 1],
    [player, 'enable-accurate-seek', 1],
    [host, 'request-screen-on', 1],
    [host, 'request-audio-focus', 1],
    [host, 'overlay-format', 'fcc-_es2'],
    [format, 'probesize', 16384],
    [format, 'analyzeduration', 100000],
    [player, 'packet-buffering', 0],
    [player, 'max_cached_duration', 800],
    [player, 'max-buffer-size', 32768],
    [player, 'infbuf', mediaType === 'live' ? 1 : 0],
  ];
}

const refresh = (ctx: Ctx): void => refreshOf(ctx, JKVideoAction.action);

function stale(ctx: Ctx, generation: number): boolean {
  return ctx.disposed || ctx.getState().runtime.generation !== generation;
}

/** No stream for this start: the old picture stops (never one channel's stream under another's name). */
async function dropPlayer(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  state.offline = true;
  state.runtime.stopTick();
  state.runtime.cancelRestart();
  try {
    await state.player.stop();
  } catch (error) {
    console.warn(`stopping live player ${state.player.playerId} failed: ${describeError(error)}`);
  }
  refresh(ctx);
}

export async function startPlayer(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const runtime = state.runtime;
  PlayerControls.instance.dispatch = ctx.dispatch;
  const channel = state.tvChannel;
  if (!channel || runtime.disposed) return;
  // the gate holds on every path: a locked channel plays only once its PIN passed for this choice
  if (playGate(channel, state.unlockedId) === 'pin') return;
  const generation = ++runtime.generation;
  if (!isPlayable(channel) || channel.id === null) {
    await dropPlayer(ctx);
    return;
  }
  const deps = liveDeps();
  const stops = PlayerControls.instance.stops;
  let address: string | null = null;
  try {
    const answer = await deps.api.getMediaUrl(channel.id, state.mediType);
    address = answer?.success ? (answer.data?.mediaUrl ?? null) : null;
  } catch (error) {
    console.warn(`stream request for live ${channel.id} failed: ${describeError(error)}`);
  }
  if (stale(ctx, generation)) return;
  if (!address) {
    console.warn(`no stream for live ${channel.id}`);
    await dropPlayer(ctx);
    return;
  }
  const player = ctx.getState().player;
  try {
    await player.reset();
    for (const [category, key, value] of liveOptions(ctx.getState().mediType)) {
      await player.setOption(category, key, value);
    }
    if (stale(ctx, generation)) return;
    await player.setDataSource(address);
    await player.prepareAsync();
    if (stale(ctx, generation)) return;
    await player.start();
  } catch (error) {
    console.warn(
      `live player ${player.playerId} could not start channel ${channel.id}: ${describeError(error)}`,
    );
    return;
  }
  if (stale(ctx, generation)) return;
  createLog(ctx);
  const current = ctx.getState();
  current.firstLoad = true;
  current.offline = false;
  PlayerControls.instance.tvplayer = player;
  // the viewer left the section while the stream was asked for: it stops as if it had been playing
  if (PlayerControls.instance.stoppedSince(stops)) void PlayerControls.instance.dispose();
  await delay(SWITCH_OVER_MS);
  if (stale(ctx, generation)) return;
  notify(ctx);
  ctx.getState().logChannel = ctx.getState().tvChannel;
  refresh(ctx);
}

function notify(ctx: Ctx): void {
  ctx.getState().runtime.startTick(TICK_MS, () => tick(ctx));
}

export function tick(ctx: Ctx): void {
  if (ctx.disposed) return;
  const state = ctx.getState();
  const now = state.player.state;
  if (now !== state.playerState) {
    state.playerState = now;
    refresh(ctx);
  }
  const inError = now === OptionPlayerState.error;
  if (inError && state.firstLoad) {
    state.firstLoad = false;
    refresh(ctx);
  }
  if (inError) {
    const step = errorStep(true, state.hitTry, state.runtime.restartPending);
    if (step === 'restart') reloadPlayer(ctx);
    return;
  }
  if (
    state.hitTry < RETRY_BUDGET &&
    now === OptionPlayerState.started &&
    state.player.value.size.height > 0
  ) {
    state.hitTry = RETRY_BUDGET;
    refresh(ctx);
  }
}

/** One delayed restart at a time, each spending one retry; the count of what was watched goes out first. */
function reloadPlayer(ctx: Ctx): void {
  const state = ctx.getState();
  endWatchCount(ctx);
  state.playTime = 0;
  refresh(ctx);
  state.runtime.scheduleRestart(RESTART_DELAY_MS, () => {
    const now = ctx.getState();
    now.hitTry = spendRetry(now.hitTry);
    void startPlayer(ctx);
  });
}

async function onInitPlay(action: { payload: ChannelDetails }, ctx: Ctx): Promise<void> {
  const channel = action.payload;
  const state = ctx.getState();
  const runtime = state.runtime;
  const choice = ++runtime.choice;
  if (needsPin(channel)) {
    state.pinAction = 'play';
    const passed = await enterPin(ctx);
    if (ctx.disposed || runtime.choice !== choice) return;
    if (!passed) {
      keepPlayingChannel(ctx, JKVideoAction.action);
      return;
    }
  }
  const now = ctx.getState();
  now.unlockedId = needsPin(channel) ? channel.id : null;
  runtime.cancelRestart();
  now.mediType = 'live';
  now.tvChannel = channel;
  now.hitTry = RETRY_BUDGET;
  refresh(ctx);
  await startPlayer(ctx);
}

async function playPause(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const player = state.player;
  if (player.state === OptionPlayerState.started) {
    createLog(ctx);
    state.runtime.cancelRestart();
    await player.pause();
    state.playTime = 0;
    refresh(ctx);
    return;
  }
  if (state.mediType === 'dvr') {
    await player.start();
    refresh(ctx);
    return;
  }
  await startPlayer(ctx);
}

function toggleFullScreen(ctx: Ctx): void {
  const state = ctx.getState();
  // a tap on the playing row before anything was started starts the channel (through the gate)
  const chosen = state.pageChannel ?? state.tvChannel;
  if (
    state.player.state === OptionPlayerState.idle &&
    state.playerState === null &&
    !state.offline &&
    chosen
  ) {
    void onInitPlay({ payload: chosen }, ctx);
    return;
  }
  if (state.player.state === OptionPlayerState.error) return;
  pushFullScreen(ctx, JKVideoAction.action);
}

export const jkVideoEffect: EffectTable<JKVideoState, JKVideoActionValue> = {
  [Lifecycle.init]: () => {},
  [JKVideoAction.initPlay]: (action, ctx) => onInitPlay(action, ctx),
  [JKVideoAction.viewPortChange]: () => {},
  [JKVideoAction.playPause]: (_, ctx) => playPause(ctx),
  [JKVideoAction.toggleFullScreen]: (_, ctx) => toggleFullScreen(ctx),
  // recordings and channel flags are the controller player's
  [JKVideoAction.epgCellTapped]: () => {},
  [JKVideoAction.toggleState]: () => {},
  // the shell has stopped the player (a section change): what was watched is reported, then redraw
  [JKVideoAction.dispatchPlayer]: (_, ctx) => {
    endWatchCount(ctx);
    refresh(ctx);
  },
  [Lifecycle.dispose]: (_, ctx) => {
    const state = ctx.getState();
    endWatchCount(ctx);
    state.runtime.dispose();
    // the page is gone: nothing will play this player again
    void state.player.release().catch((error: unknown) => {
      console.warn(`releasing live player ${state.player.playerId} failed: ${describeError(error)}`);
    });
  },
};
