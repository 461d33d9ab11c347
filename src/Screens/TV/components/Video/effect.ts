// The live player on the controller player: a new controller at every start, the previous one
// disposed 100 ms later when the new one is initialised and played; a look every 2 s that restarts
// a failed stream while retries remain; recordings of ended programmes and the channel flags.
import type { EffectTable } from '../../../../platform/pages/page';
import type { ControllerPlayer } from '../../../../platform/player/controller_player';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { describeError } from '../LivePlayer/describe';
import { liveEffect, SWITCH_OVER_MS, type LiveVariant } from '../LivePlayer/live_core';
import { liveDeps } from '../LivePlayer/live_deps';
import { delay } from '../LivePlayer/live_effects';
import { VideoAction, type VideoActionValue } from './action';
import type { VideoState } from './state';

/** How often the controller is looked at. */
export const TICK_MS = 2000;

function releaseController(controller: ControllerPlayer | null): Promise<void> {
  if (!controller) return Promise.resolve();
  return controller.dispose().catch((error: unknown) => {
    console.warn(`releasing live player ${controller.playerId} failed: ${describeError(error)}`);
  });
}

const controllerVariant: LiveVariant<VideoState, typeof VideoAction> = {
  types: VideoAction,
  tickMs: TICK_MS,
  firstLoadEndsOn: 'picture',
  resumesWhenShown: true,
  togglesFlags: true,
  viewPortWaitMs: 200,
  keepRecording: (state, event) => {
    state.event = event;
  },
  look: (state) => {
    const controller = state.controller;
    if (!controller) return null;
    const inError = controller.hasError;
    return {
      inError,
      picture: controller.value.size.height > 0,
      playing: controller.value.isPlaying && !inError,
    };
  },
  requestId: (state) =>
    state.mediType === 'live' ? (state.tvChannel?.id ?? null) : (state.event?.id ?? null),
  async start(start, address) {
    const { ctx } = start;
    const current = ctx.getState();
    const old = current.controller;
    const next = liveDeps().newController(address);
    current.controller = next;
    start.began();
    PlayerControls.instance.playController = next;
    start.countChannel();
    await delay(SWITCH_OVER_MS);
    // the old controller goes whatever happened meanwhile: weak TVs have room for one decoder
    await releaseController(old);
    if (ctx.disposed) {
      await releaseController(next);
      return;
    }
    if (start.stale()) return;
    void next
      .initialize()
      .then(() => (next.isDisposed ? undefined : next.play()))
      .then(() => {
        start.looked();
        start.stopIfLeft();
      });
    start.finish();
  },
  async release(state) {
    const old = state.controller;
    state.controller = null;
    await releaseController(old);
  },
  pause: async (state) => state.controller?.pause(),
  resume: async (state) => state.controller?.play(),
  reportsPause: (state) => state.mediType === 'live',
  neverStarted: (state) => state.controller === null,
  canShowFullScreen: (state) => state.controller !== null && !state.controller.hasError,
  dispose(state) {
    const controller = state.controller;
    state.controller = null;
    void releaseController(controller);
  },
};

export const videoEffect: EffectTable<VideoState, VideoActionValue> = liveEffect(controllerVariant);
