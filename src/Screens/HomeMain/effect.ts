// What the home rows do beyond redrawing: the rows and titles from the server, the preview of the
// focused card and the way into a title's details page.
import { BaseApi } from '../../Actions/base_api';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import type { GenreItem } from '../../Models/catalogue_models';
import { openDetails } from '../../Routes/open_details';
import { HomeMainActionCreator, type HomeMainAction } from './action';
import { firstPreview, rowAwaiting, rowsAnswerCurrent, rowsOffset, shownGenres } from './home_paging';
import type { HomeMainState } from './state';

type Ctx = EffectContext<HomeMainState>;

/** The first rows, and the next rows after the loaded ones. One request at a time. */
export async function fetchGenres(ctx: Ctx): Promise<void> {
  const { requests } = ctx.getState();
  if (!requests.startRows()) return;
  try {
    const offset = rowsOffset(ctx.getState().data);
    if (offset !== null) console.log(`HomeMain: more rows after ${offset.join(',')}`);
    const answer = await BaseApi.instance.getMain(offset);
    if (ctx.disposed || !answer?.success || !answer.data) return;
    const model = answer.data;
    const genres = shownGenres(model.genres);
    for (const g of genres) g.items ??= [];
    const state = ctx.getState();
    if (offset === null) {
      if (state.data?.genres) return;
      model.genres = genres;
      state.data = model;
      state.preview = firstPreview(genres);
      ctx.dispatch(HomeMainActionCreator.action());
      return;
    }
    // rows that came in meanwhile make this answer's offset out of date: its rows may repeat them
    if (!rowsAnswerCurrent(state.data, offset)) return;
    model.genres = genres;
    ctx.dispatch(HomeMainActionCreator.onUpdateGenres(model));
  } finally {
    requests.endRows();
  }
}

/** The next titles of one row, after those it holds. One request per row at a time. */
export async function fetchMoreItems(genre: GenreItem, ctx: Ctx): Promise<void> {
  const id = genre.id;
  if (typeof id !== 'number') return;
  const { requests } = ctx.getState();
  if (!requests.startTitles(id)) return;
  try {
    const offset = genre.items?.length ?? 0;
    const answer = await BaseApi.instance.getMoreGenreItems(id, offset);
    if (ctx.disposed || !answer?.success || !answer.data) return;
    // the row must still hold what it held when asked, else these titles do not follow on
    const row = rowAwaiting(ctx.getState().data, id, offset);
    if (!row) return;
    ctx.dispatch(HomeMainActionCreator.onUpdateGenreItems(row, answer.data));
  } finally {
    requests.endTitles(id);
  }
}

export const effect: EffectTable<HomeMainState, HomeMainAction> = {
  [Lifecycle.init]: (_a, ctx) => {
    void fetchGenres(ctx);
  },
  // the page state owns no controller: the lists own their scroll positions
  [Lifecycle.dispose]: () => {},
  'HomeMainAction.onPreview': (a, ctx) => {
    ctx.getState().preview = a.payload[0];
    ctx.dispatch(HomeMainActionCreator.action());
  },
  'HomeMainAction.onCellTapped': async (a, ctx) => {
    const [id, posters, backdrops, heroTag] = a.payload;
    await openDetails(ctx.navigator, { user: ctx.getState().user, id, posters, backdrops, heroTag });
  },
  'HomeMainAction.onGenreTapped': () => {},
  'HomeMainAction.onMoreGenres': (_a, ctx) => fetchGenres(ctx),
  'HomeMainAction.onMoreItems': (a, ctx) => fetchMoreItems(a.payload, ctx),
};
