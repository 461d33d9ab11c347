// Starting a stream on the page's one option player: reset, options, data source, prepare and
// start, each waited for in turn, while the stream is already being fetched. Only the newest request goes on: an older start stops at its
// next step, and nothing happens once the page has gone.
import { BaseApi } from '../../Actions/base_api';
import { I18n } from '../../generated/i18n';
import { episodeIndex, playableLink, seasonOfEpisode, variantPattern } from '../../Helper/title_player';
import type { SeasonDetails } from '../../Models/catalogue_models';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { preloadVideoEngine } from '../../platform/player/engine';
import { KeepScreenOn } from '../../platform/player/keep_screen_on';
import { prefetchStream } from '../../platform/player/stream_prefetch';
import {
  OptionPlayerState,
  PlayerLogLevel,
  type OptionPlayer,
  type OptionValue,
} from '../../platform/player/option_player';
import { ToastChannel } from '../../Widgets/Toast/toast_channel';
import { PlayerActionCreator, type PlayerAction } from '../../Helper/title_player_action';
import type { VideoPlayerState } from './state';

/** A short message over the picture: a stream that could not be switched to. */
export const videoPlayerToast = new ToastChannel({ tone: 'dark', durationMs: 3000 });

/** The options of the title player, given in this order after the log level. */
export const TITLE_OPTIONS: ReadonlyArray<readonly [category: number, name: string, value: OptionValue]> = [
  [4, 'mediacodec-all-videos', 1],
  [1, 'fflags', 'fastseek'],
  [4, 'framedrop', 5],
  [4, 'start-on-prepared', 1],
  [0, 'request-screen-on', 1],
  [0, 'request-audio-focus', 1],
  [1, 'probesize', 16384],
  [1, 'analyzeduration', 100000],
  [4, 'packet-buffering', 0],
  [4, 'max_cached_duration', 800],
  [4, 'max-buffer-size', 32768],
];

async function setOptions(player: OptionPlayer, stillCurrent: () => boolean): Promise<boolean> {
  await player.setLogLevel(PlayerLogLevel.error);
  for (const [category, name, value] of TITLE_OPTIONS) {
    if (!stillCurrent()) return false;
    await player.setOption(category, name, value);
  }
  return stillCurrent();
}

/** Tells the page when the player fails for good (once per stream). */
function watch(ctx: EffectContext<VideoPlayerState>, player: OptionPlayer): void {
  const onChange = () => {
    if (ctx.disposed) {
      player.removeListener(onChange);
      return;
    }
    if (player.state === OptionPlayerState.error && !ctx.getState().offline) {
      ctx.dispatch(PlayerActionCreator.setOffline(true));
    }
  };
  player.addListener(onChange);
}

export async function initPlayer(
  ctx: EffectContext<VideoPlayerState>,
  target: { id: number | null; index: number; seasonDetails?: SeasonDetails | null } = ctx.getState(),
): Promise<void> {
  const state = ctx.getState();
  const session = state.session;
  const player = state.player;
  const generation = session.nextGeneration();
  const stillCurrent = () => session.isCurrent(generation) && !ctx.disposed;
  state.m3u8List = [];
  const kind = state.mediaType;
  const answer = target.id === null ? null : await BaseApi.instance.getMediaUrl(target.id, kind);
  if (!stillCurrent()) return;
  const link = playableLink(answer);
  if (!link) {
    // the address is never logged: it can carry a signed token
    console.warn(`${kind} ${target.id ?? 'without id'}: no playable stream`);
    const current = ctx.getState();
    if (player.dataSource && !current.offline) videoPlayerToast.show(I18n.current.streamOfLine);
    else ctx.dispatch(PlayerActionCreator.setOffline(true));
    return;
  }
  prefetchStream(link.mediaUrl!);
  await player.reset();
  if (!(await setOptions(player, stillCurrent))) return;
  await player.setDataSource(link.mediaUrl!);
  if (!stillCurrent()) return;
  await player.prepareAsync();
  if (!stillCurrent()) return;
  await player.start();
  if (!stillCurrent()) return;
  const current = ctx.getState();
  current.id = target.id;
  current.index = target.index;
  if (target.seasonDetails !== undefined) current.seasonDetails = target.seasonDetails;
  ctx.dispatch(PlayerActionCreator.setStreamLinks(link));
}

export const effect: EffectTable<VideoPlayerState, PlayerAction> = {
  [Lifecycle.init]: (_a, ctx) => {
    const state = ctx.getState();
    state.regExp = variantPattern();
    state.session.keepScreenOn(() => KeepScreenOn.instance.hold());
    state.session.own({ dispose: () => state.player.release() });
    watch(ctx, state.player);
    preloadVideoEngine();
    void initPlayer(ctx);
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    // releases the player with the page
    ctx.getState().session.dispose();
    videoPlayerToast.hide();
  },
  'PlayerAction.cellTapped': (a, ctx) => {
    const state = ctx.getState();
    const season = seasonOfEpisode(state.seasonDetails, state.seasons, a.payload);
    void initPlayer(ctx, { id: a.payload, index: episodeIndex(season, a.payload), seasonDetails: season });
  },
};
