/*
 * Drives the landing effect table through a harness, with the account, splash, device,
 * connectivity and sound calls replaced by mocks. Two tables first check the pure decisions on a
 * sign-in answer; the remaining tests send action types and watch the navigator, the mocks and the
 * page state. Time is faked, so a test sets its answers, starts an effect without waiting, moves
 * the clock to just before and then onto a limit, and finally awaits what it started. The mocks
 * are shared by the whole suite and prepared again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../Models/response_model';
import { ScreensList, SpalshModel } from '../../Models/account_answers';
import { UserPremiumData, UserPremiumModel } from '../../Models/user_premium';
import { Lifecycle } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import type { AssetSound } from '../../platform/audio/asset_sound';
import { BaseApi } from '../../Actions/base_api';
import { Request } from '../../Actions/request';
import { UserInfoOperate } from '../../Actions/user_info_operate';
import { MyConnectivity } from '../../Widgets/my_connectivity';
import {
  acceptsAutomaticSignIn,
  automaticSignInOutcome,
  effect,
  handOverDelayMs,
  landingServices,
  signInPatienceMs,
  soundReleaseDelayMs,
} from './effect';
import { LandingState } from './state';

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to be created through
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({
  whenAppStart: vi.fn(),
  whenLogIn: vi.fn(),
  splashList: vi.fn(),
  setDevice: vi.fn(),
  initialise: vi.fn(() => Promise.resolve()),
  replaceWithMainPage: vi.fn(),
}));
// the route table would build every screen; the hand-over is watched through this stand-in
vi.mock('../../Routes/main_pages', () => ({ replaceWithMainPage: calls.replaceWithMainPage }));

/**
 * Fields left out keep the model's defaults. The cases for a missing uId or premium flag depend on
 * those defaults counting as absent.
 */
function profile(fields: Partial<UserPremiumData>): UserPremiumData {
  return Object.assign(new UserPremiumData(), fields);
}

function answer(status: boolean | null, data: UserPremiumData | null): UserPremiumModel {
  return Object.assign(new UserPremiumModel(), { status, data });
}

/**
 * Status 200 with n slides headed from "slide 0" on; slides(0) is a good answer holding an empty
 * list, which the effect treats like no answer.
 */
function slides(n: number): ResponseModel<SpalshModel> {
  const screens = Array.from({ length: n }, (_, i) =>
    Object.assign(new ScreensList(), { header: `slide ${i}` }),
  );
  return new ResponseModel(200, 'OK', Object.assign(new SpalshModel(), { screens }));
}

/**
 * The state is taken once, here. The effects change that object in place, so later reads of
 * c.state see the new phase and slides.
 */
function context() {
  const h = effectHarness(effect, new LandingState(), { typeName: 'LandingPage' });
  // the effects run on while the test moves the clock; each test ends by awaiting them all
  const running: Promise<void>[] = [];
  // Returns nothing on purpose: awaiting the start-up here would hang, as its timers move only
  // when the test advances the clock.
  const run = (type: string): void => {
    running.push(h.run({ type }));
  };
  return {
    state: h.state(),
    ctx: h.ctx,
    dispatched: h.sent,
    navigator: h.navigator,
    run,
    // Rejects when one of the started effects threw, so an error inside an effect fails the test
    // instead of passing unnoticed.
    settled: () => Promise.all(running),
    dispose: h.dispose,
  };
}

/**
 * One object serves all tests; its calls are cleared before each of them, while the
 * implementations stay.
 */
const sound = {
  initialize: vi.fn(() => Promise.resolve()),
  play: vi.fn(() => Promise.resolve()),
  dispose: vi.fn(),
};

beforeEach(() => {
  // Has to come before an effect runs, or the 200 ms, 4 s and 30 s timers would be real ones.
  vi.useFakeTimers();
  // A reset also drops answers set by the previous test, which is why the two defaults below are
  // given again.
  for (const f of Object.values(calls)) f.mockReset();
  // The start-up calls catch on this result, so the mock has to return a promise.
  calls.initialise.mockResolvedValue(undefined);
  calls.splashList.mockResolvedValue(slides(4));
  vi.spyOn(UserInfoOperate, 'whenAppStart').mockImplementation(calls.whenAppStart);
  vi.spyOn(UserInfoOperate, 'whenLogIn').mockImplementation(calls.whenLogIn);
  vi.spyOn(BaseApi.instance, 'splashList').mockImplementation(calls.splashList);
  vi.spyOn(Request, 'setDevice').mockImplementation(calls.setDevice);
  vi.spyOn(MyConnectivity.instance, 'initialise').mockImplementation(calls.initialise);
  Object.values(sound).forEach((f) => f.mockClear());
  // The effect looks makeSound up when it starts the sound, so assigning it here is enough and the
  // module needs no mock.
  landingServices.makeSound = () => sound as unknown as AssetSound;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the automatic sign-in', () => {
  // The premium flag only has to be present: false is accepted, a missing one is not. Status, user
  // id and profile are each required as well.
  it.each([
    ['status true, uId, premium true', answer(true, profile({ uId: 7, isPremium: true })), true],
    ['premium false counts too', answer(true, profile({ uId: 7, isPremium: false })), true],
    ['no premium flag', answer(true, profile({ uId: 7 })), false],
    ['no uId', answer(true, profile({ isPremium: true })), false],
    ['a refusal', answer(false, profile({ uId: 7, isPremium: true })), false],
    ['no profile', answer(true, null), false],
    ['no answer', null, false],
  ])('%s', (_case, reply, accepted) => {
    expect(acceptsAutomaticSignIn(reply)).toBe(accepted);
  });
});

describe('where the automatic sign-in leads', () => {
  // The check for verified false comes before the premium check, so an unverified account without
  // the flag still goes to verify. It needs status true and a user id all the same; otherwise the
  // slides follow.
  it.each([
    ['verified', answer(true, profile({ uId: 7, isPremium: true, verified: true })), 'mainPage'],
    ['no verified flag', answer(true, profile({ uId: 7, isPremium: true })), 'mainPage'],
    ['not verified', answer(true, profile({ uId: 7, isPremium: true, verified: false })), 'verify'],
    ['not verified, no premium flag', answer(true, profile({ uId: 7, verified: false })), 'verify'],
    ['a refusal of an unverified account', answer(false, profile({ uId: 7, verified: false })), 'slides'],
    ['not verified, no uId', answer(true, profile({ verified: false, isPremium: true })), 'slides'],
    ['no answer', null, 'slides'],
  ])('%s', (_case, reply, expected) => {
    expect(automaticSignInOutcome(reply)).toBe(expected);
  });
});

describe('the start-up', () => {
  it('an account that still waits for its e-mail check goes to onboarding, not to the shell', async () => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(profile({ uId: 5, username: '100005', password: '555555' }));
    calls.whenLogIn.mockResolvedValue(answer(true, profile({ uId: 5, isPremium: true, verified: false })));
    c.run(Lifecycle.init);
    // 400 ms, twice the delay, so a wrongly started hand-over would have fired by now.
    await vi.advanceTimersByTimeAsync(handOverDelayMs * 2);
    expect(c.navigator.replace).toHaveBeenCalledOnce();
    expect(c.navigator.replace).toHaveBeenCalledWith('onBoard');
    expect(calls.replaceWithMainPage).not.toHaveBeenCalled();
    expect(calls.splashList).not.toHaveBeenCalled();
    await c.settled();
  });

  it('hands over to the shell 200 ms after an accepted sign-in, with the sections of its type', async () => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(profile({ uId: 7, username: '100003', password: '333333' }));
    calls.whenLogIn.mockResolvedValue(answer(true, profile({ uId: 7, isPremium: true, appType: 'tv' })));
    c.run(Lifecycle.init);
    // At 199 ms the sign-in has long been answered and the sound is playing; only the hand-over
    // timer is still waiting.
    await vi.advanceTimersByTimeAsync(handOverDelayMs - 1);
    expect(calls.whenLogIn).toHaveBeenCalledWith('100003', '333333');
    expect(calls.replaceWithMainPage).not.toHaveBeenCalled();
    expect(sound.play).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.replaceWithMainPage).toHaveBeenCalledWith('tv', c.navigator);
    expect(calls.splashList).not.toHaveBeenCalled();
    // The stored and the answered user id are both 7, so nothing is written to the device record.
    expect(calls.setDevice).not.toHaveBeenCalled();
    expect(calls.initialise).toHaveBeenCalledOnce();
    await c.settled();
  });

  it('a new user id from the server goes into the device record', async () => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(profile({ uId: 7, username: '1', password: '2' }));
    // Id 9 differs from the stored 7, which triggers the device update. The null appType
    // overwrites the state's initial value and reaches the shell as null.
    calls.whenLogIn.mockResolvedValue(answer(true, profile({ uId: 9, isPremium: false, appType: null })));
    c.run(Lifecycle.init);
    await vi.advanceTimersByTimeAsync(handOverDelayMs);
    expect(calls.setDevice).toHaveBeenCalledWith({ dId: 9 });
    expect(calls.replaceWithMainPage).toHaveBeenCalledWith(null, c.navigator);
    await c.settled();
  });

  it.each([
    ['no stored profile', null, null],
    ['a refused sign-in', profile({ uId: 7 }), answer(false, null)],
    ['a sign-in without answer', profile({ uId: 7 }), null],
    ['an answer without premium flag', profile({ uId: 7 }), answer(true, profile({ uId: 7 }))],
  ])('shows the intro slides after %s', async (_case, stored, reply) => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(stored);
    calls.whenLogIn.mockResolvedValue(reply);
    c.run(Lifecycle.init);
    // The slides need no delay; the 200 ms are there so that a hand-over started by mistake would
    // show up.
    await vi.advanceTimersByTimeAsync(handOverDelayMs);
    expect(c.state.phase).toBe('slides');
    expect(c.state.slides.map((s) => s.header)).toEqual(['slide 0', 'slide 1', 'slide 2', 'slide 3']);
    expect(c.dispatched).toEqual(['LandingAction.action']);
    expect(calls.replaceWithMainPage).not.toHaveBeenCalled();
    expect(sound.play).toHaveBeenCalledOnce();
    await c.settled();
  });

  it('a sign-in that never answers gives the slides after a while', async () => {
    const c = context();
    // A promise that never settles leaves only the patience timer to end the wait.
    calls.whenAppStart.mockReturnValue(new Promise(() => {}));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    c.run(Lifecycle.init);
    // 29,999 ms: one short of the limit, so the slides must not have been asked for yet.
    await vi.advanceTimersByTimeAsync(signInPatienceMs - 1);
    expect(calls.splashList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(c.state.phase).toBe('slides');
    // Resolves although the sign-in never does, because the start-up awaits the race with the
    // timer and not the sign-in itself.
    await c.settled();
  });

  // Three ways to end without a usable slide: no reply, a reply without data, and a list of length
  // 0.
  it.each([
    ['no answer', null],
    ['an error status', new ResponseModel<SpalshModel>(500, 'error', null)],
    ['an empty list', slides(0)],
  ])('slides that bring %s give the message; a retry asks again', async (_case, reply) => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(null);
    // Only the first request gets this reply; the retry falls back to the four slides set before
    // each test.
    calls.splashList.mockResolvedValueOnce(reply);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    c.run(Lifecycle.init);
    // Advancing by 0 lets the pending promises run on without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.phase).toBe('failed');
    c.run('LandingAction.retrySplash');
    // Read before the clock moves: the retry sets loading at once, ahead of the new answer. It
    // acts only from the failed phase.
    expect(c.state.phase).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.phase).toBe('slides');
    expect(calls.splashList).toHaveBeenCalledTimes(2);
    await c.settled();
  });

  it('leaves for onBoard once, however often it is asked', async () => {
    const c = context();
    c.run('LandingAction.toStartUp');
    // The first request set leaving before it called replace, so this one returns early.
    c.run('LandingAction.toStartUp');
    expect(c.navigator.replace).toHaveBeenCalledOnce();
    expect(c.navigator.replace).toHaveBeenCalledWith('onBoard');
    await c.settled();
  });

  it('releases the intro sound 4 s after it is disposed, and a pending hand-over never runs', async () => {
    const c = context();
    calls.whenAppStart.mockResolvedValue(profile({ uId: 7, username: '1', password: '2' }));
    calls.whenLogIn.mockResolvedValue(answer(true, profile({ uId: 7, isPremium: true, appType: 'tv' })));
    c.run(Lifecycle.init);
    // The sign-in is now accepted and the 200 ms hand-over timer is pending, which is the moment
    // the disposal has to cancel it.
    await vi.advanceTimersByTimeAsync(0);
    c.run(Lifecycle.dispose);
    c.dispose();
    // 3,999 ms after the disposal: far beyond the hand-over delay, yet one short of the sound's
    // release.
    await vi.advanceTimersByTimeAsync(soundReleaseDelayMs - 1);
    expect(sound.dispose).not.toHaveBeenCalled();
    expect(calls.replaceWithMainPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sound.dispose).toHaveBeenCalledOnce();
    await c.settled();
  });
});
