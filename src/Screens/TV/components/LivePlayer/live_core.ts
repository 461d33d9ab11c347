// What the two live player components do alike, told once over the player each one has: a channel
// through the parental gate, the stream request, the start, the periodic look at the player with
// its delayed restarts and retry budget, the watch count, pause and play, the full-screen toggle,
// the shell's stop and the end of the component. Each component gives only what differs.
import { playableLink } from '../../../../Helper/title_player';
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { streamFirst } from '../../stream_first';
import type { LiveActionTypes, LiveActionValue } from './live_actions';
import { describeError } from './describe';
import { liveDeps } from './live_deps';
import {
  countChannel,
  countPlaying,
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
} from './live_effects';
import {
  errorStep,
  needsPin,
  isPlayable,
  playGate,
  RESTART_DELAY_MS,
  RETRY_BUDGET,
  spendRetry,
  toggleGate,
  type ChannelFlag,
} from './live_rules';
import type { LivePlayerState } from './live_state';

/** How long a new stream waits before it starts (and, on the controller player, the old one goes). */
export const SWITCH_OVER_MS = 100;

/** What the steps read of the player at a moment. */
export interface PlayerLook {
  readonly inError: boolean;
  /** a picture is on screen */
  readonly picture: boolean;
  /** the stream plays (and so is counted as watched) */
  readonly playing: boolean;
}

/** One start of a stream, as the component's own start sequence sees it. */
export interface LiveStart<S extends LivePlayerState> {
  readonly ctx: LiveContext<S>;
  /** A newer start, or the end of the component, came meanwhile: what this one made is dropped. */
  stale(): boolean;
  /** The start has its player: what played before is reported, and the first load begins. */
  began(): void;
  /** The channel being played is the one counted from now on, once its stream plays. */
  countChannel(): void;
  /** The player may play by now: if it does, the count runs. */
  looked(): void;
  /** The steps after the switch-over: the periodic look begins and the view is built again. */
  finish(): void;
  /** The viewer left the section while this start waited: it stops once it plays. */
  stopIfLeft(): void;
}

/** Where the two live players differ. */
export interface LiveVariant<S extends LivePlayerState, T extends LiveActionTypes = LiveActionTypes> {
  readonly types: T;
  /** How often the player is looked at. */
  readonly tickMs: number;
  /** What the first load waits for: the first picture, or (option player) the first error. */
  readonly firstLoadEndsOn: 'picture' | 'error';
  /** The shell paused the stream (not stopped it): it plays on once in sight again. */
  readonly resumesWhenShown: boolean;
  /** The favourite and lock buttons act (on the option player they do nothing). */
  readonly togglesFlags: boolean;
  /**
   * Keeps the guide event chosen for a recording; without it (the option player) a chosen ended
   * programme does nothing.
   */
  keepRecording?(state: S, event: EpgModel): void;
  /** How long a change of the view port is waited for (nothing follows). */
  readonly viewPortWaitMs: number;
  /** What the player shows now; null while there is no player. */
  look(state: S): PlayerLook | null;
  /** A tick that finds the player changed in a way the view draws from the state: true redraws. */
  follow?(state: S): boolean;
  /** The id the stream is asked for: the channel's, or a recording's. */
  requestId(state: S): number | null;
  /** The component's start sequence on a playable address. */
  start(start: LiveStart<S>, address: string): Promise<void>;
  /** No stream for this start: what played goes. */
  release(state: S): Promise<void>;
  pause(state: S): Promise<void>;
  /** Plays again what is paused: a recording, or a stream the shell paused. */
  resume(state: S): Promise<void>;
  /** A pause reports the watch time (the controller player: only for live TV). */
  reportsPause(state: S): boolean;
  /** Nothing was ever started: a tap on the playing row starts the channel instead. */
  neverStarted(state: S): boolean;
  /** The full-screen page opens only on a player that is not in error. */
  canShowFullScreen(state: S): boolean;
  dispose(state: S): void;
}

/** The effect table of a live player component over its variant. */
export function liveEffect<S extends LivePlayerState, T extends LiveActionTypes>(
  variant: LiveVariant<S, T>,
): EffectTable<S, LiveActionValue<T>> {
  type Ctx = LiveContext<S>;
  const refresh = (ctx: Ctx): void => refreshOf(ctx, variant.types.action);

  function stale(ctx: Ctx, generation: number): boolean {
    return ctx.disposed || ctx.getState().runtime.generation !== generation;
  }

  /** No stream for this start: the old picture goes (never one channel's stream under another's name). */
  async function dropPlayer(ctx: Ctx): Promise<void> {
    const state = ctx.getState();
    endWatchCount(ctx);
    state.offline = true;
    state.runtime.stopTick();
    state.runtime.cancelRestart();
    try {
      await variant.release(state);
    } catch (error) {
      console.warn(`releasing the live player failed: ${describeError(error)}`);
    }
    refresh(ctx);
  }

  async function startPlayer(ctx: Ctx): Promise<void> {
    const state = ctx.getState();
    const runtime = state.runtime;
    PlayerControls.instance.dispatch = ctx.dispatch;
    const channel = state.tvChannel;
    if (!channel || runtime.disposed) return;
    // the gate holds on every path: a locked channel plays only once its PIN passed for this choice
    if (playGate(channel, state.unlockedId) === 'pin') return;
    const generation = ++runtime.generation;
    runtime.stoppedByShell = false;
    runtime.pausedByViewer = false;
    const id = variant.requestId(state);
    if (!isPlayable(channel) || id === null) {
      await dropPlayer(ctx);
      return;
    }
    const type = state.mediType;
    const stops = PlayerControls.instance.stops;
    let address: string | null = null;
    // the guide, which the switch does not wait for, asks once this is answered
    const answered = streamFirst.asking();
    try {
      // only an http(s) address can ever play: anything else is as good as no answer
      address = playableLink(await liveDeps().api.getMediaUrl(id, type))?.mediaUrl ?? null;
    } catch (error) {
      console.warn(`stream request for ${type} ${id} failed: ${describeError(error)}`);
    } finally {
      // the stream is fetched ahead at once (its player opens it after the hand-over), and only
      // then the guide asks for its programmes
      if (address && !stale(ctx, generation)) liveDeps().prefetch(address);
      answered();
    }
    if (stale(ctx, generation)) return;
    if (!address) {
      // no answer, a refusal, or an address that can never play: nothing to try again
      console.warn(`no stream for ${type} ${id}`);
      await dropPlayer(ctx);
      return;
    }
    const start: LiveStart<S> = {
      ctx,
      stale: () => stale(ctx, generation),
      began: () => {
        createLog(ctx);
        const current = ctx.getState();
        current.firstLoad = true;
        current.offline = false;
      },
      countChannel: () => countChannel(ctx),
      looked: () => {
        if (!stale(ctx, generation) && variant.look(ctx.getState())?.playing) countPlaying(ctx);
      },
      finish: () => {
        ctx.getState().runtime.startTick(variant.tickMs, () => tick(ctx));
        refresh(ctx);
      },
      stopIfLeft: () => {
        if (PlayerControls.instance.stoppedSince(stops)) void PlayerControls.instance.dispose();
      },
    };
    await variant.start(start, address);
  }

  function tick(ctx: Ctx): void {
    if (ctx.disposed) return;
    const state = ctx.getState();
    if (variant.follow?.(state)) refresh(ctx);
    const look = variant.look(ctx.getState());
    if (!look) return;
    const ends = variant.firstLoadEndsOn === 'picture' ? look.picture : look.inError;
    if (ends && ctx.getState().firstLoad) {
      ctx.getState().firstLoad = false;
      refresh(ctx);
    }
    // a refresh replaced the state with its clone: read it again
    const now = ctx.getState();
    if (look.inError) {
      const step = errorStep(true, now.hitTry, now.runtime.restartPending);
      if (step === 'restart') reloadPlayer(ctx);
      else if (step === 'offline') refresh(ctx);
      return;
    }
    if (look.playing) countPlaying(ctx);
    if (now.hitTry < RETRY_BUDGET && look.picture) {
      now.hitTry = RETRY_BUDGET;
      refresh(ctx);
    }
  }

  /** One delayed restart at a time, each spending one retry; what was watched is reported first. */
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

  async function onInitPlay(channel: ChannelDetails, ctx: Ctx): Promise<void> {
    const state = ctx.getState();
    const runtime = state.runtime;
    const choice = ++runtime.choice;
    if (needsPin(channel)) {
      state.pinAction = 'play';
      const passed = await enterPin(ctx);
      if (ctx.disposed || runtime.choice !== choice) return;
      if (!passed) {
        keepPlayingChannel(ctx, variant.types.action);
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
    const look = variant.look(state);
    if (look?.playing) {
      if (variant.reportsPause(state)) createLog(ctx);
      state.runtime.cancelRestart();
      state.runtime.pausedByViewer = true;
      await variant.pause(state);
      ctx.getState().playTime = 0;
      refresh(ctx);
      return;
    }
    if (look && !look.inError && state.mediType === 'dvr') {
      state.runtime.pausedByViewer = false;
      await variant.resume(state);
      refresh(ctx);
      return;
    }
    await startPlayer(ctx);
  }

  async function onEpgCellTapped(event: EpgModel, ctx: Ctx): Promise<void> {
    if (!variant.keepRecording) return;
    const state = ctx.getState();
    variant.keepRecording(state, event);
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

  async function toggleState(flag: ChannelFlag, ctx: Ctx): Promise<void> {
    if (!variant.togglesFlags) return;
    const state = ctx.getState();
    // one change at a time: presses while the server answers the last one change nothing
    if (state.runtime.flagInFlight) return;
    state.pinAction = 'toggleState';
    switch (toggleGate(state.tvChannel)) {
      case 'notice':
        showServiceNotAvailable(ctx);
        return;
      case 'pin':
        if (!(await enterPin(ctx)) || ctx.disposed) return;
        await setTV(ctx, flag, variant.types.action);
        return;
      case 'now':
        await setTV(ctx, flag, variant.types.action);
    }
  }

  function toggleFullScreen(ctx: Ctx): void {
    const state = ctx.getState();
    // a tap on the playing row before anything was started starts the channel (through the gate)
    const chosen = state.pageChannel ?? state.tvChannel;
    if (variant.neverStarted(state) && chosen) {
      void onInitPlay(chosen, ctx);
      return;
    }
    if (!variant.canShowFullScreen(state)) return;
    pushFullScreen(ctx, variant.types.action);
  }

  /** Back in sight after the shell paused it: the stream plays on (a live one from its live edge). */
  async function shown(ctx: Ctx): Promise<void> {
    const state = ctx.getState();
    if (!state.runtime.stoppedByShell) return;
    state.runtime.stoppedByShell = false;
    const look = variant.look(state);
    if (!variant.resumesWhenShown || !look || look.inError || look.playing) return;
    await variant.resume(state);
    refresh(ctx);
  }

  const types = variant.types;
  const table: Record<string, (action: { payload?: unknown }, ctx: Ctx) => void | Promise<void>> = {
    [Lifecycle.init]: () => {},
    [types.initPlay]: (action, ctx) => onInitPlay(action.payload as ChannelDetails, ctx),
    [types.viewPortChange]: () => (variant.viewPortWaitMs > 0 ? delay(variant.viewPortWaitMs) : undefined),
    [types.playPause]: (_, ctx) => playPause(ctx),
    [types.toggleFullScreen]: (_, ctx) => toggleFullScreen(ctx),
    [types.epgCellTapped]: (action, ctx) => onEpgCellTapped(action.payload as EpgModel, ctx),
    [types.toggleState]: (action, ctx) => toggleState(action.payload as ChannelFlag, ctx),
    // the shell has stopped playback (a section change): what was watched is reported, then redraw
    [types.dispatchPlayer]: (_, ctx) => {
      endWatchCount(ctx);
      const runtime = ctx.getState().runtime;
      runtime.stoppedByShell = !runtime.pausedByViewer;
      refresh(ctx);
    },
    [types.shown]: (_, ctx) => shown(ctx),
    [Lifecycle.dispose]: (_, ctx) => {
      const state = ctx.getState();
      endWatchCount(ctx);
      state.runtime.dispose();
      variant.dispose(state);
    },
  };
  // keyed by the component's own type names, which the table's type can only know by name
  return table as unknown as EffectTable<S, LiveActionValue<T>>;
}
