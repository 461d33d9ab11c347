/*
 * Runs the home variant's effect table on a new state with the network call replaced, then checks
 * what each message writes. A test mocks one answer, runs init and may send further actions
 * through the same context. Effects write into the state in place, so results are read from the
 * state object captured at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { HomeModel } from '../../Models/home_models';
import { ResponseModel } from '../../Models/response_model';
import { Lifecycle, type Action } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import { HomeActionCreator } from './action';
import { effect } from './effect';
import { HomeState } from './state';

/**
 * Title ids tell their genre: genre(2, 12) holds titles 200 to 211.
 */
const genre = (id: number, n: number) => ({
  id,
  title: `g${id}`,
  items: Array.from({ length: n }, (_, i) => ({ id: id * 100 + i, name: `t${id * 100 + i}` })),
  itemsCount: n,
});

function context() {
  const h = effectHarness(effect, new HomeState());
  return { ctx: h.ctx, state: h.state(), sent: h.sent, run: (a: Action) => h.run(a) };
}

async function loaded(genres: unknown[]) {
  vi.spyOn(BaseApi.instance, 'getHome').mockResolvedValueOnce(
    new ResponseModel(
      200,
      'OK',
      HomeModel.fromJson({ results: { swiper: [], genres, trended: [], previews: [] } }),
    ),
  );
  const c = context();
  await c.run({ type: Lifecycle.init });
  return c;
}

describe('the home variant', () => {
  afterEach(() => vi.restoreAllMocks());

  it('previews the first title of the first genre, even one without a tab', async () => {
    // Genre 1 has only 3 titles and gets no tab, yet its first title, 1 * 100 + 0 = 100, becomes
    // the preview.
    const { state, sent } = await loaded([genre(1, 3), genre(2, 12)]);
    expect(state.preview?.id).toBe(100);
    expect(state.selectedGenre).toBeNull();
    expect(state.scrollController).not.toBeNull();
    expect(sent).toEqual(['HomeAction.action']);
  });

  it('a failed load changes nothing', async () => {
    // A null answer makes init return before it writes data or dispatches, so no refresh is sent
    // either.
    vi.spyOn(BaseApi.instance, 'getHome').mockResolvedValueOnce(null);
    const c = context();
    await c.run({ type: Lifecycle.init });
    expect(c.state.data).toBeNull();
    expect(c.sent).toEqual([]);
  });

  it('a focused card selects the genre of its tab, counting only genres of more than 10 titles', async () => {
    // With 3, 12, 10, 11 and 20 titles the tabs are genres 2, 4 and 5, as exactly 10 is not
    // enough. Tab 2 is therefore genre 5, which sits at index 4 of the answer.
    const c = await loaded([genre(1, 3), genre(2, 12), genre(3, 10), genre(4, 11), genre(5, 20)]);
    const title = c.state.data!.genres![4].items![0];
    await c.run(HomeActionCreator.onPreview(title, 2));
    expect(c.state.preview).toBe(title);
    expect(c.state.selectedGenre?.id).toBe(5);
  });

  it('a chosen tab selects the first genre with its id', async () => {
    const c = await loaded([genre(1, 3), genre(2, 12)]);
    await c.run(HomeActionCreator.onGenreTapped(2));
    expect(c.state.selectedGenre?.id).toBe(2);
  });

  it('releases its scroll controller when it goes', async () => {
    const c = await loaded([]);
    await c.run({ type: Lifecycle.dispose });
    expect(c.state.scrollController?.disposed).toBe(true);
  });
});
