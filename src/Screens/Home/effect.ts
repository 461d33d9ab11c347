// The home variant loads once, previews the focused card, follows the chosen genre tab and opens
// a title's details page.
import { BaseApi } from '../../Actions/base_api';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectTable } from '../../platform/pages/page';
import { openDetails } from '../../Routes/open_details';
import { HomeActionCreator, type HomeAction } from './action';
import { HomeScrollController, tabGenresOf, type HomeState } from './state';

/**
 * Handlers that change what is shown write into the current state and then dispatch the plain
 * action, whose reducer hands the page a clone with the new values.
 */
export const effect: EffectTable<HomeState, HomeAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    // Made before the request, so dispose finds a controller even when the page goes while
    // loading.
    ctx.getState().scrollController = new HomeScrollController();
    const answer = await BaseApi.instance.getHome();
    // The page may have gone during the wait; a failed or empty answer leaves the data null and
    // sends nothing.
    if (ctx.disposed || !answer?.success || !answer.data) return;
    const state = ctx.getState();
    state.data = answer.data;
    // the first genre of the answer, whether or not it gets a tab
    const first = answer.data.genres?.[0]?.items?.[0];
    if (first) state.preview = first;
    ctx.dispatch(HomeActionCreator.action());
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    ctx.getState().scrollController?.dispose();
  },
  'HomeAction.onPreview': (a, ctx) => {
    const [title, index] = a.payload;
    const state = ctx.getState();
    state.preview = title;
    // The index is a place among the tabs, so the same filter applies here: with genres of 3, 12
    // and 11 titles, index 1 is the third genre. An index without a tab keeps the old selection.
    const genre = tabGenresOf(state.data?.genres ?? null)[index] ?? null;
    if (genre && state.selectedGenre !== genre) state.selectedGenre = genre;
    ctx.dispatch(HomeActionCreator.action());
  },
  'HomeAction.onGenreTapped': (a, ctx) => {
    const state = ctx.getState();
    // Searches all genres by id, and the first match wins; an unknown id keeps the selection.
    const genre = state.data?.genres?.find((g) => g.id === a.payload);
    if (genre) state.selectedGenre = genre;
    ctx.dispatch(HomeActionCreator.action());
  },
  'HomeAction.onCellTapped': async (a, ctx) => {
    const [id, posters, backdrops, heroTag] = a.payload;
    await openDetails(ctx.navigator, { user: ctx.getState().user, id, posters, backdrops, heroTag });
  },
};
