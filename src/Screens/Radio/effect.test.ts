/*
 * Drives the radio page's effect and reducer together through a harness, with mocked server
 * answers, fake player engines and fake timers. A test loads the station list, taps a position,
 * lets the promises settle so that a controller is made, then advances the clock by the
 * switch-over time to see it start and its row marked. The controller maker and the PlayerControls
 * instance are shared by the whole module, so both are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { RadioDetails, RadioListModel } from '../../Models/radio_models';
import { ResponseModel } from '../../Models/response_model';
import { TvStreamLink } from '../../Models/stream_models';
import { Lifecycle, type Action } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { fakeEngines } from '../../platform/player/fake_engine';
import { PlayerControls } from '../../Widgets/player_controls';
import { RadioPageActionCreator } from './action';
import { effect, setControllerMakerForTest, SWITCH_OVER_MS } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

type Answer = ResponseModel<TvStreamLink> | null;

/**
 * Ids count from 1 while positions count from 0: tapping position 1 asks the server for station 2.
 */
function stations(count: number): RadioListModel {
  return Object.assign(new RadioListModel(), {
    results: Array.from({ length: count }, (_, i) =>
      Object.assign(new RadioDetails(), { id: i + 1, name: `Station ${i + 1}`, logo: `radio-${i + 1}.svg` }),
    ),
  });
}

/**
 * The default address applies when the argument is left out; null or an empty string is kept,
 * which gives an answer without a usable address.
 */
function link(id: number, address: string | null = `http://a.test/radio/${id}.mp3`): Answer {
  return new ResponseModel(200, 'OK', Object.assign(new TvStreamLink(), { id, mediaUrl: address }));
}

function harness() {
  const fakes = fakeEngines();
  const made: ControllerPlayer[] = [];
  // Controllers made by the effect get a fake engine factory and are kept in order of creation, so
  // made[0] belongs to the first choice that got a usable answer.
  setControllerMakerForTest((address) => {
    const controller = ControllerPlayer.network(address, { engine: fakes.factory });
    made.push(controller);
    return controller;
  });
  const h = effectHarness(effect, initState({}), { reducer, ownEffects: true, typeName: 'RadioPage' });
  const ctx = h.ctx;
  const dispatched = h.sent;
  const run = (a: Action) => void h.run(a);
  const dispose = () => {
    h.dispose();
    run({ type: Lifecycle.dispose });
  };
  return { ctx, run, dispose, made, fakes, dispatched, state: h.state };
}

/**
 * Lets mocked answers and the awaits behind them run. Promise callbacks are not timers, so
 * advancing the fake clock does not replace this; a longer chain of awaits would need more than
 * five rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A page with its list of `count` stations loaded. */
async function loaded(count = 3) {
  // The spy has to be in place before the init action, which asks for the list.
  vi.spyOn(BaseApi.instance, 'getRadio').mockResolvedValue(new ResponseModel(200, 'OK', stations(count)));
  const t = harness();
  t.run({ type: Lifecycle.init });
  await flush();
  // Emptied in place because the harness goes on writing to this same array; a new array would
  // miss later actions.
  t.dispatched.length = 0;
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  PlayerControls.resetForTest();
});

// The maker and the controls outlive a single test, so what one test registers would otherwise be
// seen by the next.
afterEach(() => {
  setControllerMakerForTest(null);
  PlayerControls.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RadioPage start', () => {
  it('shows the first station in the header, the list, and no station playing', async () => {
    const t = await loaded(3);
    expect(t.state().station.name).toBe('Station 1');
    expect(t.state().radioListModel.results).toHaveLength(3);
    // Loading the list moves the index from its initial 0 to -1, a position no row has, so the
    // list marks none as playing.
    expect(t.state().index).toBe(-1);
    expect(t.state().listScrollController).not.toBeNull();
  });

  it.each([
    ['no answer', null],
    ['no station model', new ResponseModel(500, 'failed', null)],
    ['an empty list', new ResponseModel(200, 'OK', stations(0))],
  ])('with %s the page stays empty', async (_case, answer) => {
    vi.spyOn(BaseApi.instance, 'getRadio').mockResolvedValue(answer as never);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = harness();
    t.run({ type: Lifecycle.init });
    await flush();
    // Nothing is dispatched at all, so the index keeps its initial 0 here instead of the -1 of a
    // loaded list.
    expect(t.dispatched).toEqual([]);
    expect(t.state()).toMatchObject({ index: 0, station: { name: null } });
    expect(t.state().radioListModel.results).toEqual([]);
  });

  it('registers beside a live TV player without dropping its controller or its dispatch', async () => {
    const controls = PlayerControls.instance;
    // The live player is registered before the page starts, so the page finds both the play
    // controller and the dispatch already taken.
    const live = ControllerPlayer.network('http://a.test/live.m3u8');
    const liveDispatch = vi.fn();
    controls.playController = live;
    controls.dispatch = liveDispatch;
    const t = await loaded(3);
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(link(1));
    t.run(RadioPageActionCreator.onCellTapped(0));
    await flush();
    expect(controls.radioController).toBe(t.made[0]);
    expect(controls.playController).toBe(live);
    expect(controls.dispatch).toBe(liveDispatch);
  });

  it('takes the dispatch when nobody holds it, so a stop with only the radio reaches the page', async () => {
    const t = await loaded(3);
    expect(PlayerControls.instance.dispatch).toBe(t.ctx.dispatch);
  });
});

describe('choosing a station', () => {
  it('makes a controller at once and, 100 ms later, starts it and marks its row', async () => {
    const t = await loaded(3);
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(link(2));
    t.run(RadioPageActionCreator.onCellTapped(1));
    await flush();
    expect(media).toHaveBeenCalledWith(2, 'radio');
    expect(t.state().controller).toBe(t.made[0]);
    expect(t.dispatched).toEqual(['RadioPageAction.action']);
    // The controller exists at this point but has no engine yet: the stream is opened at the
    // switch-over.
    expect(t.fakes.engines).toHaveLength(0);
    // One millisecond short of the delay the row is still unmarked; the next millisecond completes
    // it.
    vi.advanceTimersByTime(SWITCH_OVER_MS - 1);
    expect(t.state().index).toBe(-1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(t.fakes.last().calls).toEqual(['open http://a.test/radio/2.mp3']);
    expect(t.made[0].value.isPlaying).toBe(true);
    expect(t.state().index).toBe(1);
  });

  it('pauses and releases the previous station at the switch-over, never before', async () => {
    const t = await loaded(3);
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => link(id));
    t.run(RadioPageActionCreator.onCellTapped(0));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    // The engine reports its source as loaded, and play follows; without this report its calls end
    // at open, as in the test above.
    t.fakes.last().loaded(0, 0, 0);
    const first = t.made[0];
    t.run(RadioPageActionCreator.onCellTapped(2));
    await flush();
    // The new controller already exists, yet the old station keeps both its controller and its row
    // mark until the delay has passed.
    expect(first.isDisposed).toBe(false);
    expect(t.state().index).toBe(0);
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    // The order matters: the old engine is paused before it is closed.
    expect(t.fakes.engines[0].calls).toEqual(['open http://a.test/radio/1.mp3', 'play', 'pause', 'close']);
    expect(first.isDisposed).toBe(true);
    expect(t.state()).toMatchObject({ index: 2, controller: t.made[1] });
  });

  it.each([
    ['the playing station', 0],
    ['a position before the list', -1],
    ['a position after the list', 3],
    ['no position at all', 1.5],
  ])('%s asks for nothing', async (_case, position) => {
    const t = await loaded(3);
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => link(id));
    // Set by hand so that position 0 counts as playing without running a whole switch-over first.
    // With three stations, 3 is the first position past the end.
    t.state().index = 0;
    t.run(RadioPageActionCreator.onCellTapped(position));
    await flush();
    expect(media).not.toHaveBeenCalled();
  });

  it('an answer for a station no longer chosen is dropped and makes no controller', async () => {
    const t = await loaded(3);
    // Keeps each request open under its station id, so the answers can be given in the reverse
    // order of the taps.
    const pending = new Map<number, (a: Answer) => void>();
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      (id) => new Promise<Answer>((resolve) => pending.set(id, resolve)),
    );
    t.run(RadioPageActionCreator.onCellTapped(0));
    t.run(RadioPageActionCreator.onCellTapped(1));
    pending.get(2)!(link(2));
    await flush();
    // The answer for the first tap arrives last; were it accepted, station 1 would replace the
    // newer choice.
    pending.get(1)!(link(1));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    expect(t.made.map((c) => c.dataSource)).toEqual(['http://a.test/radio/2.mp3']);
    expect(t.state().index).toBe(1);
  });

  it('a newer choice made during the switch-over starts only its own controller', async () => {
    const t = await loaded(3);
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => link(id));
    t.run(RadioPageActionCreator.onCellTapped(0));
    await flush();
    // With a 100 ms switch-over the first choice is due at 100 ms and the second, tapped at 50 ms,
    // at 150 ms. The checks look at both moments.
    vi.advanceTimersByTime(SWITCH_OVER_MS / 2);
    t.run(RadioPageActionCreator.onCellTapped(1));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS / 2);
    await flush();
    // the first step found a newer controller: it neither starts it nor marks its own row
    expect(t.made[0].value.isPlaying).toBe(false);
    expect(t.state().index).toBe(-1);
    vi.advanceTimersByTime(SWITCH_OVER_MS / 2);
    await flush();
    // The overtaken controller is released although it never started, so it does not stay behind;
    // the single engine below belongs to the second choice.
    expect(t.made[0].isDisposed).toBe(true);
    expect(t.made[1].value.isPlaying).toBe(true);
    expect(t.state().index).toBe(1);
    expect(t.fakes.engines.map((e) => e.calls[0])).toEqual(['open http://a.test/radio/2.mp3']);
  });

  it.each([
    ['no answer', null],
    ['a refusal', new ResponseModel(404, 'Not found', null)],
    ['no address', link(2, '')],
    ['an address of another kind', link(2, 'file:///etc/passwd')],
  ])('%s for a station says it is unavailable and the one playing goes on', async (_case, answer) => {
    const t = await loaded(3);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(link(1));
    t.run(RadioPageActionCreator.onCellTapped(0));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    // Station 1 is already playing; from here on the same spy gives the failing answer.
    media.mockResolvedValue(answer as Answer);
    t.run(RadioPageActionCreator.onCellTapped(1));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    // No second controller is made, so there is nothing to switch over to and station 1 keeps
    // playing at index 0.
    expect(t.made).toHaveLength(1);
    expect(t.made[0].value.isPlaying).toBe(true);
    expect(t.state()).toMatchObject({ index: 0, unavailable: true });
    // the next station that plays clears it
    media.mockResolvedValue(link(3));
    t.run(RadioPageActionCreator.onCellTapped(2));
    await flush();
    // The flag is cleared once the new answer is in, before the clock is moved through the
    // switch-over.
    expect(t.state().unavailable).toBe(false);
  });
});

describe('RadioPage end', () => {
  it('releases its controller and its place in the handle; a late answer makes nothing', async () => {
    const t = await loaded(3);
    const pending: ((a: Answer) => void)[] = [];
    // The first request is answered at once so that a station plays; later ones stay open until
    // the test resolves them.
    vi.spyOn(BaseApi.instance, 'getMediaUrl')
      .mockResolvedValueOnce(link(1))
      .mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    t.run(RadioPageActionCreator.onCellTapped(0));
    await flush();
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    const station = t.made[0];
    t.run(RadioPageActionCreator.onCellTapped(1));
    // The page ends while the request for the second station is still open.
    t.dispose();
    expect(station.isDisposed).toBe(true);
    expect(PlayerControls.instance.radioController).toBeNull();
    expect(PlayerControls.instance.dispatch).toBeNull();
    pending[0](link(2));
    await flush();
    // Runs the clock past the delay as well, so a controller made late by a timer would also be
    // counted.
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    expect(t.made).toHaveLength(1);
  });

  it('leaves a registration that is not its own', async () => {
    const t = await loaded(3);
    const live = vi.fn();
    // Another owner takes over the dispatch after the page registered its own; the page's end must
    // compare before clearing, or that owner would lose its place.
    PlayerControls.instance.dispatch = live;
    t.dispose();
    expect(PlayerControls.instance.dispatch).toBe(live);
  });
});
