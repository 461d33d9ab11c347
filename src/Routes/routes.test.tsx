/*
 * Covers the route table and the wiring its pages get. The first group checks the names, the null
 * for unknown ones, and the lifecycle line of one page loaded with the table and one from its own
 * chunk. The second wires a small probe page, sends changes through the shared global store and
 * watches when the page's state object is replaced.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator } from '../Global/action';
import { black, type GlobalBaseState } from '../Global/state';
import { GlobalStore } from '../Global/store';
import { AppUser } from '../Models/user_premium';
import { Lifecycle, type Action } from '../platform/pages/action';
import { createPage, type EffectContext } from '../platform/pages/page';
import { Routes, wire } from './routes';

beforeEach(() => {
  // The real screens start their server calls; none of them may leave the test.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
  // The spy keeps the output quiet and also records the lifecycle line that a test below waits
  // for.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Pages are unmounted while the stubs still stand, so nothing they do on leaving reaches the
  // real fetch.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

class ProbeState implements GlobalBaseState {
  themeColor: number | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  clone(): ProbeState {
    // The copy is shallow: a clone holds the same AppUser object, which the identity check on the
    // user below relies on.
    return Object.assign(new ProbeState(), this);
  }
}

describe('the route table', () => {
  it('holds the 14 route names in order', () => {
    expect(Routes.routes.names).toEqual([
      'landing',
      'onBoard',
      'mainPage',
      'homePage',
      'homeMain',
      'movieDetailPage',
      'playerPage',
      'videoPlayer',
      'moviesPage',
      'seasonDetailPage',
      'radioPage',
      'tvPage',
      'settingsPage',
      'accountPage',
    ]);
  });

  it.each(['', 'Landing', 'privacy', 'unknown'])('gives no page for the name "%s"', (name) => {
    expect(Routes.routes.has(name)).toBe(false);
    // 'privacy' is known to buildAny only; buildPage looks at the 14 routes alone and matches
    // case, so 'Landing' fails too.
    expect(Routes.routes.buildPage(name)).toBeNull();
  });

  it.each([
    ['homePage', 'HomePage'],
    ['landing', 'LandingPage'],
  ])('builds "%s" by name, a page of type %s that prints its lifecycle line', async (name, typeName) => {
    const page = Routes.routes.buildPage(name);
    expect(page).not.toBeNull();
    render(page);
    // a screen in its own chunk starts once the chunk has loaded
    await vi.waitFor(() =>
      expect(vi.mocked(console.log)).toHaveBeenCalledWith(`${typeName} Lifecycle.init `),
    );
  });
});

describe('a page wired by the table', () => {
  it('starts from the global values and is cloned on every global change that differs', () => {
    // The init effect hands its context out through this variable, so the test can read the page's
    // state without going through the view.
    let ctx: EffectContext<ProbeState> | null = null;
    const page = createPage<ProbeState, Action>({
      name: 'ProbePage',
      initState: () => new ProbeState(),
      effect: { [Lifecycle.init]: (_a, c) => void (ctx = c) },
      view: (s) => <p data-testid="locale">{String(s.locale)}</p>,
    });
    render(wire(page).buildPage());
    // A fresh page state is black; the global colour is still unset, so it became a clone at once.
    expect(ctx!.getState().themeColor).toBeNull();

    const user = new AppUser(null);
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(user)));
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('it_IT')));
    expect(screen.getByTestId('locale').textContent).toBe('it_IT');
    // The user was set before the locale, so it must survive the second clone.
    expect(ctx!.getState().user).toBe(user);

    const before = ctx!.getState();
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(user)));
    expect(ctx!.getState()).toBe(before);
    // A new AppUser around the same data is a different object, and that alone gives the page a
    // new state.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(new AppUser(user.data))));
    expect(ctx!.getState()).not.toBe(before);
  });
});
