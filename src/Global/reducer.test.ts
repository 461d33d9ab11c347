/*
 * Runs the global reducer table through a real store, so that dispatching, the table lookup and
 * the handlers are tested together. Each store test builds its own store and reads the result back
 * with getState. The locale callback is the one thing shared between tests, as it sits on I18n and
 * not in the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '../generated/i18n';
import { AppUser, UserPremiumData } from '../Models/user_premium';
import { createStore, reducerFromTable, type ReducerTableOf } from '../platform/pages/store';
import { GlobalActionCreator } from './action';
import { globalReducer, nextThemeColor } from './reducer';
import { GlobalState } from './state';

/**
 * Does not use GlobalStore, whose single store lives for the whole run and would carry state from
 * one test to the next.
 */
function newStore() {
  return createStore(new GlobalState(), reducerFromTable(globalReducer as ReducerTableOf<GlobalState>));
}

// Without this, a callback installed by one test would still be called by locale changes in later
// ones.
afterEach(() => {
  I18n.onLocaleChanged = null;
});

describe('the global store', () => {
  it('starts with the three fields unset', () => {
    const state = newStore().getState();
    expect([state.themeColor, state.locale, state.user]).toEqual([null, null, null]);
  });

  it('cycles the theme colour green, red, black, blue and back to green', () => {
    const store = newStore();
    const seen: (number | null)[] = [];
    // Five steps over four colours: the fifth shows the wrap back to green.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch({ type: 'GlobalAction.changeThemeColor' });
      seen.push(store.getState().themeColor);
    }
    expect(seen).toEqual([0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3, 0xff4caf50]);
  });

  // Null and the unlisted 0x12345678 both give index -1, so (-1 + 1) % 4 = 0 picks green. Blue is
  // at index 3 and (3 + 1) % 4 = 0 wraps to green as well.
  it.each([
    [null, 0xff4caf50],
    [0x12345678, 0xff4caf50],
    [0xff2196f3, 0xff4caf50],
    [0xff4caf50, 0xfff44336],
  ])('the colour after %s is %s', (current, next) => {
    expect(nextThemeColor(current)).toBe(next);
  });

  it('calls the locale callback before the new state exists', () => {
    const store = newStore();
    const before = store.getState();
    const seen: { locale: string; stateLocale: string | null; sameState: boolean }[] = [];
    // Runs inside dispatch, so getState here still returns the state from before the change.
    I18n.onLocaleChanged = (locale) =>
      seen.push({ locale, stateLocale: store.getState().locale, sameState: store.getState() === before });
    store.dispatch(GlobalActionCreator.changeLocale('ar'));
    expect(seen).toEqual([{ locale: 'ar', stateLocale: null, sameState: true }]);
    expect(store.getState().locale).toBe('ar');
    expect(before.locale).toBeNull();
  });

  it('changes the locale without a callback installed', () => {
    const store = newStore();
    store.dispatch(GlobalActionCreator.changeLocale('it_IT'));
    expect(store.getState().locale).toBe('it_IT');
  });

  it('sets the user, and wraps each premium record in a new AppUser', () => {
    const store = newStore();
    const user = new AppUser(null);
    store.dispatch(GlobalActionCreator.setUser(user));
    expect(store.getState().user).toBe(user);

    const record = new UserPremiumData();
    store.dispatch(GlobalActionCreator.setUserPremium(record));
    const first = store.getState().user;
    store.dispatch(GlobalActionCreator.setUserPremium(record));
    const second = store.getState().user;
    expect(first?.data).toBe(record);
    expect(second?.data).toBe(record);
    // Pages compare the user by identity, so a fresh wrapper is what makes them notice a record
    // that was changed in place.
    expect(second).not.toBe(first);
  });

  it('leaves the old state untouched', () => {
    const store = newStore();
    const before = store.getState();
    store.dispatch({ type: 'GlobalAction.changeThemeColor' });
    expect(store.getState()).not.toBe(before);
    expect(before.themeColor).toBeNull();
  });
});
