// The channel list's work: the first page of the selected genre (at start and after a genre
// change), the next pages at the end of the list, and the automatic start of the first channel.
import { BaseApi } from '../../../../Actions/base_api';
import { errorText } from '../../../../platform/error_text';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { initPlay } from '../../player_link';
import { EpgActionCreator } from '../Epg/action';
import { ChannelsActionCreator, type ChannelsAction } from './action';
import type { ChannelsState } from './state';

/** the list waits this long before it asks for a first page */
export const channelsDelayMs = 300;

type Ctx = EffectContext<ChannelsState>;

async function loadFirstPage(ctx: Ctx): Promise<void> {
  const turn = ctx.getState().firstPages.take();
  await new Promise((resolve) => setTimeout(resolve, channelsDelayMs));
  if (ctx.disposed || !ctx.getState().firstPages.isCurrent(turn)) return;
  const genreId = ctx.getState().genreId;
  const reply = await BaseApi.instance.getChannels(genreId, null).catch((error: unknown) => {
    console.warn(`TVPage: asking for the channels of genre ${genreId ?? 'all'} failed: ${errorText(error)}`);
    return null;
  });
  if (ctx.disposed) return;
  const s = ctx.getState();
  // another genre was chosen meanwhile: its own first page is on the way
  if (!s.firstPages.isCurrent(turn)) return;
  const list = reply?.data ?? null;
  if (!list) {
    // the viewer gets the service message and a retry; the player and the guide get no channel
    console.warn(`TVPage: the channels of genre ${genreId ?? 'all'} did not arrive`);
    s.loadFailures += 1;
    ctx.dispatch(ChannelsActionCreator.action);
    return;
  }
  if (!list.results) list.results = [];
  s.loadFailures = 0;
  s.channelList = list;
  s.pageInFlight = false;
  const first = list.results[0] ?? null;
  if (!s.currentChannel && first) {
    s.previewChannel = first;
    s.currentChannel = first;
  }
  ctx.dispatch(ChannelsActionCreator.action);
  // an empty first list leaves the automatic start for a later list that has channels
  const current = ctx.getState().currentChannel;
  if (!ctx.getState().isFirstLoad || !current) return;
  ctx.getState().isFirstLoad = false;
  ctx.dispatch(initPlay(ctx.getState().user, current));
  ctx.dispatch(EpgActionCreator.onUpdateEpg(current));
}

export const effect: EffectTable<ChannelsState, ChannelsAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    ctx.getState().genreId = null;
    await loadFirstPage(ctx);
  },
  'ChannelsAction.genreTapped': async (a, ctx) => {
    const s = ctx.getState();
    s.genreId = a.payload;
    s.channelList = null;
    s.previewChannel = null;
    s.loadFailures = 0;
    ctx.dispatch(ChannelsActionCreator.action);
    await loadFirstPage(ctx);
  },
  'ChannelsAction.retry': async (_a, ctx) => {
    // the failure stays shown (with its retry focused) until the answer comes
    if (ctx.getState().loadFailures === 0) return;
    await loadFirstPage(ctx);
  },
  'ChannelsAction.loadMoreTV': async (_a, ctx) => {
    const s = ctx.getState();
    const list = s.channelList;
    // one request at a time, and none past the last page
    if (!list || s.pageInFlight || list.page === null || list.totalPages === null) return;
    if (list.page >= list.totalPages) return;
    const turn = s.firstPages.current;
    const genreId = s.genreId;
    const page = list.page + 1;
    s.pageInFlight = true;
    let reply;
    try {
      reply = await BaseApi.instance.getChannels(genreId, page);
    } finally {
      const now = ctx.getState();
      if (now.firstPages.isCurrent(turn)) now.pageInFlight = false;
    }
    if (ctx.disposed || !ctx.getState().firstPages.isCurrent(turn)) return;
    if (!reply?.data) {
      console.warn(`TVPage: page ${page} of the channels of genre ${genreId ?? 'all'} did not arrive`);
      return;
    }
    ctx.dispatch(ChannelsActionCreator.onUpdateTv(reply.data));
  },
};
