// Starting a stream: ask for its address, make a new controller at once and, 100 ms later, retire
// the previous one and start the new; the stream is fetched meanwhile, so the new controller starts
// on what has arrived. Only the newest request takes effect; an answer that comes after the page
// has gone or after a newer request is dropped.
import { BaseApi } from '../../Actions/base_api';
import { I18n } from '../../generated/i18n';
import { episodeIndex, playableLink, seasonOfEpisode, variantPattern } from '../../Helper/title_player';
import type { SeasonDetails } from '../../Models/catalogue_models';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { preloadVideoEngine } from '../../platform/player/engine';
import { KeepScreenOn } from '../../platform/player/keep_screen_on';
import { prefetchStream } from '../../platform/player/stream_prefetch';
import { ToastChannel } from '../../Widgets/Toast/toast_channel';
import { PlayerActionCreator, type PlayerAction } from '../../Helper/title_player_action';
import type { PlayerState } from './state';

/** How long the previous controller keeps the decoder before the new one starts. */
export const SWITCH_OVER_MS = 100;

/** A short message over the picture: a stream that could not be switched to. */
export const playerToast = new ToastChannel({ tone: 'dark', durationMs: 3000 });

/** Makes the controller for an address (tests give one on a fake engine). */
export let makeController = (address: string): ControllerPlayer => ControllerPlayer.network(address);

export function setControllerMakerForTest(maker: ((address: string) => ControllerPlayer) | null): void {
  makeController = maker ?? ((address) => ControllerPlayer.network(address));
}

function watch(ctx: EffectContext<PlayerState>, controller: ControllerPlayer): void {
  const onChange = () => {
    const state = ctx.getState();
    if (ctx.disposed || state.controller !== controller) {
      controller.removeListener(onChange);
      return;
    }
    if (controller.hasError) {
      controller.removeListener(onChange);
      ctx.dispatch(PlayerActionCreator.setOffline(true));
    }
  };
  controller.addListener(onChange);
}

export async function initPlayer(
  ctx: EffectContext<PlayerState>,
  target: { id: number | null; index: number; seasonDetails?: SeasonDetails | null } = ctx.getState(),
): Promise<void> {
  const state = ctx.getState();
  const session = state.session;
  const generation = session.nextGeneration();
  state.m3u8List = [];
  const kind = state.mediaType;
  const answer = target.id === null ? null : await BaseApi.instance.getMediaUrl(target.id, kind);
  if (!session.isCurrent(generation) || ctx.disposed) return;
  const link = playableLink(answer);
  const current = ctx.getState();
  if (!link) {
    // the address is never logged: it can carry a signed token
    console.warn(`${kind} ${target.id ?? 'without id'}: no playable stream`);
    if (current.controller && !current.offline) playerToast.show(I18n.current.streamOfLine);
    else ctx.dispatch(PlayerActionCreator.setOffline(true));
    return;
  }
  current.id = target.id;
  current.index = target.index;
  if (target.seasonDetails !== undefined) current.seasonDetails = target.seasonDetails;
  // the network need not wait for the hand-over: the decoder does
  prefetchStream(link.mediaUrl!);
  const previous = current.controller;
  const controller = makeController(link.mediaUrl!);
  session.own(controller);
  current.controller = controller;
  watch(ctx, controller);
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
  });
  ctx.dispatch(PlayerActionCreator.setStreamLinks(link));
}

export const effect: EffectTable<PlayerState, PlayerAction> = {
  [Lifecycle.init]: (_a, ctx) => {
    const state = ctx.getState();
    state.regExp = variantPattern();
    state.session.keepScreenOn(() => KeepScreenOn.instance.hold());
    preloadVideoEngine();
    void initPlayer(ctx);
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    // every controller the page made goes with it, without a pause first
    ctx.getState().session.dispose();
    playerToast.hide();
  },
  'PlayerAction.cellTapped': (a, ctx) => {
    const state = ctx.getState();
    const season = seasonOfEpisode(state.seasonDetails, state.seasons, a.payload);
    void initPlayer(ctx, { id: a.payload, index: episodeIndex(season, a.payload), seasonDetails: season });
  },
};
