import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { BaseApi } from '../../Actions/base_api';
import { RadioDetails, RadioListModel } from '../../Models/radio_models';
import { ResponseModel } from '../../Models/response_model';
import { TvStreamLink } from '../../Models/stream_models';
import { Lifecycle, type Action } from '../../platform/pages/action';
import type { EffectContext } from '../../platform/pages/page';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { fakeEngines } from '../../platform/player/fake_engine';
import { PlayerControls } from '../../Widgets/player_controls';
import { RadioPageActionCreator } from './action';
import { effect, randomBackground, setControllerMakerForTest, SWITCH_OVER_MS } from './effect';
import { reducer } from './reducer';
import { initState, type RadioPageState } from './state';

type Answer = ResponseModel<TvStreamLink> | null;

const stations = Object.assign(new RadioListModel(), {
  results: [1, 2, 3].map((id) =>
    Object.assign(new RadioDetails(), { id, name: `Station ${id}`, logo: `radio-${id}.svg` }),
  ),
});

function link(id: number): Answer {
  return new ResponseModel(
    200,
    'OK',
    Object.assign(new TvStreamLink(), { id, mediaUrl: `http://a.test/${id}.mp3` }),
  );
}

function harness() {
  const fakes = fakeEngines();
  const made: ControllerPlayer[] = [];
  setControllerMakerForTest((address) => {
    const controller = ControllerPlayer.network(address, { engine: fakes.factory });
    made.push(controller);
    return controller;
  });
  let state = initState();
  const ctx = {
    dispatch: (a: Action) => {
      const reduce = (
        reducer as Record<string, ((s: RadioPageState, a: Action) => RadioPageState) | undefined>
      )[a.type];
      if (reduce) state = reduce(state, a);
      const run = (effect as Record<string, ((a: Action, c: unknown) => unknown) | undefined>)[a.type];
      if (run) void run(a, ctx);
    },
    getState: () => state,
    args: {},
    navigator: {},
    buildSlot: () => createElement('div'),
    disposed: false,
    typeName: 'RadioPage',
  } as unknown as EffectContext<RadioPageState> & { disposed: boolean };
  const run = (a: Action) =>
    (effect as Record<string, (a: Action, c: EffectContext<RadioPageState>) => unknown>)[a.type]!(a, ctx);
  return { ctx, run, made, fakes, state: () => state };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  PlayerControls.resetForTest();
});

afterEach(() => {
  setControllerMakerForTest(null);
  PlayerControls.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function started() {
  vi.spyOn(BaseApi.instance, 'getRadio').mockResolvedValue(new ResponseModel(200, 'OK', stations));
  const t = harness();
  await t.run({ type: Lifecycle.init });
  return t;
}

describe('RadioPage', () => {
  it('the list: the header shows the first station, no row plays yet', async () => {
    const t = await started();
    expect(t.state().radioListModel).toBe(stations);
    expect(t.state().station.id).toBe(1);
    expect(t.state().index).toBe(-1);
    expect(t.state().listScrollController).not.toBeNull();
  });

  it.each([
    ['no answer', null],
    ['an empty list', new ResponseModel(200, 'OK', Object.assign(new RadioListModel(), { results: [] }))],
  ])('with %s the page stays empty at index 0', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseApi.instance, 'getRadio').mockResolvedValue(answer as ResponseModel<RadioListModel> | null);
    const t = harness();
    await t.run({ type: Lifecycle.init });
    expect(t.state().radioListModel.results).toEqual([]);
    expect(t.state().index).toBe(0);
  });

  it('a station: a controller at once and in the handle, the old one released and the new one played 100 ms later', async () => {
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => link(id));
    const t = await started();
    await t.run(RadioPageActionCreator.onCellTapped(0));
    expect(media).toHaveBeenCalledWith(1, 'radio');
    const first = t.made[0]!;
    expect(t.state().controller).toBe(first);
    expect(PlayerControls.instance.playController).toBe(first);
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    expect(t.state().index).toBe(0);
    expect(first.value.isPlaying).toBe(true);
    await t.run(RadioPageActionCreator.onCellTapped(1));
    expect(first.isDisposed).toBe(false);
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    expect(first.isDisposed).toBe(true);
    expect(t.state()).toMatchObject({ index: 1, controller: t.made[1] });
    expect(PlayerControls.instance.playController).toBe(t.made[1]);
  });

  it.each([
    ['the playing station', 0],
    ['a position past the list', 3],
    ['a negative position', -1],
  ])('choosing %s asks nothing', async (_name, index) => {
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(async (id) => link(id));
    const t = await started();
    await t.run(RadioPageActionCreator.onCellTapped(0));
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    media.mockClear();
    expect(t.state().index).toBe(0);
    await t.run(RadioPageActionCreator.onCellTapped(index));
    expect(media).not.toHaveBeenCalled();
  });

  it('an answer for a station no longer chosen is dropped and makes no controller', async () => {
    const pending = new Map<number, (a: Answer) => void>();
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockImplementation(
      (id) => new Promise<Answer>((resolve) => pending.set(id, resolve)),
    );
    const t = await started();
    const first = t.run(RadioPageActionCreator.onCellTapped(0));
    const second = t.run(RadioPageActionCreator.onCellTapped(2));
    pending.get(3)!(link(3));
    await second;
    pending.get(1)!(link(1));
    await first;
    expect(t.made.map((c) => c.dataSource)).toEqual(['http://a.test/3.mp3']);
  });

  it('a station without a stream says so and the one playing goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const media = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValueOnce(link(1));
    const t = await started();
    await t.run(RadioPageActionCreator.onCellTapped(0));
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    media.mockResolvedValueOnce(
      new ResponseModel(200, 'OK', Object.assign(new TvStreamLink(), { mediaUrl: '' })),
    );
    await t.run(RadioPageActionCreator.onCellTapped(1));
    expect(t.state()).toMatchObject({ unavailable: true, index: 0, controller: t.made[0] });
    expect(t.made[0]!.isDisposed).toBe(false);
  });

  it('a stream that fails says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(link(1));
    const t = await started();
    await t.run(RadioPageActionCreator.onCellTapped(0));
    vi.advanceTimersByTime(SWITCH_OVER_MS);
    await flush();
    t.fakes.last().fail('network error while loading the media');
    expect(t.state().unavailable).toBe(true);
  });

  it('the page releases its controllers when it goes and leaves the handle to others', async () => {
    vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(link(1));
    const t = await started();
    await t.run(RadioPageActionCreator.onCellTapped(0));
    t.ctx.disposed = true;
    await t.run({ type: Lifecycle.dispose });
    expect(t.made[0]!.isDisposed).toBe(true);
    expect(PlayerControls.instance.playController).toBeNull();
    vi.advanceTimersByTime(SWITCH_OVER_MS * 3);
    expect(t.fakes.engines).toHaveLength(0);
  });

  it('keeps a live TV registration it does not own', async () => {
    const tv = ControllerPlayer.network('http://a.test/live.m3u8', { engine: fakeEngines().factory });
    const tvDispatch = vi.fn();
    PlayerControls.instance.playController = tv;
    PlayerControls.instance.dispatch = tvDispatch;
    const t = await started();
    expect(PlayerControls.instance.playController).toBe(tv);
    t.ctx.disposed = true;
    await t.run({ type: Lifecycle.dispose });
    expect(PlayerControls.instance.playController).toBe(tv);
    expect(PlayerControls.instance.dispatch).toBe(tvDispatch);
  });

  it('draws an opaque colour below 0xFFFFFF', () => {
    expect(randomBackground(() => 0.5)).toBe(8388607);
    expect(randomBackground(() => 0)).toBe(0);
  });
});
