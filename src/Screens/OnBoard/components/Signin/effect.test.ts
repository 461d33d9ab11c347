/*
 * Exercises the sign-in effect without a server, a screen or real time. The first group checks how
 * an answer is classified; the second submits the form through onSubmit with signinServices
 * replaced by spies and fake timers driving the toast and the ripple. The tests read the outcome
 * from the state object, which the effect changes in place, from the list of dispatched actions
 * and from the toMainPage mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPremiumData, UserPremiumModel } from '../../../../Models/user_premium';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness, type EffectHarness } from '../../../../platform/pages/test_kit';
import { RippleAnimationController } from '../../ripple_animation';
import { OnBoardScaffold } from '../../scaffold';
import { SigninActionCreator } from './action';
import { effect, onSubmit, outcomeOf, signinServices } from './effect';
import { ButtonState, SigninState } from './state';

// the route table would build every screen; the hand-over is watched through signinServices
vi.mock('../../../../Routes/main_pages', () => ({ replaceWithMainPage: vi.fn() }));

/**
 * Fields left out of `data` keep the model's own defaults, which lets the cases tell a missing
 * flag from one that is false.
 */
function answer(
  status: boolean | null,
  data: Partial<UserPremiumData> | null,
  message: string | null = null,
): UserPremiumModel {
  return Object.assign(new UserPremiumModel(), {
    status,
    message,
    data: data === null ? null : Object.assign(new UserPremiumData(), data),
  });
}

// The verification test comes before the status test, so even a refused answer opens the form when
// it names an unverified account. Only `verified === false` counts there; a missing flag goes on
// to the next test, where isPremium has to be present but may be false.
describe('where a sign-in answer leads', () => {
  it.each([
    ['signed in and verified', answer(true, { uId: 1, verified: true, isPremium: true }), 'mainPage'],
    [
      'premium flag false still counts',
      answer(true, { uId: 1, verified: true, isPremium: false }),
      'mainPage',
    ],
    ['no premium flag', answer(true, { uId: 1, verified: true }), 'message'],
    ['not verified', answer(true, { uId: 1, verified: false, isPremium: true }), 'verify'],
    ['refused, yet an unverified account', answer(false, { uId: 1, verified: false }), 'verify'],
    ['verified flag missing', answer(true, { uId: 1, isPremium: true }), 'mainPage'],
    ['no account id', answer(true, { verified: true, isPremium: true }), 'message'],
    ['refused', answer(false, null, 'Wrong username or password'), 'message'],
  ])('%s', (_name, model, expected) => {
    expect(outcomeOf(model)).toBe(expected);
  });
});

describe('submitting the form', () => {
  let state: SigninState;
  let dispatched: Action[];
  let h: EffectHarness<SigninState>;
  let ctx: EffectContext<SigninState>;
  const toMainPage = vi.fn();

  beforeEach(() => {
    // Fake timers go in before the controller and any toast exist, so the timers these start later
    // can be moved by the tests.
    vi.useFakeTimers();
    state = new SigninState();
    state.key = new OnBoardScaffold();
    // no frames arrive: the ripple's own timer must still end it
    state.animationController = new RippleAnimationController(400, {
      request: () => 1,
      cancel: () => {},
      now: () => 0,
    });
    h = effectHarness(effect, state, { typeName: 'SigninComponent' });
    // The list is taken out once, yet it shows later actions too, because the harness keeps adding
    // to the same array.
    ({ ctx, dispatched } = h);
    // This mock is created once for the whole group, so calls from an earlier test would still be
    // counted without the reset.
    toMainPage.mockReset();
    vi.spyOn(signinServices, 'toMainPage').mockImplementation(toMainPage);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Calls the handler directly and returns its promise, so a test can wait for the call to end.
  // The creator returns the whole action union, hence the cast to the narrower parameter.
  const submit = () => onSubmit(SigninActionCreator.onSubmit('012345', '000111') as never, ctx);

  it('sends the digit texts as typed, leading zeros kept', async () => {
    const logIn = vi.spyOn(signinServices, 'logIn').mockResolvedValue(answer(false, null, 'no'));
    await submit();
    expect(logIn).toHaveBeenCalledWith('012345', '000111');
  });

  it('no answer frees the button and says the service is not available', async () => {
    vi.spyOn(signinServices, 'logIn').mockResolvedValue(null);
    await submit();
    // showError sets the error state first, but the end of onSubmit overwrites it, so normal is
    // what remains.
    expect(state.btnState).toBe(ButtonState.normal);
    expect(state.key?.toast).toMatchObject({ text: 'Service is not available', tone: 'dark' });
    vi.advanceTimersByTime(4000);
    expect(state.key?.toast).toBeNull();
  });

  // The rejection is caught inside onSubmit and leaves the answer null, so it takes the same path
  // as no answer at all. The console spy keeps the logged error out of the test output.
  it('a failing sign-in call frees the button too', async () => {
    vi.spyOn(signinServices, 'logIn').mockRejectedValue(new TypeError('boom'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await submit();
    expect(state.btnState).toBe(ButtonState.normal);
    expect(state.key?.toast?.text).toBe('Service is not available');
  });

  // The effect falls back with `||`, so any falsy message is replaced by the service text, not
  // just null.
  it.each([
    ['Wrong username or password', 'Wrong username or password'],
    ['', 'Service is not available'],
    [null, 'Service is not available'],
  ])('a refusal with the message %j shows %j and the form can submit again', async (message, shown) => {
    vi.spyOn(signinServices, 'logIn').mockResolvedValue(answer(false, null, message));
    await submit();
    expect(state.key?.toast?.text).toBe(shown);
    expect(state.btnState).toBe(ButtonState.normal);
    expect(toMainPage).not.toHaveBeenCalled();
  });

  it('the spinner shows while the call runs and a second submit is refused', async () => {
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // the first submit starts.
    let finish: (m: UserPremiumModel) => void = () => {};
    const logIn = vi.spyOn(signinServices, 'logIn').mockReturnValue(new Promise((r) => (finish = r)));
    // Not awaited on purpose: onSubmit runs synchronously up to the logIn call, so the busy state
    // and the first redraw action can already be checked.
    const first = submit();
    expect(state.btnState).toBe(ButtonState.inProgress);
    expect(dispatched.map((a) => a.type)).toEqual(['SigninAction.action']);
    // This returns at the guard while the first call is still pending; without the guard it would
    // wait for an answer that has not been given yet.
    await submit();
    expect(logIn).toHaveBeenCalledTimes(1);
    finish(answer(false, null, 'no'));
    await first;
    expect(state.btnState).toBe(ButtonState.normal);
  });

  it('an unverified account opens the verification form', async () => {
    vi.spyOn(signinServices, 'logIn').mockResolvedValue(
      answer(true, { uId: 5, verified: false, isPremium: false }),
    );
    await submit();
    expect(dispatched).toContainEqual({ type: 'OnBoardAction.onBuildForm', payload: 'verify' });
    expect(toMainPage).not.toHaveBeenCalled();
  });

  it('a sign-in runs the ripple, then hands over to the shell with the account type', async () => {
    vi.spyOn(signinServices, 'logIn').mockResolvedValue(
      answer(true, { uId: 3, verified: true, isPremium: true, appType: 'tv' }),
    );
    // onSubmit does not wait for the ripple, so it resolves with the button still busy and the
    // shell not yet opened.
    await submit();
    expect(state.appType).toBe('tv');
    expect(state.btnState).toBe(ButtonState.inProgress);
    expect(toMainPage).not.toHaveBeenCalled();
    // The ripple lasts 400 ms, so 460 goes past its end. The async variant also lets the code
    // after the awaited ripple run.
    await vi.advanceTimersByTimeAsync(460);
    expect(state.animationController?.value).toBe(1);
    expect(toMainPage).toHaveBeenCalledWith('tv', ctx);
    // handing over: no second sign-in
    const logIn = vi.spyOn(signinServices, 'logIn');
    // Spying again on a spied method gives back the same mock, which still holds the call of the
    // first submit, so it is cleared before counting.
    logIn.mockClear();
    await submit();
    expect(logIn).not.toHaveBeenCalled();
  });

  it('a page that has gone does not hand over', async () => {
    vi.spyOn(signinServices, 'logIn').mockResolvedValue(
      answer(true, { uId: 3, verified: true, isPremium: true }),
    );
    await submit();
    // onSubmit has already passed its own disposed check here, so the one in pushMain, after the
    // ripple, has to stop the hand-over.
    h.dispose();
    await vi.advanceTimersByTimeAsync(460);
    expect(toMainPage).not.toHaveBeenCalled();
  });
});
