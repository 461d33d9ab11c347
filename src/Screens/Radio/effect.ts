// The radio page's asynchronous work: the stations at start, and choosing a station: ask for its
// stream, make a new controller at once and, 100 ms later, pause and release the previous one and
// start the new. Only the newest choice takes effect; the page's controllers go with the page.
import { BaseApi } from '../../Actions/base_api';
import { playableLink } from '../../Helper/title_player';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { preloadVideoEngine } from '../../platform/player/engine';
import { PlayerControls } from '../../Widgets/player_controls';
import { RadioPageActionCreator, type RadioPageAction } from './action';
import type { RadioPageState } from './state';
import { ListScrollController } from '../../Widgets/list_scroll_controller';

/** How long the previous station keeps the decoder before the new one starts. */
export const SWITCH_OVER_MS = 100;

type Ctx = EffectContext<RadioPageState>;

/** Makes the controller for an address (tests give one on a fake engine). */
export let makeController = (address: string): ControllerPlayer => ControllerPlayer.network(address);

export function setControllerMakerForTest(maker: ((address: string) => ControllerPlayer) | null): void {
  makeController = maker ?? ((address) => ControllerPlayer.network(address));
}

/**
 * Puts the station controller into the shared handle, so that the shell's stop reaches it. The
 * live TV's controller and dispatch stay where they are: the dispatch is taken only when nobody
 * else holds it.
 */
function register(ctx: Ctx, controller: ControllerPlayer | null): void {
  const controls = PlayerControls.instance;
  controls.radioController = controller;
  if (controls.dispatch === null) controls.dispatch = ctx.dispatch;
}

function unregister(ctx: Ctx): void {
  const controls = PlayerControls.instance;
  const own = ctx.getState().controller;
  // this page's controller is released with it: the handle must not keep it
  if (own && controls.radioController === own) controls.radioController = null;
  if (controls.dispatch === ctx.dispatch) controls.dispatch = null;
}

async function onInit(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  state.listScrollController = new ListScrollController();
  register(ctx, state.controller);
  // the stations play through the engine (native MP3, no hls.js): have it ready by the first choice
  preloadVideoEngine(false);
  const answer = await BaseApi.instance.getRadio();
  if (ctx.disposed) return;
  const model = answer?.data ?? null;
  const first = model?.results?.[0];
  if (!model || !first) {
    if (!model) console.warn('radio: no station list');
    return;
  }
  ctx.getState().station = first;
  ctx.dispatch(RadioPageActionCreator.onInitList(model));
  ctx.getState().index = -1;
}

async function cellTapped(ctx: Ctx, position: number): Promise<void> {
  const state = ctx.getState();
  if (position === state.index) return;
  const stations = state.radioListModel.results ?? [];
  if (!Number.isInteger(position) || position < 0 || position >= stations.length) return;
  const station = stations[position];
  const session = state.session;
  const generation = session.nextGeneration();
  const stops = PlayerControls.instance.stops;
  const answer = station.id === null ? null : await BaseApi.instance.getMediaUrl(station.id, 'radio');
  // a newer choice (or the page's end) has taken over: this answer makes nothing
  if (!session.isCurrent(generation) || ctx.disposed) return;
  const link = playableLink(answer);
  const current = ctx.getState();
  if (!link) {
    // the address is never logged: it can carry a signed token
    console.warn(`radio station ${station.id ?? 'without id'}: no playable stream`);
    current.unavailable = true;
    ctx.dispatch(RadioPageActionCreator.action);
    return;
  }
  current.unavailable = false;
  const previous = current.controller;
  const controller = makeController(link.mediaUrl!);
  session.own(controller);
  current.controller = controller;
  ctx.dispatch(RadioPageActionCreator.action);
  register(ctx, controller);
  session.later(SWITCH_OVER_MS, () => {
    if (previous) {
      void previous.pause();
      session.release(previous);
    }
    // a later choice made its own controller meanwhile: that one starts at its own step
    if (ctx.getState().controller !== controller || controller.isDisposed) return;
    void controller.initialize();
    // the viewer left the section while the stream was asked for: it stops as if it had been playing
    void controller.play().then(() => {
      if (PlayerControls.instance.stoppedSince(stops)) void PlayerControls.instance.dispose();
    });
    ctx.dispatch(RadioPageActionCreator.onSetIndex(position));
  });
}

export const effect: EffectTable<RadioPageState, RadioPageAction> = {
  [Lifecycle.init]: (_a, ctx) => onInit(ctx),
  [Lifecycle.dispose]: (_a, ctx) => {
    const state = ctx.getState();
    state.listScrollController?.dispose();
    // no player is left behind by a visit: the station controller goes with the page
    state.session.dispose();
    unregister(ctx);
  },
  'RadioPageAction.cellTapped': (a, ctx) => cellTapped(ctx, a.payload),
};
