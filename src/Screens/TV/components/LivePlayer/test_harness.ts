// A live player component's effects driven without the page: a state replaced by its clone at every
// refresh, a stand-in server that answers when told, fake engines and a PIN question answered by the test.
import { afterEach, beforeEach, vi } from 'vitest';
import { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { ResponseModel } from '../../../../Models/response_model';
import { TvStreamLink } from '../../../../Models/stream_models';
import { AppUser, UserPremiumData } from '../../../../Models/user_premium';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { ControllerPlayer } from '../../../../platform/player/controller_player';
import { fakeEngines, type FakeEngine } from '../../../../platform/player/fake_engine';
import { OptionPlayer } from '../../../../platform/player/option_player';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import type { LiveApi } from './live_deps';
import { setLiveDepsForTest } from './live_deps';
import type { LivePlayerState } from './live_state';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { JKVideoAction } from '../JKVideo/action';
import { jkVideoEffect } from '../JKVideo/effect';
import { JKVideoState } from '../JKVideo/state';
import { VideoAction } from '../Video/action';
import { videoEffect } from '../Video/effect';
import { VideoState } from '../Video/state';
import { restoreLiveDeps } from './live_deps';

export function channel(id: number, flags: Partial<ChannelDetails> = {}): ChannelDetails {
  return Object.assign(new ChannelDetails(), {
    id,
    name: `Channel ${id}`,
    isFree: true,
    censored: false,
    isParental: false,
    isFavorite: false,
    ...flags,
  });
}

export function programme(id: number): EpgModel {
  return Object.assign(new EpgModel(), { id, title: `Programme ${id}` });
}

export function viewer(parentalCode = '0'): AppUser {
  const data = new UserPremiumData();
  data.parentalCode = parentalCode;
  return new AppUser(data);
}

function link(id: number): ResponseModel<TvStreamLink> {
  return new ResponseModel(
    200,
    'OK',
    Object.assign(new TvStreamLink(), { id, mediaUrl: `http://media.test/${id}.m3u8` }),
  );
}

interface Pending {
  id: number;
  type: string;
  answer(reply?: ResponseModel<TvStreamLink> | null): void;
}

export function liveHarness<S extends LivePlayerState>(
  initial: S,
  refreshType: string,
  effect: EffectTable<S, never>,
) {
  let state = initial;
  state.user = viewer();
  let disposed = false;
  const engines = fakeEngines();
  const media: Pending[] = [];
  /** When true every stream request is answered at once with a link. */
  let autoAnswer = true;
  /** While true every stream fails as soon as it is opened; otherwise it shows a picture. */
  let dead = false;
  const engine: typeof engines.factory = (onEvent) => {
    const made = engines.factory(onEvent) as FakeEngine;
    // every address opened fails or shows a picture a moment later, as the test chose
    const open = made.open.bind(made);
    made.open = async (address: string) => {
      await open(address);
      setTimeout(() => {
        if (made.closed) return;
        if (dead) made.fail('404');
        else made.loaded(0, 1920, 1080);
      }, 10);
    };
    return made;
  };
  const api: LiveApi = {
    getMediaUrl: vi.fn((id: number, type: string) => {
      if (autoAnswer) return Promise.resolve(link(id));
      return new Promise<ResponseModel<TvStreamLink> | null>((resolve) =>
        media.push({ id, type, answer: (reply) => resolve(reply === undefined ? link(id) : reply) }),
      );
    }),
    createLog: vi.fn(() => Promise.resolve(new ResponseModel<unknown>(200, 'OK', { status: true }))),
    setTV: vi.fn(() => Promise.resolve(new ResponseModel<unknown>(200, 'OK', { status: true }))),
  };
  const pinAnswers: boolean[] = [];
  const askPin = vi.fn(() => Promise.resolve(pinAnswers.shift() ?? false));
  const dispatched: Action[] = [];
  const stack = new RouteStack();
  stack.setRoot('tv page');
  const prefetch = vi.fn((address: string) => void address);
  setLiveDepsForTest({
    api,
    askPin,
    prefetch,
    newController: (address) => ControllerPlayer.network(address, { engine }),
    newOptionPlayer: () => new OptionPlayer({ engine }),
    now: () => Date.now(),
    defaultPin: () => '5382',
  });
  const ctx: EffectContext<S> = {
    dispatch: (action) => {
      dispatched.push(action);
      if (action.type === refreshType) state = (state as unknown as { clone(): S }).clone();
    },
    getState: () => state,
    args: {},
    navigator: stack,
    buildSlot: () => null as never,
    get disposed() {
      return disposed;
    },
    typeName: 'test',
  };
  return {
    ctx,
    api,
    askPin,
    prefetch,
    pinAnswers,
    engines,
    media,
    stack,
    dispatched,
    get state() {
      return state;
    },
    set dead(value: boolean) {
      dead = value;
    },
    holdAnswers() {
      autoAnswer = false;
    },
    dispose() {
      disposed = true;
    },
    /** Runs the component's effect for `action`, as the page would. */
    run(action: { type: string; payload?: unknown }) {
      const handler = (effect as Record<string, (a: unknown, c: EffectContext<S>) => unknown>)[action.type];
      return handler!(action, ctx);
    },
    /** Runs the microtasks and timers due within `ms`. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

/** Fake time from a fixed moment in each test; the stand-ins and the shared handle go after it. */
export function liveTestTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreLiveDeps();
    PlayerControls.resetForTest();
  });
}

/** The controller-player component's effects over the harness. */
export function controllerHarness() {
  return liveHarness(new VideoState(), VideoAction.action, videoEffect);
}

/** The option-player component's effects over the harness, its one player on the harness's engines. */
export function optionHarness() {
  const h = liveHarness(new JKVideoState(), JKVideoAction.action, jkVideoEffect);
  Object.assign(h.state, { player: new JKVideoState().player });
  return h;
}
