/*
 * Runs the page's effects with the real reducer and state, but with the engine faked, the stream
 * prefetch mocked and the stream request replaced wherever a stream is started. `harness` puts
 * player calls and dispatched action types into one shared list, so a test can check the order
 * across both. A test sends an action, lets the start go on with `flush`, then compares that list
 * with `startSteps` or reads the state. Players, toast and screen hold come from module-level
 * hooks, which are set up and undone around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { TvStreamLink } from '../../Models/stream_models';
import { Lifecycle, type Action } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import { fakeEngines } from '../../platform/player/fake_engine';
import { KeepScreenOn } from '../../platform/player/keep_screen_on';
import { OptionPlayer, OptionPlayerState, PlayerLogLevel } from '../../platform/player/option_player';
import { prefetchStream } from '../../platform/player/stream_prefetch';
import { PlayerActionCreator } from '../../Helper/title_player_action';
import { effect, TITLE_OPTIONS, videoPlayerToast } from './effect';
import { reducer } from './reducer';
import { initState, setOptionPlayerMakerForTest } from './state';

// Vitest lifts this call above the imports, so the effect already gets the mock. With no
// implementation it leaves no entry in the call list, which is why `startSteps` has no prefetch
// step.
vi.mock('../../platform/player/stream_prefetch', () => ({ prefetchStream: vi.fn() }));

type Answer = ResponseModel<TvStreamLink> | null;

/**
 * Episode ids 11, 12 and 13 sit at indexes 0, 1 and 2, so a switch to 12 must end with index 1.
 */
const season = Object.assign(new SeasonDetails(), {
  id: 20011,
  episodes: [11, 12, 13].map((id) => Object.assign(new EpisodeDetails(), { id })),
});
const series = Object.assign(new VideoDetails(), { id: 2001 });

/**
 * The id goes into the address, so the recorded `setDataSource` entry shows whose answer reached
 * the player: id 12 gives a path ending in `12.m3u8`.
 */
function answer(id: number): Answer {
  return new ResponseModel(
    200,
    'OK',
    Object.assign(new TvStreamLink(), { id, mediaUrl: `http://a.test/${id}.m3u8` }),
  );
}

/** An option player on a fake engine that records every call in order. */
function recordingPlayer(fakes: ReturnType<typeof fakeEngines>, calls: string[]): OptionPlayer {
  const player = new OptionPlayer({ engine: fakes.factory });
  for (const name of [
    'reset',
    'setLogLevel',
    'setOption',
    'setDataSource',
    'prepareAsync',
    'start',
    'release',
  ] as const) {
    // The original is taken and bound before the instance property below covers it; looked up
    // later, the wrapper would call itself without end.
    const original = (player[name] as (...a: unknown[]) => Promise<void>).bind(player);
    (player as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
      // Recorded before the original runs, so the list holds the order of calls, not of
      // completions. Arguments are joined by spaces, as in `setOption 4 framedrop 5`.
      calls.push(a.length ? `${name} ${a.join(' ')}` : name);
      return original(...a);
    };
  }
  return player;
}

function harness(args: Record<string, unknown>) {
  const fakes = fakeEngines();
  const calls: string[] = [];
  const made: OptionPlayer[] = [];
  // Must come before `initState` below, which makes the player at once. `made` shows how many
  // players a test caused.
  setOptionPlayerMakerForTest(() => {
    const player = recordingPlayer(fakes, calls);
    made.push(player);
    return player;
  });
  const h = effectHarness(effect, initState(args), {
    reducer,
    args,
    typeName: 'VideoPlayer',
    // Goes to the same list as the player calls, which proves that the link is dispatched only
    // after `start`.
    onDispatch: (a) => calls.push(a.type),
  });
  const ctx = h.ctx;
  const dispatched = h.sent;
  const run = (a: Action) => void h.run(a);
  const dispose = () => {
    h.dispose();
    run({ type: Lifecycle.dispose });
  };
  return { ctx, run, dispose, made, fakes, calls, dispatched, state: h.state };
}

/**
 * Each turn lets one round of promise callbacks run, without moving the fake clock. A full start
 * awaits 18 times in the effect alone, eleven of them for options, so a longer chain may need more
 * than 40 turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Built from the option table itself, so it follows any edit there; the names and their order are
 * pinned separately by the first test.
 */
const startSteps = (address: string) => [
  'reset',
  `setLogLevel ${PlayerLogLevel.error}`,
  ...TITLE_OPTIONS.map(([category, name, value]) => `setOption ${category} ${name} ${value}`),
  `setDataSource ${address}`,
  'prepareAsync',
  'start',
  'PlayerAction.setStreamLink',
];

beforeEach(() => {
  vi.useFakeTimers();
  KeepScreenOn.setForTest(new KeepScreenOn({ keepOn: async () => {}, allowOff: async () => {} }));
});

afterEach(() => {
  setOptionPlayerMakerForTest(null);
  KeepScreenOn.setForTest(null);
  videoPlayerToast.hide();
  vi.restoreAllMocks();
  // Earlier tests reach the prefetch too; their calls must be cleared, or the check that an
  // overtaken answer fetches nothing would fail.
  vi.mocked(prefetchStream).mockReset();
  vi.useRealTimers();
});

describe('VideoPlayer', () => {
  it('the option table holds eleven options in order', () => {
    expect(TITLE_OPTIONS.map(([category, name]) => `${category}:${name}`)).toEqual([
      '4:mediacodec-all-videos',
      '1:fflags',
      '4:framedrop',
      '4:start-on-prepared',
      '0:request-screen-on',
      '0:request-audio-focus',
      '1:probesize',
      '1:analyzeduration',
      '4:packet-buffering',
      '4:max_cached_duration',
      '4:max-buffer-size',
    ]);
  });

  it('starts a stream step by step, then sets the link; a switch reuses the one player', async () => {
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => answer(id));
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    expect(t.made).toHaveLength(1);
    t.run({ type: Lifecycle.init });
    await flush();
    expect(t.calls).toEqual(startSteps('http://a.test/11.m3u8'));
    expect(t.state().player.options).toHaveLength(11);
    // Emptied in place, because the player wrappers and `onDispatch` hold this same array; a new
    // one would receive nothing.
    t.calls.length = 0;
    t.run(PlayerActionCreator.onCellTapped(12));
    await flush();
    expect(t.calls).toEqual(startSteps('http://a.test/12.m3u8'));
    expect(t.state()).toMatchObject({ id: 12, index: 1 });
    expect(t.made).toHaveLength(1);
    expect(t.fakes.engines).toHaveLength(1);
    // the clone carries the same player
    expect(t.state().player).toBe(t.made[0]);
  });

  it('an older start stops at its next step when a newer one begins', async () => {
    // Keeps each request open under its episode id, so the test decides which answer arrives
    // first.
    const pending = new Map<number, (a: Answer) => void>();
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      (id) => new Promise<Answer>((resolve) => pending.set(id, resolve)),
    );
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    t.run(PlayerActionCreator.onCellTapped(13));
    // The tap on 13 has already taken a newer generation, so this answer is dropped before even
    // `reset` is called.
    pending.get(11)!(answer(11));
    await flush();
    expect(t.calls).toEqual([]);
    pending.get(13)!(answer(13));
    await flush();
    expect(t.calls).toEqual(startSteps('http://a.test/13.m3u8'));
  });

  it('dispose releases the player; a late answer touches nothing', async () => {
    let late: (a: Answer) => void = () => {};
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      () => new Promise<Answer>((resolve) => (late = resolve)),
    );
    const t = harness({ details: Object.assign(new VideoDetails(), { id: 1001 }) });
    t.run({ type: Lifecycle.init });
    t.dispose();
    expect(t.state().player.state).toBe(OptionPlayerState.end);
    expect(KeepScreenOn.instance.isOn).toBe(false);
    // The start was still waiting for its address when the page went; it finds itself out of date
    // and returns, leaving `release` as the only entry.
    late(answer(1001));
    await flush();
    expect(t.calls).toEqual(['release']);
  });

  it('a failed first start shows the offline text; a failed switch keeps the episode and tells the viewer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValueOnce(null);
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    t.run({ type: Lifecycle.init });
    await flush();
    expect(t.state().offline).toBe(true);
    media.mockResolvedValueOnce(answer(12));
    t.run(PlayerActionCreator.onCellTapped(12));
    await flush();
    expect(t.state()).toMatchObject({ id: 12, index: 1, offline: false });
    // Here the player already has a data source and the page is not offline, so the failure goes
    // to the toast. The state keeps 12 and index 1 because the effect writes the new id only after
    // `start`.
    media.mockResolvedValueOnce(new ResponseModel<TvStreamLink>(404, 'Not Found', null));
    t.run(PlayerActionCreator.onCellTapped(13));
    await flush();
    expect(t.state()).toMatchObject({ id: 12, index: 1, offline: false });
    expect(videoPlayerToast.shown?.text).toBe('Stream is currently offline');
  });

  it('a player error shows the offline text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(answer(1001));
    const t = harness({ details: Object.assign(new VideoDetails(), { id: 1001 }) });
    t.run({ type: Lifecycle.init });
    await flush();
    // The listener added at init dispatches during this call, so no `flush` is needed.
    t.fakes.last().fail('the stream could not be played');
    expect(t.state().offline).toBe(true);
  });

  it('fetches the stream ahead as soon as its address is known, before the player is reset', async () => {
    const pending = new Map<number, (a: Answer) => void>();
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      (id) => new Promise<Answer>((resolve) => pending.set(id, resolve)),
    );
    const t = harness({ details: series, id: 11, mediaType: 'episode', seasonDetails: season });
    // Set after `harness`, since it writes to that harness's list; this places the prefetch among
    // the player calls, ahead of `reset`.
    vi.mocked(prefetchStream).mockImplementation((address) => void t.calls.push(`prefetch ${address}`));
    t.run({ type: Lifecycle.init });
    t.run(PlayerActionCreator.onCellTapped(13));
    // an answer a newer request overtook fetches nothing
    pending.get(11)!(answer(11));
    await flush();
    expect(prefetchStream).not.toHaveBeenCalled();
    pending.get(13)!(answer(13));
    await flush();
    expect(t.calls).toEqual(['prefetch http://a.test/13.m3u8', ...startSteps('http://a.test/13.m3u8')]);
  });
});
