/*
 * Runs the effects of the details page directly, without rendering anything. Each test builds a
 * state, replaces the API calls it depends on with spies, runs one or more actions through a fake
 * context, and then looks at the state, the dispatched actions and the calls to navigator and
 * dialog. Effects write into the state they are given, so the checks read the very object the test
 * built. Dispatched actions are recorded and not carried out, so a test that needs a follow-up
 * action runs it itself. The scrolling tests run Lifecycle.init first and then attach a hand-made
 * element to a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import {
  SeasonDetails,
  EpisodeDetails,
  SimmillarListModel,
  VideoDetails,
} from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { AppUser, UserPremiumData } from '../../Models/user_premium';
import type { Action } from '../../platform/pages/action';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext } from '../../platform/pages/page';
import { effectHarness } from '../../platform/pages/test_kit';
import { MovieDetailActionCreator, type MovieDetailAction } from './action';
import { effect, PIN_GRANT_DELAY_MS } from './effect';
import { MovieDetailPageState } from './state';

type Run = (a: Action, ctx: EffectContext<MovieDetailPageState>) => void | Promise<void>;

/**
 * `dialogResult` is what the faked dialog answers: an action plays the part of a right PIN,
 * undefined that of leaving with Back.
 */
function fakeCtx(state: MovieDetailPageState, dialogResult?: MovieDetailAction) {
  const h = effectHarness(effect, state, { dialogResult, typeName: 'MovieDetailPage' });
  return { ctx: h.ctx, dispatched: h.dispatched, push: h.navigator.push, showDialog: h.navigator.showDialog };
}

/**
 * Throws on an unknown type, because a misspelled action would otherwise pass every test that
 * expects nothing to happen. Promise.resolve lets callers await handlers that return nothing as
 * well as async ones.
 */
function run(action: Action | { type: string }, ctx: EffectContext<MovieDetailPageState>): Promise<void> {
  const fn = (effect as Record<string, Run | undefined>)[action.type];
  if (!fn) throw new Error(`no effect for ${action.type}`);
  return Promise.resolve(fn(action as Action, ctx));
}

/**
 * Fields not given keep the defaults of VideoDetails. The player setting decides the route:
 * 'native' leads to 'videoPlayer' in the film test, while the default used by the episode tests
 * leads to 'playerPage'.
 */
function page(details: Partial<VideoDetails>, vodPlayer = 'multi_bitrate'): MovieDetailPageState {
  const s = new MovieDetailPageState();
  s.id = details.id ?? 1;
  s.details = Object.assign(new VideoDetails(), details);
  s.user = new AppUser(Object.assign(new UserPremiumData(), { vodPlayer }));
  return s;
}

/**
 * The body counts as well as the code: ok({ status: false }) is a 200 that still means refusal.
 */
const ok = (data: unknown = { status: true }) => new ResponseModel<unknown>(200, 'OK', data);

// BaseApi.instance and the clock are shared by all tests here, so a spy or fake timer left in
// place would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('list changes', () => {
  it('a confirmed change flips the flag and rebuilds', async () => {
    const setList = vi.spyOn(BaseApi.instance, 'setList').mockResolvedValue(ok());
    const s = page({ id: 1001, isFavorite: true });
    const { ctx, dispatched } = fakeCtx(s);
    await run(MovieDetailActionCreator.setList('favorite', false), ctx);
    expect(setList).toHaveBeenCalledWith('favorite', 1001, false);
    expect(s.details.isFavorite).toBe(false);
    // One bare rebuild is enough, since the flag has already been changed inside the record.
    expect(dispatched).toEqual([MovieDetailActionCreator.action()]);
  });

  // No answer, code 500, and code 200 with a false status must all end alike: flag untouched, no
  // rebuild, one message. That rules out flipping the flag before the answer is known.
  it.each([
    ['no answer', null],
    ['a failed answer', new ResponseModel<unknown>(500, 'Error', null)],
    ['a refusal in the body', ok({ status: false })],
  ])('%s keeps the flag and tells the viewer', async (_name, answer) => {
    vi.spyOn(BaseApi.instance, 'setList').mockResolvedValue(answer);
    const s = page({ id: 1001, watchList: false });
    const show = vi.spyOn(s.toast, 'show');
    const { ctx, dispatched } = fakeCtx(s);
    await run(MovieDetailActionCreator.setList('watch_list', false), ctx);
    expect(s.details.watchList).toBe(false);
    expect(dispatched).toEqual([]);
    expect(show).toHaveBeenCalledWith('Service is not available');
  });

  it('a second press while the first change is on its way sends nothing', async () => {
    // The Promise constructor runs its callback at once, so `answer` is set before the first press
    // is made.
    let answer!: (v: ResponseModel<unknown>) => void;
    const setList = vi.spyOn(BaseApi.instance, 'setList').mockReturnValue(new Promise((r) => (answer = r)));
    const s = page({ id: 7, isFavorite: false });
    const { ctx } = fakeCtx(s);
    // Deliberately not awaited: the request stays open until answer(ok()) below, so the second
    // press is sure to fall in between. Were it let through, setList would be called twice.
    const first = run(MovieDetailActionCreator.setList('favorite', false), ctx);
    await run(MovieDetailActionCreator.setList('favorite', false), ctx);
    answer(ok());
    await first;
    expect(setList).toHaveBeenCalledTimes(1);
    expect(s.details.isFavorite).toBe(true);
  });

  // Null is neither on nor off, so there is no value to flip and no request to make.
  it('a flag the record lacks sends nothing', async () => {
    const setList = vi.spyOn(BaseApi.instance, 'setList');
    const { ctx } = fakeCtx(page({ isFavorite: null }));
    await run(MovieDetailActionCreator.setList('favorite', false), ctx);
    expect(setList).not.toHaveBeenCalled();
  });

  it('the parental list asks for the PIN first and sends nothing before it', async () => {
    vi.useFakeTimers();
    const setList = vi.spyOn(BaseApi.instance, 'setList');
    const s = page({ isParental: false, censored: false });
    // The second argument tells the two steps apart: true asks for the PIN, false makes the
    // change. The dialog returns the false form, so the change does not ask again.
    const granted = MovieDetailActionCreator.setList('parent_list', false);
    const { ctx, showDialog, dispatched } = fakeCtx(s, granted);
    // Awaiting this here would hang, because it waits for the fake clock. The three checks that
    // follow run before any timer moves, so the purpose has to be set and the dialog opened
    // without delay.
    const pending = run(MovieDetailActionCreator.setList('parent_list', true), ctx);
    expect(s.pinPurpose).toBe('_setList');
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(setList).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may be dispatched; the next millisecond releases
    // the action. Together the two steps fix the delay exactly.
    await vi.advanceTimersByTimeAsync(PIN_GRANT_DELAY_MS - 1);
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(dispatched).toEqual([granted]);
  });

  it('Back in the PIN dialog changes nothing', async () => {
    vi.useFakeTimers();
    const { ctx, dispatched } = fakeCtx(page({ isParental: false, censored: false }), undefined);
    await run(MovieDetailActionCreator.setList('parent_list', true), ctx);
    // Runs out every timer, so that a dispatch that was merely late would be caught too.
    await vi.runAllTimersAsync();
    expect(dispatched).toEqual([]);
  });
});

describe('Play', () => {
  // All three conditions for playing without a dialog are met: free, not on the parental list, not
  // censored. The record's type 'Movie' reaches the player as 'vod'.
  it('a free, unlocked film opens the player of the profile with the film', async () => {
    const s = page(
      { id: 1001, name: 'F', mediaType: 'Movie', isFree: true, isParental: false, censored: false },
      'native',
    );
    const { ctx, push, showDialog } = fakeCtx(s);
    await run(MovieDetailActionCreator.onPlay(1001), ctx);
    expect(showDialog).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(
      'videoPlayer',
      expect.objectContaining({ id: 1001, mediaType: 'vod', seasonDetails: null }),
    );
  });

  // Both parental flags are off, so being not free is the only thing left to stop Play, and it
  // must do so without opening the PIN dialog.
  it('a title that is not free does nothing', async () => {
    const { ctx, push, showDialog } = fakeCtx(page({ isFree: false, isParental: false, censored: false }));
    await run(MovieDetailActionCreator.onPlay(1), ctx);
    expect(push).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('a censored title asks for the PIN and clears the purpose', async () => {
    const s = page({ isFree: true, isParental: false, censored: true });
    // Left over from an earlier episode tap; Play has to clear it. No dialog result is given, so
    // the player must stay closed.
    s.pinPurpose = '_onEpisodeTap';
    const { ctx, push, showDialog } = fakeCtx(s);
    await run(MovieDetailActionCreator.onPlay(1), ctx);
    expect(s.pinPurpose).toBeNull();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a series without episodes does nothing', async () => {
    const s = page({ mediaType: 'TV Series', isFree: true, isParental: false, censored: false, seasons: [] });
    const { ctx, push } = fakeCtx(s);
    await run(MovieDetailActionCreator.onPlay(1), ctx);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a tapped episode', () => {
  // Shared by both tests and compared by identity, so the effects must hand on this very object
  // and not a copy.
  const ep = Object.assign(new EpisodeDetails(), { id: 2001201, title: 'E' });
  const season = Object.assign(new SeasonDetails(), { id: 20012, episodes: [ep] });

  // The same isFree false that stops Play does not stop an episode tap. The episode is kept in the
  // state, and the player gets the episode's id, not the title's.
  it('plays even when the title is not free, and is remembered for Play', async () => {
    const s = page({
      mediaType: 'TV Series',
      isFree: false,
      isParental: false,
      censored: false,
      seasons: [season],
    });
    const { ctx, push } = fakeCtx(s);
    await run(MovieDetailActionCreator.onEpisodeTap(ep, season), ctx);
    expect(s.chosenEpisode).toBe(ep);
    expect(s.pinPurpose).toBe('_onEpisodeTap');
    expect(push).toHaveBeenCalledWith(
      'playerPage',
      expect.objectContaining({ id: 2001201, seasonDetails: season, mediaType: 'episode' }),
    );
  });

  // Works in two steps: the right PIN only dispatches onPlayEpisode and opens nothing. The test
  // then runs that action on the same state, which must still know the tapped episode.
  it('asks for the PIN on a parental-list title; a right code plays that episode', async () => {
    vi.useFakeTimers();
    const s = page({ mediaType: 'TV Series', isParental: true, censored: false, seasons: [season] });
    const { ctx, push, dispatched } = fakeCtx(s, MovieDetailActionCreator.onPlayEpisode());
    const pending = run(MovieDetailActionCreator.onEpisodeTap(ep, season), ctx);
    await vi.advanceTimersByTimeAsync(PIN_GRANT_DELAY_MS);
    await pending;
    expect(push).not.toHaveBeenCalled();
    // Looks at the last dispatch alone; other actions may come before it.
    expect(dispatched.at(-1)).toEqual(MovieDetailActionCreator.onPlayEpisode());
    await run(MovieDetailActionCreator.onPlayEpisode(), ctx);
    expect(push).toHaveBeenCalledWith(
      'playerPage',
      expect.objectContaining({ id: 2001201, name: 'E', mediaType: 'episode' }),
    );
  });
});

describe('similar titles paging', () => {
  function similar(ids: number[]): VideoDetails[] {
    return ids.map((id) => Object.assign(new VideoDetails(), { id }));
  }

  beforeEach(() => {
    // Init must not reach the real API; a null answer leaves the tests with the record built by
    // page().
    vi.spyOn(BaseApi.instance, 'movieById').mockResolvedValue(null);
  });

  it('asks for the titles after the last one, one request at a time', async () => {
    let answer!: (v: ResponseModel<SimmillarListModel> | null) => void;
    const getSimillar = vi
      .spyOn(BaseApi.instance, 'getSimillar')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const s = page({ id: 1001, similar: similar([5, 6]) });
    const { ctx, dispatched } = fakeCtx(s);
    await run({ type: Lifecycle.init }, ctx);
    const row = s.similarController!;
    const el = document.createElement('div');
    // The test DOM does no layout, so the sizes are set by hand. Content of 500 in a view of 100
    // has its end at scrollLeft 400, the position used below.
    Object.defineProperties(el, { scrollWidth: { value: 500 }, clientWidth: { value: 100 } });
    row.ref(el);
    el.scrollLeft = 400;
    el.dispatchEvent(new Event('scroll'));
    // Arrives while the first request is still open and must be swallowed.
    el.dispatchEvent(new Event('scroll'));
    expect(getSimillar).toHaveBeenCalledTimes(1);
    // 6 is the id of the last title in [5, 6]; the request continues after that id, not after a
    // count or page number.
    expect(getSimillar).toHaveBeenCalledWith(1001, 6);
    const model = Object.assign(new SimmillarListModel(), { results: similar([7]) });
    answer(new ResponseModel(200, 'OK', model));
    // Waits for the dispatch, because the answer is handled in a later microtask. Only then may
    // the row ask again, which the next scroll event proves.
    await vi.waitFor(() => expect(dispatched).toContainEqual(MovieDetailActionCreator.onLoadMore(model)));
    el.dispatchEvent(new Event('scroll'));
    expect(getSimillar).toHaveBeenCalledTimes(2);
  });

  it('an empty list never pages', async () => {
    const getSimillar = vi.spyOn(BaseApi.instance, 'getSimillar');
    const s = page({ id: 1001, similar: [] });
    const { ctx } = fakeCtx(s);
    await run({ type: Lifecycle.init }, ctx);
    const el = document.createElement('div');
    Object.defineProperties(el, { scrollWidth: { value: 500 }, clientWidth: { value: 100 } });
    s.similarController!.ref(el);
    // The same end position that triggers a request in the test above, so the empty list alone
    // accounts for the silence.
    el.scrollLeft = 400;
    el.dispatchEvent(new Event('scroll'));
    expect(getSimillar).not.toHaveBeenCalled();
  });
});

describe('scrollTop from the cast row', () => {
  // The limit lies above 40 and no higher than 45. Beyond it the target is 50 from either side: 45
  // moves down a little and 300 moves back up.
  it.each([
    [40, false],
    [45, true],
    [300, true],
  ])('at offset %d moves the page: %s', async (offset, moves) => {
    const s = page({});
    const { ctx } = fakeCtx(s);
    vi.spyOn(BaseApi.instance, 'movieById').mockResolvedValue(null);
    await run({ type: Lifecycle.init }, ctx);
    const el = document.createElement('div');
    Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 700 } });
    el.scrollTop = offset;
    s.scrollController!.ref(el);
    // Placed after init so that only moves made by scrollTop count, and mocked so that no real
    // animation runs.
    const animate = vi.spyOn(s.scrollController!, 'animateTo').mockResolvedValue();
    await run(MovieDetailActionCreator.scrollTop(), ctx);
    if (moves) expect(animate).toHaveBeenCalledWith(50);
    else expect(animate).not.toHaveBeenCalled();
  });
});
