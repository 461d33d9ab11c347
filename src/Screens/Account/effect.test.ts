/*
 * Checks how the account page reports a result to the user, by calling the showDialog effect
 * directly against a real page state and a harness context, with no rendering. Fake timers drive
 * the snack bar's lifetime, and the platform check is replaced to reach the alert branch. The last
 * case covers how the state is built from the route argument and what a clone shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectContext } from '../../platform/pages/page';
import { effectHarness } from '../../platform/pages/test_kit';
import { AccountPageActionCreator } from './action';
import { accountPageServices, effect } from './effect';
import { snackBarMs } from './scaffold';
import { AccountPageState } from './state';

describe("the account page's message", () => {
  let state: AccountPageState;
  let ctx: EffectContext<AccountPageState>;
  let showDialog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Comes before any message is shown, so the snack bar's timeout lands on the fake clock that
    // the tests advance by hand.
    vi.useFakeTimers();
    state = new AccountPageState();
    const h = effectHarness(effect, state, { typeName: 'AccountPage' });
    ctx = h.ctx;
    showDialog = h.navigator.showDialog;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Looks up the handler by its action type and runs it with this test's context; the cast bridges
  // the table's narrower action type.
  const show = (isError: boolean, text: string) =>
    effect['AccountPageAction.showDialog']!(AccountPageActionCreator.showDialog(isError, text) as never, ctx);

  it.each([
    [true, 'error'],
    [false, 'success'],
  ])('isError %s shows the text on the %s colour', async (isError, tone) => {
    await show(isError, 'Same text');
    expect(state.key.shown).toMatchObject({ text: 'Same text', tone });
  });

  // "First" would expire at 5000 ms and "Second" arrives at 4000. The next check, at 8999, fails
  // if the old timer survived the replacement, and the last millisecond, 9000, ends the full time
  // of "Second".
  it('a new message replaces the one shown at once and then stays 5 seconds', async () => {
    await show(true, 'First');
    vi.advanceTimersByTime(snackBarMs - 1000);
    await show(false, 'Second');
    expect(state.key.shown?.text).toBe('Second');
    vi.advanceTimersByTime(snackBarMs - 1);
    expect(state.key.shown?.text).toBe('Second');
    vi.advanceTimersByTime(1);
    expect(state.key.shown).toBeNull();
  });

  it('on iOS an alert with "OK" shows instead, whatever the colour', async () => {
    // Replaces the method on the exported services object, which the effect reads at each call.
    vi.spyOn(accountPageServices, 'isIos').mockReturnValue(true);
    await show(true, 'First');
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(state.key.shown).toBeNull();
  });

  it('the page takes its topic from the route argument', async () => {
    const { initState } = await import('./state');
    expect(initState({ widget: 'pin' }).widget).toBe('pin');
    // A `widget` that is not a string becomes the empty topic instead of being converted to text.
    expect(initState({ widget: 4 }).widget).toBe('');
    const fresh = initState({ widget: 'language' });
    expect(fresh.languageState.current.name).toBe('System Default');
    expect(fresh.pinState.msg).toBe('Error processing request');
    expect(fresh.storageState.cachedSize).toBe(0);
    // The clone is shallow for these two: editor state and scaffold are the same objects, so a
    // message shown through one copy is visible through the other.
    const clone = fresh.clone();
    expect(clone.pinState).toBe(fresh.pinState);
    expect(clone.key).toBe(fresh.key);
  });
});
