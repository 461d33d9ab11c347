/*
 * Mounts the whole account page with a signed-in user and checks what a user would see for a given
 * topic. The page is connected once to the global store, each test signs in afresh, and key
 * presses go through clicks on the rendered keyboard. Server and storage calls of the editors are
 * replaced, while the store is real, so a PIN change can be followed from the keys to the user
 * record.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator } from '../../Global/action';
import { applyGlobalState } from '../../Global/global_update';
import { GlobalStore } from '../../Global/store';
import { SignUpModel } from '../../Models/account_answers';
import { ResponseModel } from '../../Models/response_model';
import { AppUser, UserPremiumData } from '../../Models/user_premium';
import { setupLocator } from '../../Utils/injector';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { editorServices } from './components/ProfileEditor/effect';
import { accountPageServices } from './effect';
import { AccountPage } from './page';

/**
 * Puts a fresh user into the global store. The PIN test depends on the code '1234' set here, and
 * since the store outlives a test, signing in again also undoes a PIN changed by an earlier one.
 */
function signIn(): UserPremiumData {
  const record = Object.assign(new UserPremiumData(), {
    uId: 9,
    parentalCode: '1234',
    email: 'a@b.io',
    phone: null,
    isPremium: true,
    subscription: null,
    username: '100009',
    startDate: 0,
    expireDate: 0,
  });
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new AppUser(record)));
  return record;
}

/**
 * Builds the page as a route would, with the topic as its argument, under a focus manager of its
 * own. The helpers query the container at each call, so they find the current elements after a
 * re-render.
 */
function mount(widget: string) {
  const view = renderWithFocus(testManager(), AccountPage.buildPage({ widget }));
  const $ = (selector: string) => view.container.querySelector(selector);
  const key = (label: string) => fireEvent.click($(`[data-vk-key="${label}"]`)!);
  const pressButton = () => fireEvent.click($('.editor-button')!);
  return { ...view, $, key, pressButton };
}

// Once for the file: the connection belongs to the page object, not to a mounted view.
beforeAll(() => {
  // as the route table wires it
  AccountPage.connectExtraStore(GlobalStore.store, applyGlobalState);
});

describe('the account page', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that no test
    // advances by hand can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Pins the feedback to the snack bar; on the iOS branch the message would go to an alert and
    // the `[data-snack-bar]` queries would find nothing.
    vi.spyOn(accountPageServices, 'isIos').mockReturnValue(false);
    signIn();
  });

  afterEach(() => {
    // Unmounts while the mocks and the fake clock are still in place, so clean-up code of the
    // components runs under the same conditions as the test.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The last two rows cover the fallback: an empty topic and an unknown one both end at the
  // subscription form.
  it.each([
    ['pin', 'pin'],
    ['storage', 'storage'],
    ['notification', 'notification'],
    ['', 'subscription'],
    ['nothing', 'subscription'],
  ])('the topic %j shows only the form %j', (widget, shown) => {
    const { $ } = mount(widget);
    expect($('[data-account-widget]')?.getAttribute('data-account-widget')).toBe(shown);
  });

  it('the PIN form expects the profile code, then sends the new PIN once however often Save is pressed', async () => {
    // Answers with status true and the text 'Done', which is the text expected in the snack bar
    // later.
    const setting = vi
      .spyOn(editorServices, 'userSetting')
      .mockResolvedValue(
        new ResponseModel(200, '', Object.assign(new SignUpModel(), { status: true, msg: 'Done' })),
      );
    vi.spyOn(editorServices, 'storeProfile').mockResolvedValue();
    const { $, key, pressButton } = mount('pin');
    // A wrong old PIN first: 5382 is not the 1234 of the signed-in record, so the form has to stay
    // on its first step.
    for (const k of ['5', '3', '8', '2']) key(k);
    pressButton();
    expect($('[data-snack-bar]')?.textContent).toBe('Old Pin mismatch');
    // The rejected digits are still in the field, so four Backspaces empty it before the right
    // code is typed.
    for (let i = 0; i < 4; i++) key('Backspace');
    for (const k of ['1', '2', '3', '4']) key(k);
    pressButton();
    expect($('[data-editor="pin"]')?.getAttribute('data-editor-step')).toBe('1');
    for (const k of ['0', '1', '2', '3']) key(k);
    pressButton();
    expect($('[data-editor-button]')?.getAttribute('data-editor-button')).toBe('busy');
    // Pressed while the first submission is still pending; the call count below proves that it
    // sends nothing.
    pressButton();
    // Lets the pending promises and timers run inside act, so React has applied the answer before
    // the checks.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(setting).toHaveBeenCalledTimes(1);
    // The PIN travels as text: as a number, '0123' would lose its leading zero.
    expect(setting).toHaveBeenCalledWith(4, '0123');
    expect($('[data-snack-bar]')?.getAttribute('data-snack-bar')).toBe('success');
    expect($('[data-snack-bar]')?.textContent).toBe('Done');
    // The store's record now holds the new PIN, and the next press is compared with this value
    // rather than with '1234'.
    expect(GlobalStore.store.getState().user?.data?.parentalCode).toBe('0123');
    // the same PIN again is now the current one
    pressButton();
    expect($('[data-snack-bar]')?.textContent).toBe('New PIN code identical to old');
  });

  it.each([
    ['no stored choice', null, 'System Default', 'System Default'],
    ['Español stored', '{"name": "Español","value": "es"}', 'Español', 'Español'],
    // a name that is no entry marks none; the focus still lands on an entry, never on nothing
    ['an unknown name stored', '{"name": "Klingon","value": "tlh"}', null, 'System Default'],
  ])('the language form with %s marks %s and focuses %s', async (_case, stored, marked, focusedName) => {
    // Clears the choice left by the previous row, so that the first case really starts with
    // nothing stored.
    localStorage.clear();
    if (stored) localStorage.setItem('appLanguage', stored);
    // Runs after the storage is filled and before the page is mounted, so the services are set up
    // with this row's choice in place.
    await setupLocator();
    const { container } = mount('language');
    // Collects every marked entry rather than the first, so the comparison also fails if two are
    // marked at once.
    const chosen = [...container.querySelectorAll('[data-language-chosen="true"]')].map((e) =>
      e.getAttribute('data-language-entry'),
    );
    expect(chosen).toEqual(marked ? [marked] : []);
    // Checked apart from the mark, because the two differ for the unknown name: no entry is
    // marked, yet 'System Default' has the focus.
    const focusedEntry = container.querySelector('[data-focused="true"] [data-language-entry]');
    expect(focusedEntry?.getAttribute('data-language-entry')).toBe(focusedName);
  });
});
