/*
 * Runs the library browser's effects and reducers through a harness that holds the state and
 * records the action types sent. BaseApi's movie and genre requests are replaced by mocks, reset
 * before each test, so a test decides when and with what an answer comes. The filter tests swap in
 * fake timers, as the filter waits 200 ms and 1 s before it acts. Teardown puts the real API
 * methods and the real clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { GenreItem, GenresList, VideoDetails, VideoListModel } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { MoviesPageActionCreator } from './action';
import { moviesHarness } from './test_harness';

const title = (id: number, extra: Partial<VideoDetails> = {}): VideoDetails =>
  Object.assign(new VideoDetails(), { id, name: `T${id}`, ...extra });
const page = (ids: number[], p = 1, totalPages = 3): VideoListModel =>
  Object.assign(new VideoListModel(), {
    page: p,
    totalPages,
    totalResults: 60,
    results: ids.map((id) => title(id)),
  });
const ok = <T>(data: T) => new ResponseModel<T>(200, 'OK', data);
const genres = (...ids: number[]) =>
  Object.assign(new GenresList(), {
    genres: ids.map((id) => Object.assign(new GenreItem(), { id, title: `g${id}` })),
  });

let getMovies: Mock<BaseApi['getMovies']>;
let getGenres: Mock<BaseApi['getGenres']>;

// The default answers are a page with titles 1 and 2 and genres 1 and 2; a test overrides single
// calls with the Once variants, after which these defaults apply again.
beforeEach(() => {
  getMovies = vi.fn(async () => ok(page([1, 2])));
  getGenres = vi.fn(async () => ok(genres(1, 2)));
  vi.spyOn(BaseApi.instance, 'getMovies').mockImplementation(getMovies as never);
  vi.spyOn(BaseApi.instance, 'getGenres').mockImplementation(getGenres as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('start', () => {
  it('asks for the first page of films, then the genres with the two lists inserted', async () => {
    let releaseFirst!: () => void;
    // The answer is held back until the test releases it, which leaves a moment to see that the
    // genres are not asked for while the first page is still pending.
    getMovies.mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(ok(page([1, 2]))))));
    const h = moviesHarness();
    const started = h.start();
    expect(getMovies).toHaveBeenCalledWith(null, 1, 2, { listType: null });
    expect(getGenres).not.toHaveBeenCalled();
    releaseFirst();
    await started;
    expect(getGenres).toHaveBeenCalledWith('video');
    expect(h.state.movieList?.results?.map((t) => t.id)).toEqual([1, 2]);
    expect(h.state.preview?.id).toBe(1);
    // The two pseudo genres go in after the service's first genre, not before it, so genres 1 and
    // 2 become 1, -1, -2, 2.
    expect(h.state.genreList?.genres?.map((g) => g.id)).toEqual([1, -1, -2, 2]);
  });

  it('shows the service message and asks for no genres when the first page gets no answer', async () => {
    getMovies.mockResolvedValueOnce(null);
    const h = moviesHarness();
    await h.start();
    expect(h.state.listFailed).toBe(true);
    expect(getGenres).not.toHaveBeenCalled();
  });

  it('keeps the panel hidden after a refused genres answer', async () => {
    getGenres.mockResolvedValueOnce(new ResponseModel<GenresList>(500, 'err', null));
    const h = moviesHarness();
    await h.start();
    // A refused answer is still dispatched with null data, so the state ends with a genre record
    // whose own list is null.
    expect(h.state.genreList).toBeInstanceOf(GenresList);
    expect(h.state.genreList?.genres).toBeNull();
  });
});

describe('filter', () => {
  it('clears the list at once, shows loading after 200 ms and asks after 1 s', async () => {
    vi.useFakeTimers();
    const h = moviesHarness();
    await h.start();
    getMovies.mockClear();
    // The effect reads the library type at the moment of the choice, so it is set before sending.
    // It turns into the type 3 in the request below, where the start request used 2.
    h.state.libraryType = 'TV Series';
    h.send(MoviesPageActionCreator.onGenreFilter(Object.assign(new GenreItem(), { id: 104, title: 'g' })));
    expect(h.state.movieList).toBeNull();
    // Counts only the plain rebuild action, which the filter sends when the spinner delay has
    // passed; the first count of 0 shows that clearing the list sends none.
    const rebuilds = () => h.sent.filter((t) => t === 'MoviesPageAction.action').length;
    expect(rebuilds()).toBe(0);
    // Each delay is checked one millisecond before it ends and then at its end: 199 + 1 = 200 for
    // the rebuild, then 799 + 1 more, 1000 in all, for the request.
    await vi.advanceTimersByTimeAsync(199);
    expect(rebuilds()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds()).toBe(1);
    await vi.advanceTimersByTimeAsync(799);
    expect(getMovies).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getMovies).toHaveBeenCalledWith(104, 1, 3, { listType: null });
    await h.settled();
    expect(h.state.movieList?.results).toHaveLength(2);
    expect(h.state.selectedGenre?.id).toBe(104);
  });

  it('drops the answer of a choice replaced by a later one', async () => {
    vi.useFakeTimers();
    const h = moviesHarness();
    await h.start();
    getMovies.mockClear();
    let releaseFirst!: () => void;
    getMovies.mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(ok(page([7]))))));
    h.send(MoviesPageActionCreator.onGenreFilter(Object.assign(new GenreItem(), { id: 1 })));
    // After a full second the first choice has passed its delay and its request is out, so only
    // the turn check after the answer can still drop it.
    await vi.advanceTimersByTimeAsync(1000);
    h.send(MoviesPageActionCreator.onGenreFilter(Object.assign(new GenreItem(), { id: 2 })));
    getMovies.mockResolvedValueOnce(ok(page([8, 9])));
    await vi.advanceTimersByTimeAsync(1000);
    // The older answer arrives last, after titles 8 and 9; without the turn check it would
    // overwrite them with title 7.
    releaseFirst();
    await h.settled();
    expect(h.state.movieList?.results?.map((t) => t.id)).toEqual([8, 9]);
  });

  // No reply at all and a reply without data take the same path, since the effect tests only for
  // usable data.
  it.each([[null], [new ResponseModel<VideoListModel>(500, 'err', null)]])(
    'ends loading with the service message on %j',
    async (reply) => {
      vi.useFakeTimers();
      const h = moviesHarness();
      await h.start();
      getMovies.mockResolvedValueOnce(reply);
      h.send(MoviesPageActionCreator.onGenreFilter(null));
      await vi.advanceTimersByTimeAsync(1000);
      await h.settled();
      expect(h.state.listFailed).toBe(true);
    },
  );

  it('sends nothing once the page is gone', async () => {
    vi.useFakeTimers();
    const h = moviesHarness();
    await h.start();
    getMovies.mockClear();
    h.send(MoviesPageActionCreator.onGenreFilter(null));
    h.dispose();
    // Two seconds is longer than both filter delays, so a timer that outlived the page would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(getMovies).not.toHaveBeenCalled();
  });
});

describe('reducers', () => {
  it('marks an empty first page and clears the preview', async () => {
    const h = moviesHarness();
    h.send(MoviesPageActionCreator.onInitMovies(page([])));
    expect(h.state.listEmpty).toBe(true);
    expect(h.state.preview).toBeNull();
  });

  it('grows the same list record with a further page', () => {
    const h = moviesHarness();
    h.send(MoviesPageActionCreator.onInitMovies(page([1, 2], 1)));
    // Keeps the record itself, to prove below that the further page is appended to this very
    // object and that its page number moves to 2.
    const list = h.state.movieList;
    h.send(MoviesPageActionCreator.onLoadMore(page([3], 2)));
    expect(h.state.movieList).toBe(list);
    expect(list?.results?.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(list?.page).toBe(2);
    expect(list?.totalResults).toBe(60);
  });
});

describe('opening a title', () => {
  it('pushes the details page with the title and its hero tag', async () => {
    const push = vi.fn(async () => undefined);
    const h = moviesHarness({ push } as never);
    const t = title(1042, { posters: [{ id: 1, name: 'p.svg' }], backdrops: [] });
    h.send(MoviesPageActionCreator.cellTapped(t));
    await h.settled();
    // The hero tag is the title's id followed by the page's suffix: 1042 gives 1042__movies__page.
    expect(push).toHaveBeenCalledWith(
      'movieDetailPage',
      { user: null, id: 1042, posters: t.posters, backdrops: [], heroTag: '1042__movies__page' },
      { name: 'movieDetailPage' },
    );
  });
});
