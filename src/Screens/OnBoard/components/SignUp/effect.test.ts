/*
 * Checks the sign-up effect in two parts: outcomeOf as a plain table of answers, and onSubmit with
 * the service call stubbed and fake timers driving the delayed hand-over. The second part works on
 * one state, harness and list of dispatched actions, all rebuilt before each test. Tests that need
 * to look at the middle of a call keep the promise's resolver, so they can inspect the state or
 * close the form before the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpModel } from '../../../../Models/account_answers';
import { ResponseModel } from '../../../../Models/response_model';
import { Lifecycle, type Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness, type EffectHarness } from '../../../../platform/pages/test_kit';
import { OnBoardScaffold } from '../../scaffold';
import { SignUpActionCreator } from './action';
import { effect, handOverMs, onSubmit, outcomeOf, signUpServices } from './effect';
import { ButtonState, SignUpState } from './state';

/**
 * The default message applies only when the argument is left out; an explicit null stays null,
 * which the fallback-text case relies on.
 */
function answer(status: boolean | null, verified: boolean | null, msg: string | null = 'the answer') {
  return Object.assign(new SignUpModel(), { status, verified, msg });
}
const envelope = (model: SignUpModel) => new ResponseModel(200, 'OK', model);

describe('where a sign-up answer leads', () => {
  it.each([
    ['made, waiting for the e-mail check', answer(true, false), 'verify'],
    ['made, already verified', answer(true, true), 'signIn'],
    ['made, no verified flag', answer(true, null), 'stay'],
    ['refused', answer(false, null), 'stay'],
    // a refusal never opens verification, whatever its flag says
    ['refused, verified false', answer(false, false), 'stay'],
    ['no status', answer(null, false), 'stay'],
    ['no answer', null, 'stay'],
  ])('%s', (_name, model, expected) => {
    expect(outcomeOf(model)).toBe(expected);
  });
});

describe('submitting the form', () => {
  let state: SignUpState;
  let dispatched: Action[];
  let h: EffectHarness<SignUpState>;
  let ctx: EffectContext<SignUpState>;

  beforeEach(() => {
    // The fake clock must be installed before a submit, because the hand-over timer has to be
    // created on it to be moved by the advance calls.
    vi.useFakeTimers();
    state = new SignUpState();
    state.key = new OnBoardScaffold();
    h = effectHarness(effect, state, { typeName: 'SignUpComponent' });
    ({ ctx, dispatched } = h);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Calls the handler directly with the harness context, so the returned promise ends when the
  // submit does, though not when the later hand-over does.
  const submit = () => onSubmit(SignUpActionCreator.onSubmit('Ada', 'ada@x.io', '012345') as never, ctx);
  // Keeps only the requests to open a form, leaving out the redraw actions that onSubmit also
  // dispatches.
  const forms = () => dispatched.filter((a) => a.type === 'OnBoardAction.onBuildForm').map((a) => a.payload);

  it('sends the three texts as typed, leading zeros kept', async () => {
    const signUp = vi.spyOn(signUpServices, 'signUp').mockResolvedValue(envelope(answer(false, null)));
    await submit();
    expect(signUp).toHaveBeenCalledWith('Ada', 'ada@x.io', '012345');
  });

  it.each([
    ['verify', answer(true, false, 'Welcome! Your username is 100006.')],
    ['signIn', answer(true, true, 'Welcome back')],
  ])('a new account shows the message, then opens %s 5 s later', async (form, model) => {
    vi.spyOn(signUpServices, 'signUp').mockResolvedValue(envelope(model));
    await submit();
    expect(state.key?.toast).toMatchObject({ text: model.msg, tone: 'dark' });
    // the account exists: no second registration from this form
    expect(state.btnState).toBe(ButtonState.inProgress);
    // Stops at 4999 ms, where the message must still show and no form may have been asked for; the
    // single millisecond after it reaches 5000 and triggers both changes.
    await vi.advanceTimersByTimeAsync(handOverMs - 1);
    expect(forms()).toEqual([]);
    expect(state.key?.toast?.text).toBe(model.msg);
    await vi.advanceTimersByTimeAsync(1);
    expect(forms()).toEqual([form]);
    // the message and the hand-over both end 5 s after the answer
    expect(state.key?.toast).toBeNull();
  });

  it('a refusal shows the server message, frees the button and keeps the form', async () => {
    vi.spyOn(signUpServices, 'signUp').mockResolvedValue(
      envelope(answer(false, null, 'This e-mail address is already registered')),
    );
    await submit();
    expect(state.key?.toast?.text).toBe('This e-mail address is already registered');
    expect(state.btnState).toBe(ButtonState.normal);
    // Goes well past the delay, to 10000 ms, to show that a refusal set no timer at all.
    await vi.advanceTimersByTimeAsync(handOverMs * 2);
    expect(forms()).toEqual([]);
  });

  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['an answer without a body', () => Promise.resolve(new ResponseModel<SignUpModel>(200, 'OK', null))],
    ['a refusal without a message', () => Promise.resolve(envelope(answer(false, null, null)))],
    ['a failing call (no token)', () => Promise.reject(new TypeError('token'))],
  ])('%s frees the button and says the service is not available', async (_name, reply) => {
    // The reply is a function, so the rejected promise is created only when onSubmit calls the
    // service and is caught there, instead of being left unhandled beforehand.
    vi.spyOn(signUpServices, 'signUp').mockImplementation(reply);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await submit();
    expect(state.btnState).toBe(ButtonState.normal);
    expect(state.key?.toast?.text).toBe('Service is not available');
    await vi.advanceTimersByTimeAsync(handOverMs);
    expect(forms()).toEqual([]);
  });

  it('the spinner shows while the call runs and a second submit is ignored', async () => {
    // The Promise constructor runs its callback at once, so finish already holds the real resolver
    // by the time submit is called.
    let finish: (m: ResponseModel<SignUpModel>) => void = () => {};
    const signUp = vi.spyOn(signUpServices, 'signUp').mockReturnValue(new Promise((r) => (finish = r)));
    // Not awaited: onSubmit runs synchronously up to the service call, so the busy state and its
    // one redraw action can be checked straight away.
    const first = submit();
    expect(state.btnState).toBe(ButtonState.inProgress);
    expect(dispatched.map((a) => a.type)).toEqual(['SignUpAction.action']);
    await submit();
    expect(signUp).toHaveBeenCalledOnce();
    finish(envelope(answer(false, null)));
    await first;
    expect(state.btnState).toBe(ButtonState.normal);
  });

  it('closing the form cancels the hand-over, and opening it again frees the button', async () => {
    vi.spyOn(signUpServices, 'signUp').mockResolvedValue(envelope(answer(true, false)));
    await submit();
    const run = effect as Record<string, (a: Action, c: typeof ctx) => unknown>;
    // The dispose handler cancels the waiting timer, then the harness is marked as closed. The
    // order follows a real close, where the handler still has a live context.
    run[Lifecycle.dispose]({ type: Lifecycle.dispose }, ctx);
    h.dispose();
    await vi.advanceTimersByTimeAsync(handOverMs);
    expect(forms()).toEqual([]);

    // The same state object is used again, still busy and leaving from the first visit, so init
    // has to reset all three fields or the button would stay blocked.
    run[Lifecycle.init]({ type: Lifecycle.init }, ctx);
    expect(state.btnState).toBe(ButtonState.normal);
    expect(state.leaving).toBe(false);
    expect(state.msg).toBe('Server error');
  });

  it('an answer after the form has closed still shows its message, and hands over to nothing', async () => {
    let finish: (m: ResponseModel<SignUpModel>) => void = () => {};
    vi.spyOn(signUpServices, 'signUp').mockReturnValue(new Promise((r) => (finish = r)));
    const first = submit();
    // Closes the form between the call and its answer, so onSubmit resumes with disposed already
    // true and stops right after showing the message.
    h.dispose();
    // Emptied in place because the harness writes to this same array; this drops the spinner's
    // redraw, so the last check covers only what follows the answer.
    dispatched.length = 0;
    finish(envelope(answer(true, false, 'Your username is 100006')));
    await first;
    expect(state.key?.toast?.text).toBe('Your username is 100006');
    await vi.advanceTimersByTimeAsync(handOverMs);
    expect(forms()).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});
