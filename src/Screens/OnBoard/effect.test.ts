/*
 * Checks the page's logic without rendering it: how a configuration answer changes the state, how
 * the reducer picks the face, and how the toast and the ripple run in time. The state tests call
 * applyConfig and the reducer entries directly on a fresh initState. The timing tests use fake
 * timers and put the real ones back after each test, so no clock leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../Models/account_answers';
import { ResponseModel } from '../../Models/response_model';
import { applyConfig } from './effect';
import { reducer } from './reducer';
import { OnBoardActionCreator } from './action';
import { initState, type OnBoardForm } from './state';
import { OnBoardScaffold } from './scaffold';
import { RippleAnimation, RippleAnimationController } from './ripple_animation';

/**
 * Null data stays null, which applyConfig treats as no configuration; partial data is laid over a
 * new ConfigModel, so fields a row leaves out keep that model's defaults.
 */
function config(code: number, data: Partial<ConfigModel> | null): ResponseModel<ConfigModel> {
  return new ResponseModel(code, '', data === null ? null : Object.assign(new ConfigModel(), data));
}

describe('the configuration answer', () => {
  // Each row gives a name, the answer, then the expected formName, enableRegistration and
  // registrationMsg. With uid 0 the verified flag does not matter; with another uid, or none, only
  // verified: false leads to 'verify'.
  it.each<[string, ResponseModel<ConfigModel> | null, OnBoardForm, boolean, string]>([
    ['no answer', null, '', true, ''],
    ['an answer without data', config(200, null), '', true, ''],
    [
      'uid 0, not verified',
      config(200, { uid: 0, verified: false, enableRegistraion: true, msg: '' }),
      '',
      true,
      '',
    ],
    [
      'uid 0, verified',
      config(200, { uid: 0, verified: true, enableRegistraion: true, msg: '' }),
      '',
      true,
      '',
    ],
    [
      'an unverified account of this device',
      config(200, { uid: 6, verified: false, enableRegistraion: true }),
      'verify',
      true,
      '',
    ],
    ['no uid, not verified', config(200, { verified: false, enableRegistraion: true }), 'verify', true, ''],
    ['an account without a verified flag', config(200, { uid: 6, enableRegistraion: true }), '', true, ''],
    [
      'registration closed',
      config(200, { uid: 0, verified: true, enableRegistraion: false, msg: 'closed' }),
      '',
      false,
      'closed',
    ],
    ['no registration flag', config(200, { uid: 0, verified: true }), '', false, ''],
    // not a success: the registration stays as it was, the verification test still applies
    [
      'a failed answer',
      config(500, { uid: 6, verified: false, enableRegistraion: false, msg: 'x' }),
      'verify',
      true,
      '',
    ],
  ])('%s', (_name, envelope, form, registration, msg) => {
    // Starts with formName '', registration open and an empty message, so rows expecting just
    // these values show that nothing was changed.
    const state = initState({});
    applyConfig(state, envelope);
    expect(state.formName).toBe(form);
    expect(state.enableRegistration).toBe(registration);
    expect(state.registrationMsg).toBe(msg);
  });

  it('a late answer leaves a form the viewer has opened', () => {
    const state = initState({});
    // The same answer moves an empty formName to 'verify' in the table above; here the form
    // already open must win.
    state.formName = 'signIn';
    applyConfig(state, config(200, { uid: 6, verified: false, enableRegistraion: true }));
    expect(state.formName).toBe('signIn');
  });
});

describe('the face of the page', () => {
  // The last row is cast past the type to reach the reducer's fallback: an unknown name gives the
  // welcome view.
  it.each<[ReturnType<typeof OnBoardActionCreator.buildForm>, OnBoardForm]>([
    [OnBoardActionCreator.buildForm('signIn'), 'signIn'],
    [OnBoardActionCreator.buildForm('signUp'), 'signUp'],
    [OnBoardActionCreator.buildForm('verify'), 'verify'],
    [OnBoardActionCreator.buildForm(''), ''],
    [OnBoardActionCreator.toggleVerify(), 'signIn'],
    [{ type: 'OnBoardAction.onBuildForm', payload: 'nonsense' as OnBoardForm }, ''],
  ])('%j -> %j', (action, form) => {
    const state = initState({});
    // Starts on 'verify' so that a result of '' or 'signIn' proves a real change.
    state.formName = 'verify';
    // The cast lets one call serve every row, as the table's entries each take their own action
    // type.
    const apply = reducer[action.type] as (s: typeof state, a: typeof action) => typeof state;
    const next = apply(state, action);
    expect(next).not.toBe(state);
    expect(next.formName).toBe(form);
    // The clone is shallow: the page state is a new object, but the forms' states are carried over
    // by reference.
    expect(next.signinState).toBe(state.signinState);
  });

  it('starts on the welcome view with registration open and the sign-in state for "tv-vod"', () => {
    const state = initState({});
    expect(state.formName).toBe('');
    expect(state.enableRegistration).toBe(true);
    expect(state.signinState.appType).toBe('tv-vod');
  });
});

describe('the toast', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one at a time: a new one replaces the current one and keeps its own time', () => {
    vi.useFakeTimers();
    const scaffold = new OnBoardScaffold();
    scaffold.showToast('first', 'error', 5000);
    vi.advanceTimersByTime(3000);
    // Shown at 3000 ms, so it ends at 7000. The first toast would have ended at 5000, and the
    // check at 6999 passes that moment: a leftover timer would have removed the second too early.
    scaffold.showToast('second', 'dark', 4000);
    expect(scaffold.toast).toMatchObject({ text: 'second', tone: 'dark' });
    vi.advanceTimersByTime(3999);
    expect(scaffold.toast?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(scaffold.toast).toBeNull();
  });
});

describe('the ripple', () => {
  afterEach(() => vi.useRealTimers());

  it('grows from 0 to 1280 on an ease-in curve and ends even without frames', async () => {
    vi.useFakeTimers();
    let tick: ((now: number) => void) | null = null;
    const controller = new RippleAnimationController(400, {
      // Keeps the step instead of scheduling it, so the test decides when a frame comes; the start
      // time is fixed at 0.
      request: (fn) => ((tick = fn), 1),
      cancel: () => {},
      now: () => 0,
    });
    const radius = new RippleAnimation(controller);
    expect(radius.value).toBe(0);
    let done = false;
    void controller.forward().then(() => (done = true));
    // Half of the 400 ms run, so t is 0.5 and a linear radius would be 640.
    tick!(200);
    expect(radius.value).toBeGreaterThan(0);
    // ease-in: slower than linear at half time
    expect(radius.value).toBeLessThan(640);
    // No further frame is delivered, so the fallback timer at 400 + 50 ms ends the run. The async
    // variant also lets promise callbacks run, which is what sets done.
    await vi.advanceTimersByTimeAsync(450);
    expect(done).toBe(true);
    expect(radius.value).toBe(1280);
  });
});
