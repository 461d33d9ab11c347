// The live player on the controller player: it takes a channel through the parental gate, asks for
// its stream, switches to a new controller, watches it every 2 s, restarts a failed stream while
// retries remain, reports watch time, pauses and plays recordings of ended programmes.
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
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
  setTV,
  showServiceNotAvailable,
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
  toggleGate,
  type ChannelFlag,
} from '../LivePlayer/live_rules';
import { VideoAction, type VideoActionValue } from './action';
import type { VideoState } from './state';

type Ctx = LiveContext<VideoState>;

/** How long the new controller waits before the old one goes and it starts. */
export const SWITCH_OVER_MS = 100;
/** How often the controller is looked at. */
export const TICK_MS = 2000;

const refresh = (ctx: Ctx): void => refreshOf(ctx, VideoAction.action);

function stale(ctx: Ctx, generation: number): boolean {
  return ctx.disposed || ctx.getState().runtime.generation !== generation;
}

function releaseController(controller: VideoState['controller']): Promise<void> {
  if (!controller) return Promise.resolve();
  return controller.dispose().catch((error: unknown) => {
    console.warn(`releasing live player ${controller.playerId} failed: ${describeError(error)}`);
  });
}

/** No stream for this start: the old picture goes (never one channel's stream under another's name). */
function dropPlayer(ctx: Ctx): void {
  const state = ctx.getState();
  const old = state.controller;
  state.controller = null;
  state.offline = true;
  state.runtime.stopTick();
  state.runtime.cancelRestart();
  void releaseController(old);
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
  if (!isPlayable(channel)) {
    dropPlayer(ctx);
    return;
  }
  const type = state.mediType;
  const id = type === 'live' ? channel.id : (state.event?.id ?? null);
  if (id === null) {
    dropPlayer(ctx);
    return;
  }
  const deps = liveDeps();
  const stops = PlayerControls.instance.stops;
  let address: string | null = null;
  try {
    const answer = await deps.api.getMediaUrl(id, type);
    address = answer?.success ? (answer.data?.mediaUrl ?? null) : null;
  } catch (error) {
    console.warn(`stream request for ${type} ${id} failed: ${describeError(error)}`);
  }
  if (stale(ctx, generation)) return;
  if (!address) {
    console.warn(`no stream for ${type} ${id}`);
    dropPlayer(ctx);
    return;
  }
  const current = ctx.getState();
  const old = current.controller;
  const next = deps.newController(address);
  current.controller = next;
  createLog(ctx);
  current.firstLoad = true;
  current.offline = false;
  PlayerControls.instance.playController = next;
  current.logChannel = current.tvChannel;
  await delay(SWITCH_OVER_MS);
  // the old controller goes whatever happened meanwhile: weak TVs have room for one decoder
  await releaseController(old);
  if (ctx.disposed) {
    await releaseController(next);
    return;
  }
  if (stale(ctx, generation)) return;
  void next
    .initialize()
    .then(() => (next.isDisposed ? undefined : next.play()))
    .then(() => {
      // the viewer left the section while the stream was asked for: it stops as if it had been playing
      if (PlayerControls.instance.stoppedSince(stops)) void PlayerControls.instance.dispose();
    });
  notify(ctx);
  refresh(ctx);
}

function notify(ctx: Ctx): void {
  ctx.getState().runtime.startTick(TICK_MS, () => tick(ctx));
}

export function tick(ctx: Ctx): void {
  const state = ctx.getState();
  const controller = state.controller;
  if (!controller || ctx.disposed) return;
  const height = controller.value.size.height;
  if (height > 0 && state.firstLoad) {
    state.firstLoad = false;
    refresh(ctx);
  }
  // a refresh replaced the state with its clone: read it again
  const now = ctx.getState();
  if (controller.hasError) {
    const step = errorStep(true, now.hitTry, now.runtime.restartPending);
    if (step === 'restart') reloadPlayer(ctx);
    else if (step === 'offline') refresh(ctx);
    return;
  }
  if (now.hitTry < RETRY_BUDGET && height > 0) {
    now.hitTry = RETRY_BUDGET;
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
      keepPlayingChannel(ctx, VideoAction.action);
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
  const controller = state.controller;
  if (controller && controller.value.isPlaying && !controller.hasError) {
    if (state.mediType === 'live') createLog(ctx);
    state.runtime.cancelRestart();
    await controller.pause();
    ctx.getState().playTime = 0;
    refresh(ctx);
    return;
  }
  if (controller && !controller.hasError && state.mediType === 'dvr') {
    await controller.play();
    refresh(ctx);
    return;
  }
  await startPlayer(ctx);
}

async function onEpgCellTapped(action: { payload: EpgModel }, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const event = action.payload;
  state.event = event;
  if (!event || !event.id) return;
  if (playGate(state.tvChannel, state.unlockedId) === 'pin') {
    state.pinAction = 'play';
    if (!(await enterPin(ctx)) || ctx.disposed) return;
    ctx.getState().unlockedId = ctx.getState().tvChannel?.id ?? null;
  }
  const now = ctx.getState();
  now.runtime.cancelRestart();
  now.mediType = 'dvr';
  now.hitTry = RETRY_BUDGET;
  await startPlayer(ctx);
}

async function toggleState(action: { payload: ChannelFlag }, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  state.pinAction = 'toggleState';
  switch (toggleGate(state.tvChannel)) {
    case 'notice':
      showServiceNotAvailable(ctx);
      return;
    case 'pin':
      if (!(await enterPin(ctx)) || ctx.disposed) return;
      await setTV(ctx, action.payload, VideoAction.action);
      return;
    case 'now':
      await setTV(ctx, action.payload, VideoAction.action);
  }
}

function toggleFullScreen(ctx: Ctx): void {
  const state = ctx.getState();
  const controller = state.controller;
  // a tap on the playing row before any player exists starts the channel (through the gate)
  const chosen = state.pageChannel ?? state.tvChannel;
  if (!controller && chosen) {
    void onInitPlay({ payload: chosen }, ctx);
    return;
  }
  if (!controller || controller.hasError) return;
  pushFullScreen(ctx, VideoAction.action);
}

export const videoEffect: EffectTable<VideoState, VideoActionValue> = {
  [Lifecycle.init]: () => {},
  [VideoAction.initPlay]: (action, ctx) => onInitPlay(action, ctx),
  [VideoAction.viewPortChange]: () => delay(200),
  [VideoAction.playPause]: (_, ctx) => playPause(ctx),
  [VideoAction.toggleFullScreen]: (_, ctx) => toggleFullScreen(ctx),
  [VideoAction.epgCellTapped]: (action, ctx) => onEpgCellTapped(action, ctx),
  [VideoAction.toggleState]: (action, ctx) => toggleState(action, ctx),
  // the shell has paused the player (a section change): what was watched is reported, then redraw
  [VideoAction.dispatchPlayer]: (_, ctx) => {
    endWatchCount(ctx);
    refresh(ctx);
  },
  [Lifecycle.dispose]: (_, ctx) => {
    const state = ctx.getState();
    endWatchCount(ctx);
    state.runtime.dispose();
    const controller = state.controller;
    state.controller = null;
    void releaseController(controller);
  },
};
