/*
 * Drives the player page's effects through a harness, with ControllerPlayer objects on fake
 * engines and a fake clock. A typical test answers getMediaUrl through a spy, sends the init step
 * or a tapped episode, flushes the promises and then moves the clock by SWITCH_OVER_MS. The two
 * moves check different things: a controller is made once the answer has settled, but its engine
 * opens only after the pause. Results are read from the state, the list of controllers made and
 * the calls each engine recorded. The KeepScreenOn instance, the player toast and the prefetch
 * mock are shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { TvStreamLink } from '../../Models/stream_models';
import { Lifecycle, type Action } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { fakeEngines } from '../../platform/player/fake_engine';
import { KeepScreenOn } from '../../platform/player/keep_screen_on';
import { prefetchStream } from '../../platform/player/stream_prefetch';
import { PlayerActionCreator } from '../../Helper/title_player_action';
import { effect, playerToast, setControllerMakerForTest, SWITCH_OVER_MS } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

vi.mock('../../platform/player/stream_prefetch', () => ({ prefetchStream: vi.fn() }));

/**
 * Null is the case where the request brings no answer at all.
 */
type Answer = ResponseModel<TvStreamLink> | null;

/**
 * Episodes 11, 12 and 13 sit at indexes 0, 1 and 2, which the tests expect in the state after a
 * switch.
 */
const season = Object.assign(new SeasonDetails(), {
  id: 20011,
  episodes: [11, 12, 13].map((id) => Object.assign(new EpisodeDetails(), { id })),
});
const series = Object.assign(new VideoDetails(), { id: 2001 });

/**
 * The id is part of the address, so a controller's dataSource or an engine's "open" call tells
 * which request it came from.
 */
function answer(id: number): Answer {
  return new ResponseModel(
    200,
    'OK',
    Object.assign(new TvStreamLink(), { id, mediaUrl: `http://a.test/${id}.mp4` }),
  );
}

function harness(args: Record<string, unknown>) {
  const fakes = fakeEngines();
  const made: ControllerPlayer[] = [];
  // Controllers are collected in the order they are made: made[0] belongs to the first stream,
  // made[1] to the next one that got an address. The same holds for fakes.engines, but an engine
  // appears there only when its controller is initialised.
  setControllerMakerForTest((address) => {
    const controller = ControllerPlayer.network(address, { engine: fakes.factory });
    made.push(controller);
    return controller;
  });
  const h = effectHarness(effect, initState(args), { reducer, args, typeName: 'PlayerPage' });
  const ctx = h.ctx;
  const dispatched = h.sent;
  const run = (a: Action) => void h.run(a);
  // The harness is disposed before the page's dispose step is sent, so the effect's clean-up runs
  // with a harness that has already ended.
  const dispose = () => {
    h.dispose();
    run({ type: Lifecycle.dispose });
  };
  return { ctx, run, dispose, made, fakes, dispatched, state: h.state };
}

/** Lets the awaited answers and the engine loads settle. */
async function flush(): Promise<void> {
  // Only promise turns pass here and no timer fires, so the switch-over step stays under the
  // control of each test. A chain of awaits needs several turns, hence the loop.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh instance with hooks that do nothing, so isOn starts anew in each test and no real
  // screen lock is touched.
  KeepScreenOn.setForTest(new KeepScreenOn({ keepOn: async () => {}, allowOff: async () => {} }));
});

afterEach(() => {
  setControllerMakerForTest(null);
  KeepScreenOn.setForTest(null);
  playerToast.hide();
  vi.restoreAllMocks();
  // Clears the recorded calls, without which the test that expects exactly one prefetch would
  // count those of earlier tests.
  vi.mocked(prefetchStream).mockReset();
  vi.useRealTimers();
});

describe('PlayerPage', () => {
  it('first stream: a controller at once, the link at once, initialised and played 100 ms later', async () => {
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(answer(1001));
    const t = harness({ details: Object.assign(new VideoDetails(), { id: 1001 }) });
    t.run({ type: Lifecycle.init });
    expect(KeepScreenOn.instance.isOn).toBe(true);
    await flush();
    expect(media).toHaveBeenCalledWith(1001, 'vod');
    expect(t.made).toHaveLength(1);
    expect(t.state().controller).toBe(t.made[0]);
    expect(t.dispatched).toEqual(['PlayerAction.setStreamLink']);
    expect(t.state().streamLink.id).toBe(1001);
    // The controller is already in the state, but it has not been initialised, so no engine exists
    // yet.
    expect(t.fakes.engines).toHaveLength(0);
    // One millisecond short of the pause nothing may open; the single millisecond that follows
    // completes it.
    vi.advanceTimersByTime(SWITCH_OVER_MS - 1);
    expect(t.fakes.engines).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    // The engine has been told only to open, while the controller already counts as playing: the
    // wish to play is held until the engine reports that it has loaded.
    expect(t.fakes.last().calls).toEqual(['open http://a.test/1001.mp4']);
    expect(t.made[0]!.value.isPlaying).toBe(true);
  });

  it('an episode switch retires the old controller after 100 ms and plays the new one', async () => {
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => answer(id));
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    const first = t.made[0]!;
    // Loading has to be reported here for the first engine to receive the "play" expected in its
    // list of calls below.
    t.fakes.last().loaded(20);
    t.run(PlayerActionCreator.onCellTapped(13));
    await flush();
    expect(media).toHaveBeenLastCalledWith(13, 'episode');
    expect(t.state()).toMatchObject({ id: 13, index: 2 });
    expect(t.state().controller).toBe(t.made[1]);
    // The new controller is in the state at once, but the old one lives on until the pause is
    // over.
    expect(first.isDisposed).toBe(false);
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    // The order matters: the old engine is paused before it is closed, and both happen after the
    // switch-over pause.
    expect(t.fakes.engines[0]!.calls).toEqual(['open http://a.test/11.mp4', 'play', 'pause', 'close']);
    expect(first.isDisposed).toBe(true);
    expect(t.fakes.engines[1]!.calls[0]).toBe('open http://a.test/13.mp4');
  });

  it('an episode of another season plays with that season as the current one', async () => {
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => answer(id));
    const other = Object.assign(new SeasonDetails(), {
      id: 20012,
      episodes: [21, 22].map((id) => Object.assign(new EpisodeDetails(), { id })),
    });
    const t = harness({
      details: series,
      id: 11,
      mediaType: 'episode',
      seasonDetails: season,
      seasons: [season, other],
    });
    t.run({ type: Lifecycle.init });
    await flush();
    t.run(PlayerActionCreator.onCellTapped(22));
    await flush();
    // Episode 22 is not in the season the page was opened with. It is found as the second of 21
    // and 22, so the index is 1 within its own season.
    expect(t.state()).toMatchObject({ id: 22, index: 1 });
    expect(t.state().seasonDetails).toBe(other);
  });

  it('an answer that comes after a newer request is dropped and makes no player', async () => {
    // Keeps each request's resolve function under its episode id, so the test can answer in any
    // order. Here 11 is asked first but answered last, and only 12 may get a controller.
    const pending = new Map<number, (a: Answer) => void>();
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      (id) => new Promise<Answer>((resolve) => pending.set(id, resolve)),
    );
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    t.run(PlayerActionCreator.onCellTapped(12));
    pending.get(12)!(answer(12));
    await flush();
    pending.get(11)!(answer(11));
    await flush();
    expect(t.made.map((c) => c.dataSource)).toEqual(['http://a.test/12.mp4']);
    expect(t.state()).toMatchObject({ id: 12, index: 1 });
  });

  it('after dispose: a late answer makes nothing, the 100 ms step never runs, every controller is released', async () => {
    let late: (a: Answer) => void = () => {};
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValueOnce(answer(11));
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    await flush();
    // The second request stays open, so its answer can be delivered after the page has been
    // disposed.
    media.mockImplementationOnce(() => new Promise<Answer>((resolve) => (late = resolve)));
    t.run(PlayerActionCreator.onCellTapped(12));
    // No time has passed since the first answer, so the first controller's switch-over step is
    // still waiting when the page is disposed. It must be cancelled, which is why no engine is
    // expected even after five times the pause.
    t.dispose();
    expect(KeepScreenOn.instance.isOn).toBe(false);
    expect(t.made[0]!.isDisposed).toBe(true);
    late(answer(12));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS * 5);
    await flush();
    expect(t.made).toHaveLength(1);
    expect(t.fakes.engines).toHaveLength(0);
  });

  // Three ways of having nothing to play: no envelope, an envelope without data, and a 200 answer
  // whose link has no address. The first stream has no earlier video to fall back on, so each must
  // end in the offline text.
  it.each([
    ['no answer', null],
    ['a refusal', new ResponseModel<TvStreamLink>(500, 'Internal Server Error', null)],
    ['an empty address', new ResponseModel(200, 'OK', Object.assign(new TvStreamLink(), { mediaUrl: '' }))],
  ])('first stream with %s: the offline text and no player', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(reply);
    const t = harness({ details: Object.assign(new VideoDetails(), { id: 1001 }) });
    t.run({ type: Lifecycle.init });
    await flush();
    expect(t.state().offline).toBe(true);
    expect(t.made).toHaveLength(0);
  });

  it('a failed switch keeps the episode that plays, with its id and index, and tells the viewer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Episode 11 gets its address and the request for 12 gets null, so the switch fails while a
    // controller is already in place.
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValueOnce(answer(11));
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    await flush();
    media.mockResolvedValueOnce(null);
    t.run(PlayerActionCreator.onCellTapped(12));
    await flush();
    // The id and index must match the episode that still plays, not the one tapped, and offline
    // stays false because that text is for a page with nothing to play. The viewer is told by the
    // toast.
    expect(t.state()).toMatchObject({ id: 11, index: 0, offline: false });
    expect(t.state().controller).toBe(t.made[0]);
    expect(playerToast.shown?.text).toBe('Stream is currently offline');
    // the line names the episode, never its address
    expect(warn.mock.calls.flat().join(' ')).toContain('episode 12');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('a.test');
  });

  it('a controller that fails for good shows the offline text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(answer(1001));
    const t = harness({ details: Object.assign(new VideoDetails(), { id: 1001 }) });
    t.run({ type: Lifecycle.init });
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    // The address was good and the engine had opened it; the failure comes from the engine
    // afterwards and must reach the state as offline too.
    t.fakes.last().fail('the stream could not be loaded');
    expect(t.state().offline).toBe(true);
  });

  it('fetches the stream ahead when its address arrives, while the old controller keeps the decoder', async () => {
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValueOnce(answer(11));
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    await flush();
    expect(prefetchStream).toHaveBeenCalledExactlyOnceWith('http://a.test/11.mp4');
    // fetched before the controller is even initialised
    expect(t.fakes.engines).toHaveLength(0);
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    expect(t.fakes.engines).toHaveLength(1);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    media.mockResolvedValueOnce(null);
    t.run(PlayerActionCreator.onCellTapped(12));
    await flush();
    // The failed switch brought no address, so there was nothing to fetch and the count stays at
    // the one call for episode 11.
    expect(prefetchStream).toHaveBeenCalledTimes(1);
  });
});
