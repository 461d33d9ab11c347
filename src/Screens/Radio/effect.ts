// The radio's work: the station list once per visit, and a station chosen: its stream asked for, a
// new controller made at once and, 100 ms later, the previous one paused and released and the new
// one started. Only the newest choice takes effect; the page's controllers go with the page.
import { BaseApi } from '../../Actions/base_api';
import { playableLink } from '../../Helper/title_player';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { preloadVideoEngine } from '../../platform/player/engine';
import { PlayerControls } from '../../Widgets/player_controls';
import { RadioPageActionCreator, type RadioPageAction } from './action';
import { RadioListScrollController } from './list_scroll';
import type { RadioPageState } from './state';

export const SWITCH_OVER_MS = 100;

/** Makes the controller for a station's address (tests give one on a fake engine). */
export let makeController = (address: string): ControllerPlayer => ControllerPlayer.network(address);

export function setControllerMakerForTest(maker: ((address: string) => ControllerPlayer) | null): void {
  makeController = maker ?? ((address) => ControllerPlayer.network(address));
}

/** An opaque colour drawn at random, as 0xRRGGBB. */
export function randomBackground(random: () => number = Math.random): number {
  return Math.trunc(random() * 16777215);
}

function markUnavailable(ctx: EffectContext<RadioPageState>, controller: ControllerPlayer): void {
  const onChange = () => {
    if (ctx.disposed || ctx.getState().controller !== controller) {
      controller.removeListener(onChange);
      return;
    }
    if (controller.hasError) {
      controller.removeListener(onChange);
      ctx.getState().unavailable = true;
      ctx.dispatch(RadioPageActionCreator.action());
    }
  };
  controller.addListener(onChange);
}

async function cellTapped(index: number, ctx: EffectContext<RadioPageState>): Promise<void> {
  const state = ctx.getState();
  if (index === state.index) return;
  const station = state.radioListModel.results?.[index];
  if (!station) return;
  const session = state.session;
  const generation = session.nextGeneration();
  const answer = station.id === null ? null : await BaseApi.instance.getMediaUrl(station.id, 'radio');
  if (!session.isCurrent(generation) || ctx.disposed) return;
  const link = playableLink(answer);
  const current = ctx.getState();
  if (!link) {
    // the address is never logged: it can carry a signed token
    console.warn(`radio ${station.id ?? 'without id'}: no playable stream`);
    current.unavailable = true;
    ctx.dispatch(RadioPageActionCreator.action());
    return;
  }
  const previous = current.controller;
  const controller = makeController(link.mediaUrl!);
  session.own(controller);
  current.controller = controller;
  current.unavailable = false;
  markUnavailable(ctx, controller);
  ctx.dispatch(RadioPageActionCreator.action());
  // the shell pauses the radio through the handle; the live TV component's dispatch stays there
  // (the radio answers neither of the actions the handle sends)
  PlayerControls.instance.playController = controller;
  session.later(SWITCH_OVER_MS, () => {
    if (previous) {
      void previous.pause();
      session.release(previous);
    }
    const now = ctx.getState().controller;
    if (now && !now.isDisposed) {
      void now.initialize();
      void now.play();
    }
    ctx.dispatch(RadioPageActionCreator.onSetIndex(index));
  });
}

export const effect: EffectTable<RadioPageState, RadioPageAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    const state = ctx.getState();
    state.listScrollController = new RadioListScrollController();
    state.background = randomBackground();
    // the radio plays through the engine: have it ready by the first choice
    preloadVideoEngine(false);
    const answer = await BaseApi.instance.getRadio();
    if (ctx.disposed) return;
    const model = answer?.data ?? null;
    const first = model?.results?.[0];
    if (!model || !first) {
      if (!answer?.success) console.warn('radio: no station list');
      return;
    }
    ctx.getState().station = first;
    ctx.dispatch(RadioPageActionCreator.onInitList(model));
    ctx.getState().index = -1;
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    const state = ctx.getState();
    state.listScrollController?.dispose();
    const handle = PlayerControls.instance;
    // a controller of this page leaves the handle with it; another page's registration stays
    if (handle.playController && handle.playController === state.controller) handle.playController = null;
    state.session.dispose();
  },
  'RadioPageAction.cellTapped': (a, ctx) => cellTapped(a.payload, ctx),
};
