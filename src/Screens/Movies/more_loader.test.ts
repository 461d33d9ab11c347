/*
 * Runs MoreLoader against the real reducer table, with the server call replaced by a stub. A page
 * travels from loader.run() through the stubbed getMovies to an onLoadMore action, and the tests
 * read the outcome from the harness state. The stub is rebuilt before each test, so call counts
 * start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { I18n } from '../../generated/i18n';
import { GenreItem, VideoDetails, VideoListModel } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { MoviesPageActionCreator } from './action';
import { MoreLoader } from './more_loader';
import { moviesHarness } from './test_harness';

const page = (ids: number[], p: number, totalPages: number | null = 3): VideoListModel =>
  Object.assign(new VideoListModel(), {
    page: p,
    totalPages,
    totalResults: 60,
    results: ids.map((id) => Object.assign(new VideoDetails(), { id })),
  });
const ok = (data: VideoListModel) => new ResponseModel(200, 'OK', data);

let getMovies: Mock<BaseApi['getMovies']>;
beforeEach(() => {
  // By default the server answers with page 2 holding ids 3 and 4, so a list of 1 and 2 grows to
  // 1, 2, 3, 4.
  getMovies = vi.fn(async () => ok(page([3, 4], 2)));
  vi.spyOn(BaseApi.instance, 'getMovies').mockImplementation(getMovies as never);
});
afterEach(() => vi.restoreAllMocks());

function shown(list: VideoListModel) {
  const h = moviesHarness();
  h.send(MoviesPageActionCreator.onInitMovies(list));
  // the loader the start effect makes, here without the start's own requests
  const loader = new MoreLoader({
    state: () => h.state,
    dispatch: (a) => h.send(a),
    fetch: (q) => BaseApi.instance.getMovies(q.genreId, q.page, q.type, { listType: q.listType }),
    i18n: () => I18n.current,
    disposed: () => false,
  });
  return { h, loader };
}

describe('load-more', () => {
  it('asks for the next page with the further-page table and appends it', async () => {
    const { h, loader } = shown(page([1, 2], 1));
    h.state.selectedGenre = Object.assign(new GenreItem(), { id: -1 });
    h.state.libraryType = 'TV Series';
    await loader.run();
    // The favourites id goes out unchanged as -1 with no list type, unlike the first page of a
    // filter, which sends a null genre and 'favorites'. Page is 1 + 1 = 2.
    expect(getMovies).toHaveBeenCalledWith(-1, 2, 3, { listType: null });
    expect(h.state.movieList?.results?.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  });

  it('sends one request while one is in flight', async () => {
    const { loader } = shown(page([1, 2], 1));
    const l = loader;
    // The first run sets its in-flight flag before it first awaits, so the other two return at
    // canLoad().
    await Promise.all([l.run(), l.run(), l.run()]);
    expect(getMovies).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the last page', page([1], 3, 3)],
    ['past the last page', page([], 4, 3)],
  ])('asks nothing at %s', async (_name, list) => {
    const { loader } = shown(list);
    await loader.run();
    expect(getMovies).not.toHaveBeenCalled();
  });

  // onResetList sets listFromSearch and onInitMovies leaves it set, so page 1 of 3 still asks for
  // nothing.
  it('does not page search results', async () => {
    const { h, loader } = shown(page([1], 1));
    h.send(MoviesPageActionCreator.onResetList());
    h.send(MoviesPageActionCreator.onInitMovies(page([9], 1)));
    await loader.run();
    expect(getMovies).not.toHaveBeenCalled();
  });

  it('drops a page that arrives after the list was replaced', async () => {
    const { h, loader } = shown(page([1, 2], 1));
    let release!: () => void;
    // The promise executor runs during loader.run(), so release is assigned before it is called
    // below.
    getMovies.mockImplementationOnce(() => new Promise((r) => (release = () => r(ok(page([3], 2))))));
    const running = loader.run();
    h.send(MoviesPageActionCreator.onInitMovies(page([7], 1)));
    release();
    await running;
    expect(h.state.movieList?.results?.map((t) => t.id)).toEqual([7]);
  });

  it('can try again after a failed page', async () => {
    const { h, loader } = shown(page([1, 2], 1));
    // A null reply dispatches nothing and leaves the list at page 1; the flag is cleared in
    // finally, so the second run asks for page 2 again.
    getMovies.mockResolvedValueOnce(null);
    const l = loader;
    await l.run();
    expect(h.state.movieList?.results).toHaveLength(2);
    await l.run();
    expect(getMovies).toHaveBeenCalledTimes(2);
    expect(h.state.movieList?.results).toHaveLength(4);
  });
});
