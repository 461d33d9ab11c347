/*
 * Runs the verification form's effect on a fake clock, with the services replaced by spies, and
 * checks what it writes to the state, the snack bar and the dispatched actions. Each test gets a
 * fresh state and scaffold, and the init handler runs before its first press. A press marks the
 * form busy at once, but its outcome appears only after the clock has moved by requestDelayMs, so
 * the tests step time by hand. The parser of the send-again answer is checked separately, without
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpModel } from '../../../../Models/account_answers';
import { ResponseModel } from '../../../../Models/response_model';
import { Lifecycle, type Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness, type EffectHarness } from '../../../../platform/pages/test_kit';
import { OnBoardScaffold } from '../../scaffold';
import { VerifyActionCreator } from './action';
import {
  effect,
  handOverMs,
  onSendAgain,
  onSubmit,
  readSendAgain,
  requestDelayMs,
  verifyServices,
} from './effect';
import { ButtonState, VerifyState } from './state';

/**
 * A null status stands for an answer that came back without a verdict, which the effect treats as
 * no answer.
 */
const verified = (status: boolean | null, msg: string | null) =>
  new ResponseModel(200, 'OK', Object.assign(new SignUpModel(), { status, msg, verified: status }));

describe('the send-again answer', () => {
  // The status must be a real boolean: the string 'true' gives null, as does a missing status. A
  // missing msg alone is accepted and becomes null.
  it.each([
    [
      { status: true, msg: 'sent' },
      { status: true, msg: 'sent' },
    ],
    [
      { status: false, msg: 'already verified' },
      { status: false, msg: 'already verified' },
    ],
    [{ status: true }, { status: true, msg: null }],
    [{ status: 'true', msg: 'x' }, null],
    [{ msg: 'x' }, null],
    [null, null],
    ['status', null],
  ])('%j -> %j', (body, expected) => {
    expect(readSendAgain(body)).toEqual(expected);
  });
});

describe('the verification form', () => {
  let state: VerifyState;
  let dispatched: Action[];
  let h: EffectHarness<VerifyState>;
  let ctx: EffectContext<VerifyState>;
  // The cast lets the tests call handlers by their key and await or ignore whatever they return.
  const run = effect as Record<string, (a: Action, c: EffectContext<VerifyState>) => unknown>;

  beforeEach(() => {
    // The fake clock has to be in place before a press schedules its delay.
    vi.useFakeTimers();
    state = new VerifyState();
    // No connector runs here, so the scaffold it would copy in is set by hand; with a null key no
    // snack bar would be shown.
    state.key = new OnBoardScaffold();
    h = effectHarness(effect, state, { typeName: 'VerifyComponent' });
    ({ ctx, dispatched } = h);
    // Init replaces the focus nodes in the state, so a spy on submitNode must be set after this
    // point.
    run[Lifecycle.init]({ type: Lifecycle.init }, ctx);
    // Snack bars are the default for these tests; the iOS test overrides this spy.
    vi.spyOn(verifyServices, 'isIos').mockReturnValue(false);
  });

  afterEach(() => {
    // verifyServices is one shared object, so a spy left on it would carry over into the next
    // test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The creator's return type is the whole action union, while onSubmit takes only the submit
  // member; hence the cast.
  const submit = (code: string) => onSubmit(VerifyActionCreator.submitForm(code) as never, ctx);
  // Payloads of the requests to open a form; an empty list means no hand-over took place.
  const forms = () => dispatched.filter((a) => a.type === 'OnBoardAction.onBuildForm').map((a) => a.payload);
  const bar = () => state.key?.snackBar ?? null;

  // The length is counted in characters, whatever they are: '1.2' counts as three, and even the
  // empty code waits out the delay.
  it.each(['', '12345', '1.2'])(
    'a code of fewer than six characters (%j) gets the red notice after 1 s, with no request',
    async (code) => {
      const verify = vi.spyOn(verifyServices, 'verify');
      submit(code);
      expect(state.btnState).toBe(ButtonState.inProgress);
      // One millisecond short of the delay, at 999 ms, nothing may show yet; the next step reaches
      // 1000.
      await vi.advanceTimersByTimeAsync(requestDelayMs - 1);
      expect(bar()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(bar()).toMatchObject({ text: "Activation Code isn't Valid", tone: 'failure' });
      expect(verify).not.toHaveBeenCalled();
      expect(state.btnState).toBe(ButtonState.normal);
    },
  );

  it('a wrong code shows the server message in red; the form stays and the focus goes to "Verify"', async () => {
    const verify = vi
      .spyOn(verifyServices, 'verify')
      .mockResolvedValue(verified(false, 'The verification code is not valid'));
    // The real requestFocus still runs; the spy only records the call.
    const focus = vi.spyOn(state.submitNode, 'requestFocus');
    submit('12.456');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    // sent as typed
    expect(verify).toHaveBeenCalledWith('12.456');
    expect(bar()).toMatchObject({ text: 'The verification code is not valid', tone: 'failure' });
    expect(focus).toHaveBeenCalled();
    expect(state.btnState).toBe(ButtonState.normal);
    // A refused code never sets leaving, so no hand-over is waiting when these 2000 ms pass. With
    // the 3000 ms that follow, the notice has stood for 5 seconds.
    await vi.advanceTimersByTimeAsync(handOverMs);
    expect(forms()).toEqual([]);
    // the notice goes after 5 s
    await vi.advanceTimersByTimeAsync(5000 - handOverMs);
    expect(bar()).toBeNull();
  });

  it('the right code shows the green notice and opens the sign-in form 2 s later', async () => {
    vi.spyOn(verifyServices, 'verify').mockResolvedValue(verified(true, 'Verified. Please sign in.'));
    submit('135790');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    expect(bar()).toMatchObject({ text: 'Verified. Please sign in.', tone: 'success' });
    // handing over: no further request from this form
    expect(state.btnState).toBe(ButtonState.inProgress);
    // The hand-over is counted from the accepted answer, not from the press: still nothing at 1999
    // ms, the form at 2000.
    await vi.advanceTimersByTimeAsync(handOverMs - 1);
    expect(forms()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(forms()).toEqual(['signIn']);
    // the notice outlives the form
    expect(bar()?.tone).toBe('success');
  });

  it.each([
    [true, 'We sent a new code', 'success'],
    [false, 'Your e-mail address is already verified', 'failure'],
  ])('"Send Again" with status %s shows %j in %s', async (status, msg, tone) => {
    const sendAgain = vi
      .spyOn(verifyServices, 'sendAgain')
      .mockResolvedValue(new ResponseModel<unknown>(200, 'OK', { status, msg }));
    onSendAgain(ctx);
    expect(state.btnState).toBe(ButtonState.inProgress);
    await vi.advanceTimersByTimeAsync(requestDelayMs - 1);
    expect(sendAgain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()).toMatchObject({ text: msg, tone });
    // The effect writes into the state object itself, so the result can be read here although the
    // harness is given no reducer.
    expect(state.status).toBe(status);
    expect(state.btnState).toBe(ButtonState.normal);
  });

  // The table is built before beforeEach has run, so each press is a function that reads ctx only
  // when the test calls it.
  it.each([
    ['"Verify"', () => submit('123456')],
    ['"Send Again"', () => onSendAgain(ctx)],
  ])(
    '%s without an answer frees both buttons and says the service is not available',
    async (_name, press) => {
      // Both services are stubbed because a row presses only one button and the body does not know
      // which.
      vi.spyOn(verifyServices, 'verify').mockResolvedValue(null);
      vi.spyOn(verifyServices, 'sendAgain').mockResolvedValue(null);
      press();
      await vi.advanceTimersByTimeAsync(requestDelayMs);
      expect(bar()).toMatchObject({ text: 'Service is not available', tone: 'failure' });
      expect(state.btnState).toBe(ButtonState.normal);
    },
  );

  // The replies are functions, so the rejected promise is created only when the effect calls
  // verify and can catch it. In the first row the text 'odd' is dropped, because without a status
  // the message is not used.
  it.each([
    ['an answer without status', () => Promise.resolve(verified(null, 'odd'))],
    ['a failing call', () => Promise.reject(new TypeError('network'))],
  ])('%s frees the buttons with the red notice', async (_name, reply) => {
    vi.spyOn(verifyServices, 'verify').mockImplementation(reply);
    // Keeps the logged failure of the rejected call out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    submit('123456');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    expect(bar()).toMatchObject({ text: 'Service is not available', tone: 'failure' });
    expect(state.btnState).toBe(ButtonState.normal);
  });

  it('presses while a request is under way are ignored, on both buttons', async () => {
    const verify = vi.spyOn(verifyServices, 'verify').mockResolvedValue(verified(false, 'no'));
    const sendAgain = vi.spyOn(verifyServices, 'sendAgain');
    submit('123456');
    submit('123456');
    onSendAgain(ctx);
    // Three delays would be enough for all three presses to go out, had the later two been
    // scheduled.
    await vi.advanceTimersByTimeAsync(requestDelayMs * 3);
    expect(verify).toHaveBeenCalledOnce();
    expect(sendAgain).not.toHaveBeenCalled();
  });

  it('closing the form cancels the pending request and the hand-over', async () => {
    const verify = vi.spyOn(verifyServices, 'verify').mockResolvedValue(verified(true, 'ok'));
    submit('135790');
    // Dispose comes before the first second is over, so the request itself is cancelled and no
    // notice appears.
    run[Lifecycle.dispose]({ type: Lifecycle.dispose }, ctx);
    h.dispose();
    await vi.advanceTimersByTimeAsync(requestDelayMs + handOverMs);
    expect(verify).not.toHaveBeenCalled();
    expect(bar()).toBeNull();

    // a form left after an accepted code never hands over; opened again, it gets a new context
    const firstMount = dispatched;
    // The same state is mounted again while btnState is still inProgress from the first press. The
    // init below frees it; without that, startRequest would refuse the new submit.
    h = effectHarness(effect, state, { typeName: 'VerifyComponent' });
    ({ ctx, dispatched } = h);
    run[Lifecycle.init]({ type: Lifecycle.init }, ctx);
    submit('135790');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    // This time the code has been accepted and the hand-over timer is running, so dispose has to
    // stop that one.
    run[Lifecycle.dispose]({ type: Lifecycle.dispose }, ctx);
    h.dispose();
    await vi.advanceTimersByTimeAsync(handOverMs);
    expect(forms()).toEqual([]);
    expect(firstMount.filter((a) => a.type === 'OnBoardAction.onBuildForm')).toEqual([]);
  });

  it('opening the form again frees the buttons and gives them new focus nodes', async () => {
    vi.spyOn(verifyServices, 'verify').mockResolvedValue(verified(true, 'ok'));
    submit('135790');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    const before = state.submitNode;
    // The accepted code left leaving set and the buttons busy; init must clear both or the
    // reopened form would ignore presses.
    run[Lifecycle.init]({ type: Lifecycle.init }, ctx);
    expect(state.btnState).toBe(ButtonState.normal);
    expect(state.leaving).toBe(false);
    expect(state.submitNode).not.toBe(before);
    // The constructor makes new nodes, so clone has to copy the old ones over; otherwise each
    // redraw through the reducer would lose the focused button.
    expect(state.clone().submitNode).toBe(state.submitNode);
  });

  it('on iOS the notice is an alert, not a snack bar', async () => {
    vi.mocked(verifyServices.isIos).mockReturnValue(true);
    // The stub keeps the real alert from being pushed onto the route stack.
    const alert = vi.spyOn(verifyServices, 'showAlert').mockImplementation(() => {});
    submit('1');
    await vi.advanceTimersByTimeAsync(requestDelayMs);
    expect(alert).toHaveBeenCalledWith("Activation Code isn't Valid");
    expect(bar()).toBeNull();
  });
});
