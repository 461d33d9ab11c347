/*
 * Checks when applyGlobalState hands back the same page state and when it hands back a clone. The
 * table pairs a page state with a global state and says whether a clone is expected. Whichever way
 * it goes, the result must carry the three global values and keep the page's own field.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../Models/user_premium';
import { applyGlobalState } from './global_update';
import { black, GlobalState, type GlobalBaseState } from './state';

class PageState implements GlobalBaseState {
  /**
   * Starts black while a new GlobalState starts at null, so a fresh page differs from an untouched
   * global state and gets cloned.
   */
  themeColor: number | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  extra = 'kept';
  clone(): PageState {
    // Copies the page's own fields along with the shared ones, which is why `extra` survives.
    return Object.assign(new PageState(), this);
  }
}

const user = new AppUser(null);
/**
 * Holds the same null data as `user` but is another object, so the comparison by identity must see
 * a change.
 */
const sameRecordOtherUser = new AppUser(null);

function global(themeColor: number | null, locale: string | null, u: AppUser | null): GlobalState {
  const g = new GlobalState();
  g.themeColor = themeColor;
  g.locale = locale;
  g.user = u;
  return g;
}

function page(themeColor: number | null, locale: string | null, u: AppUser | null): PageState {
  const p = new PageState();
  p.themeColor = themeColor;
  p.locale = locale;
  p.user = u;
  return p;
}

describe('a page state following the global state', () => {
  it.each([
    ['all three equal, the same user object', page(1, 'en_US', user), global(1, 'en_US', user), false],
    ['all three unset on both sides', page(null, null, null), global(null, null, null), false],
    ['another theme colour', page(1, 'en_US', user), global(2, 'en_US', user), true],
    ['another locale', page(1, 'en_US', user), global(1, 'ar', user), true],
    [
      'another user object around the same record',
      page(1, 'en_US', user),
      global(1, 'en_US', sameRecordOtherUser),
      true,
    ],
    [
      'a fresh page state (black) against an unset global colour',
      page(black, null, null),
      global(null, null, null),
      true,
    ],
  ])('%s: cloned = %s', (_case, state, g, cloned) => {
    const next = applyGlobalState(state, g);
    expect(next !== state).toBe(cloned);
    expect(next.themeColor).toBe(g.themeColor);
    expect(next.locale).toBe(g.locale);
    expect(next.user).toBe(g.user);
    expect(next.extra).toBe('kept');
    // The original must still differ in at least one value, which shows that the global values
    // were written to the clone and not to the state passed in.
    if (cloned)
      expect(state.themeColor === g.themeColor && state.locale === g.locale && state.user === g.user).toBe(
        false,
      );
  });

  it('leaves a state that cannot clone itself unchanged', () => {
    const plain: GlobalBaseState = { themeColor: black, locale: 'en_US', user: null };
    const next = applyGlobalState(plain, global(null, 'ar', user));
    expect(next).toBe(plain);
    expect(plain.locale).toBe('en_US');
  });
});
