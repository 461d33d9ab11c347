// What the details page does: loads the title, pages its similar titles, changes its lists on the
// server, guards playback with the free flag and the parental PIN, and opens the player.
import { BaseApi } from '../../Actions/base_api';
import { I18n } from '../../generated/i18n';
import type { VideoDetails } from '../../Models/catalogue_models';
import { Lifecycle } from '../../platform/pages/action';
import { preloadVideoEngine, preloadVideoEngineWhenIdle } from '../../platform/player/engine';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { openDetails } from '../../Routes/open_details';
import { MovieDetailActionCreator, type ListType, type MovieDetailAction } from './action';
import { pinDialog } from './components/Pin/dialog';
import {
  episodeArgs,
  episodePlayGate,
  playerArgs,
  playerRoute,
  titlePlayGate,
  type PlayerArgs,
} from './play_gate';
import { ScrollController } from '../../platform/focus/scroll_controller';
import type { MovieDetailPageState } from './state';
import { HINT_OFFSET } from './effect_constants';

type Ctx = EffectContext<MovieDetailPageState>;

/** A right PIN closes the dialog; what it allowed follows this much later. */
export const PIN_GRANT_DELAY_MS = 200;

const listFields: Record<ListType, 'isFavorite' | 'watchList' | 'isParental'> = {
  favorite: 'isFavorite',
  watch_list: 'watchList',
  parent_list: 'isParental',
};

/** The next similar titles after the last one shown; one request at a time. */
async function loadMore(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const details = state.details;
  const similar = details.similar;
  if (state.pending.similar || !similar || similar.length === 0) return;
  const border = similar[similar.length - 1].id;
  if (details.id === null || border === null) return;
  state.pending.similar = true;
  try {
    const answer = await BaseApi.instance.getSimillar(details.id, border);
    if (ctx.disposed || !answer?.success) return;
    ctx.dispatch(MovieDetailActionCreator.onLoadMore(answer.data));
  } finally {
    state.pending.similar = false;
  }
}

/** The server took the change: a 200/201 whose body does not say otherwise. */
function confirmed(answer: { success: boolean; data: unknown } | null): boolean {
  if (!answer?.success) return false;
  const body = answer.data;
  return !(body !== null && typeof body === 'object' && (body as { status?: unknown }).status === false);
}

/** Shows the PIN dialog over the page; a right code closes it with the action to send. */
async function enterPin(ctx: Ctx): Promise<void> {
  const granted = await ctx.navigator.showDialog<MovieDetailAction>(pinDialog(ctx.buildSlot('pin')));
  if (!granted) return;
  await new Promise((resolve) => setTimeout(resolve, PIN_GRANT_DELAY_MS));
  if (!ctx.disposed) ctx.dispatch(granted);
}

async function openPlayer(ctx: Ctx, args: PlayerArgs | null): Promise<void> {
  // a series without any episode has nothing to play
  if (!args) return;
  // the player's code loads beside the player page's own, not after the page has started
  preloadVideoEngine();
  await ctx.navigator.push(playerRoute(ctx.getState().user), { ...args });
}

function startPlay(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  return openPlayer(ctx, playerArgs(s.details, s.chosenEpisode, s.chosenSeason));
}

export const effect: EffectTable<MovieDetailPageState, MovieDetailAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    const state = ctx.getState();
    const list = new ScrollController('y');
    const row = new ScrollController('x');
    state.scrollController = list;
    state.similarController = row;
    // Only the scroll hint reads the page's offset when it is built: rebuild when it has to
    // appear or go, not on every scroll step (the app bar follows the list by itself).
    let hintShown = true;
    list.addListener(() => {
      const shown = list.offset < HINT_OFFSET;
      if (shown === hintShown) return;
      hintShown = shown;
      ctx.dispatch(MovieDetailActionCreator.action());
    });
    row.addListener(() => {
      if (row.atEnd) void loadMore(ctx);
    });

    if (state.id === null) return;
    const answer = await BaseApi.instance.movieById(state.id);
    if (ctx.disposed || !answer?.success || !answer.data) return;
    ctx.dispatch(MovieDetailActionCreator.onInit(answer.data));
    // Play is what a viewer does here next: its player's code is fetched meanwhile
    preloadVideoEngineWhenIdle();
  },

  [Lifecycle.dispose]: (_a, ctx) => {
    const state = ctx.getState();
    state.scrollController?.dispose();
    state.similarController?.dispose();
    state.toast.dispose();
  },

  'MovieDetailAction.setList': async (a, ctx) => {
    const [type, needsPin] = a.payload;
    const state = ctx.getState();
    const field = listFields[type];
    if (!field) return;
    if (type === 'parent_list' && needsPin) {
      state.pinPurpose = '_setList';
      await enterPin(ctx);
      return;
    }
    const details: VideoDetails = state.details;
    const current = details[field];
    if (current === null || state.id === null) return;
    // the label follows the server: a second press waits for the first answer
    if (state.pending.lists.has(type)) return;
    state.pending.lists.add(type);
    try {
      const answer = await BaseApi.instance.setList(type, state.id, !current);
      if (ctx.disposed) return;
      if (confirmed(answer)) {
        details[field] = !current;
        ctx.dispatch(MovieDetailActionCreator.action());
      } else {
        console.warn(`SetList ${type} for title ${state.id} was not confirmed`);
        state.toast.show(I18n.current.serviceNotAvailable);
      }
    } finally {
      state.pending.lists.delete(type);
    }
  },

  'MovieDetailAction.play': async (_a, ctx) => {
    const state = ctx.getState();
    state.pinPurpose = null;
    const gate = titlePlayGate(state.details);
    if (gate === 'pin') await enterPin(ctx);
    else if (gate === 'play') await startPlay(ctx);
  },

  'MovieDetailAction.onEpisodeTap': async (a, ctx) => {
    const state = ctx.getState();
    const [episode, season] = a.payload;
    state.chosenEpisode = episode;
    state.chosenSeason = season;
    state.pinPurpose = '_onEpisodeTap';
    ctx.dispatch(MovieDetailActionCreator.action());
    if (episodePlayGate(state.details) === 'pin') await enterPin(ctx);
    else await startPlay(ctx);
  },

  'MovieDetailAction.startPlay': (_a, ctx) => startPlay(ctx),

  'MovieDetailAction.onPlayEpisode': (_a, ctx) => {
    const s = ctx.getState();
    return openPlayer(ctx, episodeArgs(s.details, s.chosenEpisode, s.chosenSeason));
  },

  'MovieDetailAction.onMovieTapped': async (a, ctx) => {
    const [id, posters, backdrops, , heroTag] = a.payload;
    await openDetails(ctx.navigator, { user: ctx.getState().user, id, posters, backdrops, heroTag });
  },

  'MovieDetailAction.scrollTop': (_a, ctx) => {
    const list = ctx.getState().scrollController;
    if (list && list.offset > HINT_OFFSET) void list.animateTo(50);
  },

  'MovieDetailAction.onStart': () => {},
  'MovieDetailAction.castTapped': () => {},
};
