// The live player on the option player: one player for the component's life, reset, given the
// eleven live options, a data source, prepared and started at every start; a look every second
// that follows its state. Recordings and the channel flags are not its own.
import type { EffectTable } from '../../../../platform/pages/page';
import { OptionCategory, OptionPlayerState } from '../../../../platform/player/option_player';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { describeError } from '../LivePlayer/describe';
import { liveEffect, SWITCH_OVER_MS, type LiveVariant } from '../LivePlayer/live_core';
import { delay } from '../LivePlayer/live_effects';
import { JKVideoAction, type JKVideoActionValue } from './action';
import type { JKVideoState } from './state';

/**
 * An error or a first picture is noticed on the next tick, so up to 1000 ms after it happens.
 */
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

/**
 * There is no keepRecording here, so the shared effect returns at once when a guide event is
 * tapped. The player is made with the state, so look never has to answer null.
 */
const optionVariant: LiveVariant<JKVideoState, typeof JKVideoAction> = {
  types: JKVideoAction,
  tickMs: TICK_MS,
  firstLoadEndsOn: 'error',
  resumesWhenShown: false,
  togglesFlags: false,
  viewPortWaitMs: 0,
  // A started player whose height is still 0 counts as playing but not as a picture: watch time
  // runs, while the retry budget is refilled only once the height is known.
  look: (state) => {
    const player = state.player;
    const started = player.state === OptionPlayerState.started;
    return {
      inError: player.state === OptionPlayerState.error,
      picture: started && player.value.size.height > 0,
      playing: started,
    };
  },
  // Returning true makes the tick refresh, which clones the state. The clone carries playerState
  // over, so one change is reported once and not at every tick.
  follow(state) {
    const now = state.player.state;
    if (now === state.playerState) return false;
    state.playerState = now;
    return true;
  },
  requestId: (state) => state.tvChannel?.id ?? null,
  // Clones of the state share this player, so the reference taken here stays right across
  // refreshes.
  async start(start, address) {
    const { ctx } = start;
    const player = ctx.getState().player;
    try {
      await player.reset();
      for (const [category, key, value] of liveOptions(ctx.getState().mediType)) {
        await player.setOption(category, key, value);
      }
      // A newer start works on this same player. If channel 2 is chosen while channel 1 is still
      // setting options, going on would hand channel 1's address to the player channel 2 is using.
      if (start.stale()) return;
      await player.setDataSource(address);
      await player.prepareAsync();
      if (start.stale()) return;
      await player.start();
    } catch (error) {
      const id = ctx.getState().tvChannel?.id ?? null;
      console.warn(`live player ${player.playerId} could not start channel ${id}: ${describeError(error)}`);
      return;
    }
    if (start.stale()) return;
    // The earlier channel's time is reported here, before countChannel below changes which channel
    // is counted.
    start.began();
    PlayerControls.instance.tvplayer = player;
    start.stopIfLeft();
    await delay(SWITCH_OVER_MS);
    // A start overtaken during the 100 ms wait leaves the counting and the tick to the newer one.
    if (start.stale()) return;
    start.countChannel();
    start.looked();
    start.finish();
  },
  // Stopping is enough here, because the next start resets and reuses the player; dispose is what
  // releases it.
  release: (state) => state.player.stop(),
  pause: (state) => state.player.pause(),
  resume: (state) => state.player.start(),
  reportsPause: () => true,
  // The tick fills playerState, so null means no tick has seen this player yet. An offline channel
  // was already tried and does not count as never started.
  neverStarted: (state) =>
    state.player.state === OptionPlayerState.idle && state.playerState === null && !state.offline,
  canShowFullScreen: (state) => state.player.state !== OptionPlayerState.error,
  dispose(state) {
    // the page is gone: nothing will play this player again
    void state.player.release().catch((error: unknown) => {
      console.warn(`releasing live player ${state.player.playerId} failed: ${describeError(error)}`);
    });
  },
};

export const jkVideoEffect: EffectTable<JKVideoState, JKVideoActionValue> = liveEffect(optionVariant);
