/*
 * Runs the fetching functions of the home page against a real reducer and state, with the server
 * calls replaced by spies. A test queues answers on the spies, calls `fetchGenres` or
 * `fetchMoreItems`, and then reads the rows from the state. Where the timing matters, the answer
 * is a promise the test resolves by hand, so a second request, another dispatch or the disposal of
 * the page can come in between. Later loads need a first one, since their offset comes from the
 * rows already held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { SimmillarListModel } from '../../Models/catalogue_models';
import { NewHomeModel } from '../../Models/home_models';
import { ResponseModel } from '../../Models/response_model';
import { effectHarness } from '../../platform/pages/test_kit';
import { HomeMainActionCreator } from './action';
import { effect, fetchGenres, fetchMoreItems } from './effect';
import { reducer } from './reducer';
import { HomeMainState } from './state';

const title = (id: number) => ({ id, name: `t${id}` });
/**
 * `itemsCount` decides whether `shownGenres` keeps the row, so the default of 30 keeps even a row
 * with no ids, and passing 0 gets it dropped.
 */
const row = (id: number, ids: number[], itemsCount = 30) => ({
  id,
  title: `g${id}`,
  items: ids.map(title),
  itemsCount,
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

const rowsAnswer = (genres: unknown[], itemsCount = 12) =>
  new ResponseModel(200, 'OK', NewHomeModel.fromJson({ results: { genres, trended: [], itemsCount } }));
const titlesAnswer = (ids: number[]) =>
  new ResponseModel(200, 'OK', SimmillarListModel.fromJson({ results: ids.map(title) }));

/**
 * The promise runs its executor at once, so `resolve` is set before the return; that is why the
 * `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** a page context whose dispatch runs the page's reducers, as the framework does */
function pageContext() {
  const h = effectHarness(effect, new HomeMainState(), { reducer });
  return { ctx: h.ctx, sent: h.sent, state: h.state, dispose: h.dispose };
}

/**
 * With no data loaded this gives undefined, so a comparison with a list fails plainly instead of
 * throwing.
 */
const ids = (s: HomeMainState) => s.data?.genres?.map((g) => g.id);
const itemIds = (s: HomeMainState, rowId: number) =>
  s.data?.genres?.find((g) => g.id === rowId)?.items?.map((t) => t.id);

describe('home rows paging', () => {
  // `effect.ts` calls the same shared `BaseApi.instance`, so spying on its methods is enough, and
  // they must be restored after each test or queued answers would leak into the next.
  let getMain: ReturnType<typeof vi.spyOn>;
  let more: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    getMain = vi.spyOn(BaseApi.instance, 'getMain');
    more = vi.spyOn(BaseApi.instance, 'getMoreGenreItems');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Row 1 goes because its count is 0, though it brings title 10. Row 2 stays because its count is
  // 30, but has nothing to preview, so the preview falls to title 30 of row 3.
  it('the first load keeps the rows with titles and previews the first title of the first row with titles', async () => {
    getMain.mockResolvedValueOnce(rowsAnswer([row(1, [10], 0), row(2, []), row(3, [30, 31])]));
    const { ctx, state } = pageContext();
    await fetchGenres(ctx);
    expect(getMain).toHaveBeenCalledWith(null);
    expect(ids(state())).toEqual([2, 3]);
    expect(state().preview?.id).toBe(30);
  });

  it.each([
    ['no envelope', null],
    ['an envelope that is no success', new ResponseModel<NewHomeModel>(500, 'Server Error', null)],
  ])('a first load with %s changes nothing', async (_name, answer) => {
    getMain.mockResolvedValueOnce(answer);
    const { ctx, state, sent } = pageContext();
    await fetchGenres(ctx);
    expect(state().data).toBeNull();
    expect(sent).toEqual([]);
  });

  // The first load and `first` make two calls; `second` finds the rows request taken and returns
  // without one. Of the answer, row 2 is already held and row 5 has a count of 0, so only row 4 is
  // added.
  it('asks for more rows once while an answer is out, with the loaded ids, and appends only new rows', async () => {
    getMain.mockResolvedValueOnce(rowsAnswer([row(1, [10]), row(2, [20])]));
    const { ctx, state } = pageContext();
    await fetchGenres(ctx);
    const answer = deferred<ReturnType<typeof rowsAnswer>>();
    getMain.mockReturnValueOnce(answer.promise);
    const first = fetchGenres(ctx);
    const second = fetchGenres(ctx);
    // `getMain` is called before the first await inside `fetchGenres`, so the calls can be checked
    // while the answer is still out.
    expect(getMain).toHaveBeenCalledTimes(2);
    expect(getMain).toHaveBeenLastCalledWith([1, 2]);
    answer.resolve(rowsAnswer([row(2, [20]), row(4, [40]), row(5, [50], 0)], 99));
    await Promise.all([first, second]);
    expect(ids(state())).toEqual([1, 2, 4]);
    // the count of rows of the first answer stands
    expect(state().data?.itemsCount).toBe(12);
    // the next request may go out again
    getMain.mockResolvedValueOnce(rowsAnswer([]));
    await fetchGenres(ctx);
    expect(getMain).toHaveBeenLastCalledWith([1, 2, 4]);
  });

  // The request went out with offset [1], but [1, 7] is loaded when it is answered, so row 8 is
  // not appended.
  it('drops a rows answer when the loaded rows changed while it was out', async () => {
    getMain.mockResolvedValueOnce(rowsAnswer([row(1, [10])]));
    const { ctx, state } = pageContext();
    await fetchGenres(ctx);
    const answer = deferred<ReturnType<typeof rowsAnswer>>();
    getMain.mockReturnValueOnce(answer.promise);
    const pending = fetchGenres(ctx);
    // rows came in by another way meanwhile
    ctx.dispatch(
      HomeMainActionCreator.onUpdateGenres(NewHomeModel.fromJson({ results: { genres: [row(7, [70])] } })),
    );
    answer.resolve(rowsAnswer([row(8, [80])]));
    await pending;
    expect(ids(state())).toEqual([1, 7]);
  });

  // The two queued answers are used in call order: the open one goes to row 1 and title 210 to row
  // 2. Had `again` sent a request, it would have taken 210 itself.
  it('asks a row for more titles once while an answer is out, from the titles it holds', async () => {
    getMain.mockResolvedValueOnce(rowsAnswer([row(1, range(100, 10)), row(2, range(200, 10))]));
    const { ctx, state } = pageContext();
    await fetchGenres(ctx);
    const genre = state().data!.genres![0];
    const answer = deferred<ReturnType<typeof titlesAnswer>>();
    more.mockReturnValueOnce(answer.promise);
    more.mockResolvedValueOnce(titlesAnswer([210]));
    const first = fetchMoreItems(genre, ctx);
    const again = fetchMoreItems(genre, ctx);
    // another row is not held back
    await fetchMoreItems(state().data!.genres![1], ctx);
    expect(more.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Row 1 holds 100 to 109, so 109 is a repeat and only 110 and 111 are added.
    answer.resolve(titlesAnswer([109, 110, 111]));
    await Promise.all([first, again]);
    expect(itemIds(state(), 1)).toEqual([...range(100, 10), 110, 111]);
    expect(itemIds(state(), 2)).toEqual([...range(200, 10), 210]);
  });

  // The request was sent from 10 titles and the row holds 11 when the answer comes, so
  // `rowAwaiting` finds no match and 110 and 111 are dropped.
  it('drops a titles answer when the row no longer holds what it held when asked', async () => {
    getMain.mockResolvedValueOnce(rowsAnswer([row(1, range(100, 10))]));
    const { ctx, state } = pageContext();
    await fetchGenres(ctx);
    const genre = state().data!.genres![0];
    const answer = deferred<ReturnType<typeof titlesAnswer>>();
    more.mockReturnValueOnce(answer.promise);
    const pending = fetchMoreItems(genre, ctx);
    // the row grew meanwhile: these titles would follow the wrong one
    ctx.dispatch(
      HomeMainActionCreator.onUpdateGenreItems(genre, SimmillarListModel.fromJson({ results: [title(500)] })),
    );
    answer.resolve(titlesAnswer([110, 111]));
    await pending;
    expect(itemIds(state(), 1)).toEqual([...range(100, 10), 500]);
  });

  // The disposal comes after the request is sent, so it is the check of `ctx.disposed` behind the
  // await that stops both the change of state and the dispatch.
  it('an answer that comes after the page went away changes nothing', async () => {
    const answer = deferred<ReturnType<typeof rowsAnswer>>();
    getMain.mockReturnValueOnce(answer.promise);
    const { ctx, state, sent, dispose } = pageContext();
    const pending = fetchGenres(ctx);
    dispose();
    answer.resolve(rowsAnswer([row(1, [10])]));
    await pending;
    expect(state().data).toBeNull();
    expect(sent).toEqual([]);
  });
});
