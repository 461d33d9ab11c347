// The library browser's asynchronous work: the first page and the genres at start, the filter with
// its delays, the next pages, the preview, the search and opening a title's details.
import { BaseApi } from '../../Actions/base_api';
import { I18n } from '../../generated/i18n';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { openDetails } from '../../Routes/open_details';
import { MoviesPageActionCreator, type MoviesPageAction } from './action';
import { Curves } from '../../platform/focus/scroll_animation';
import { ScrollController } from '../../platform/focus/scroll_controller';
import { MoreLoader } from './more_loader';
import { filterQuery, insertPseudoGenres, startQuery, type MoviesQuery } from './request_table';
import type { MoviesPageState } from './state';

/** the list area shows the loading indicator this long after a filter choice */
export const filterSpinnerDelayMs = 200;
/** the first page of a filter is asked for this long after the choice */
export const filterRequestDelayMs = 1000;

export const moviesHeroSuffix = '__movies__page';

type Ctx = EffectContext<MoviesPageState>;

function fetchMovies(q: MoviesQuery) {
  return BaseApi.instance.getMovies(q.genreId, q.page, q.type, { listType: q.listType });
}

/** runs `fn` after `ms` unless the page has gone; the timer is released with the page */
function later(ctx: Ctx, ms: number, fn: () => void): void {
  const timers = ctx.getState().timers;
  const id = setTimeout(() => {
    timers.delete(id);
    if (!ctx.disposed) fn();
  }, ms);
  timers.add(id);
}

function delay(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => later(ctx, ms, resolve));
}

/** the list request got no usable answer: stop loading and say so */
function showListFailure(ctx: Ctx): void {
  const s = ctx.getState();
  s.listFailed = true;
  ctx.dispatch(MoviesPageActionCreator.action);
}

export const effect: EffectTable<MoviesPageState, MoviesPageAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    const s = ctx.getState();
    s.previewIndex = 0;
    const loader = new MoreLoader({
      state: () => ctx.getState(),
      dispatch: (a) => ctx.dispatch(a),
      fetch: fetchMovies,
      i18n: () => I18n.current,
      disposed: () => ctx.disposed,
    });
    s.moreLoader = loader;
    const controller = new ScrollController('y', { curve: Curves.ease });
    controller.addListener(() => {
      if (controller.atEnd) void loader.run();
    });
    s.scrollController = controller;

    const turn = s.lists.current;
    const first = await fetchMovies(startQuery);
    if (ctx.disposed) return;
    if (ctx.getState().lists.isCurrent(turn)) {
      if (first?.data) ctx.dispatch(MoviesPageActionCreator.onInitMovies(first.data));
      else showListFailure(ctx);
    }
    // without any answer the server is out of reach: the genres are not asked for
    if (!first) return;

    const genres = await BaseApi.instance.getGenres('video');
    if (ctx.disposed || !genres) return;
    if (genres.success) insertPseudoGenres(genres.data, I18n.current);
    ctx.dispatch(MoviesPageActionCreator.loadGenres(genres.data));
  },

  [Lifecycle.dispose]: (_a, ctx) => {
    const s = ctx.getState();
    s.scrollController?.dispose();
    for (const id of s.timers) clearTimeout(id);
    s.timers.clear();
  },

  'MoviesPageAction.genreFilter': async (a, ctx) => {
    const s = ctx.getState();
    s.selectedGenre = a.payload;
    const query = filterQuery(s.libraryType, s.selectedGenre, I18n.current);
    s.movieList = null;
    s.listFailed = false;
    s.listFromSearch = false;
    const turn = s.lists.take();
    later(ctx, filterSpinnerDelayMs, () => ctx.dispatch(MoviesPageActionCreator.action));
    await delay(ctx, filterRequestDelayMs);
    // a later choice or a search has replaced this list meanwhile
    if (!ctx.getState().lists.isCurrent(turn)) return;
    const reply = await fetchMovies(query);
    if (ctx.disposed || !ctx.getState().lists.isCurrent(turn)) return;
    if (reply?.data) ctx.dispatch(MoviesPageActionCreator.onInitMovies(reply.data));
    else showListFailure(ctx);
  },

  'MoviesPageAction.onPreview': (a, ctx) => {
    const s = ctx.getState();
    s.preview = a.payload[0];
    s.previewIndex = a.payload[1];
    ctx.dispatch(MoviesPageActionCreator.action);
  },

  'MoviesPageAction.onCellTapped': async (a, ctx) => {
    const title = a.payload;
    const heroTag = `${title.id}${moviesHeroSuffix}`;
    await openDetails(ctx.navigator, {
      user: ctx.getState().user,
      id: title.id,
      posters: title.posters,
      backdrops: title.backdrops,
      heroTag,
    });
  },

  'MoviesPageAction.onSearch': async (a, ctx) => {
    const s = ctx.getState();
    s.searchFailed = false;
    const reply = await BaseApi.instance.searchMulit(a.payload);
    if (ctx.disposed) return;
    if (!reply?.data) {
      ctx.getState().searchFailed = true;
      return;
    }
    if ((reply.data.results?.length ?? 0) === 0) return;
    const now = ctx.getState();
    now.movieList = null;
    now.listFromSearch = true;
    now.lists.take();
    ctx.dispatch(MoviesPageActionCreator.onInitMovies(reply.data));
  },
};
