/*
 * Renders the whole app and watches it from outside, through the data attributes of the root
 * element, the route stack, the analytics calls and the count of app closings. The route stack and
 * the global store are shared by the tests and neither hook resets them. Tests that push routes
 * therefore pop back to "landing", and a language chosen in one test overrides the device language
 * in those after it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { GlobalActionCreator } from './Global/action';
import { GlobalStore } from './Global/store';
import { appClosedCount } from './platform/app/app_exit';
import { PushAnalytics } from './platform/app/push_analytics';
import { RouteStack } from './platform/navigation/route_stack';

beforeEach(() => {
  // The real screens start their server calls; none of them may leave the test.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts first, so that effect clean-ups still run against the stubs. Stubbed globals need
  // their own undo, since restoring mocks does not cover them.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function rootOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('.app-root')!;
}

describe('the app root', () => {
  it('opens at "landing" in the device language when it is one of the seven', () => {
    const { container } = render(<App deviceLocale="ru-RU" />);
    expect(container.querySelector('[data-route="landing"]')).not.toBeNull();
    expect(rootOf(container).dataset.locale).toBe('ru_RU');
    expect(rootOf(container).dataset.fontFamily).toBe('TT Norms Pro');
  });

  it('keeps the country of a device set to ar-EG and loads the Arabic texts', async () => {
    // The first load of a run fixes the texts' locale: start from a fresh run.
    vi.resetModules();
    // Both imports follow the reset and share one new module registry, so `texts.I18n` is the very
    // class the fresh app loads its texts into.
    const fresh = await import('./app');
    const texts = await import('./generated/i18n');
    const { container } = render(<fresh.App deviceLocale="ar-EG" />);
    expect(rootOf(container).dataset.locale).toBe('ar_EG');
    // The root keeps the device's country, while the text set is found by language: "ar_EG" has no
    // exact match, so the first supported locale starting with "ar_" serves it.
    expect(texts.I18n.current.locale).toBe('ar_AR');
    expect(rootOf(container).dataset.fontFamily).toBe('TT Norms Pro');
  });

  it.each(['de_DE', 'ja', ''])('starts a device set to "%s" in en_US', (deviceLocale) => {
    const { container } = render(<App deviceLocale={deviceLocale} />);
    expect(rootOf(container).dataset.locale).toBe('en_US');
  });

  it('switches to Almarai for the bare "ar" only', () => {
    const { container } = render(<App deviceLocale="en_US" />);
    // The reducer calls `I18n.onLocaleChanged`, which sets React state in the root, so the
    // dispatch has to run inside `act`.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('ar')));
    expect(rootOf(container).dataset.fontFamily).toBe('Almarai');
    expect(rootOf(container).dataset.locale).toBe('ar');
    // The store keeps "ar_AR" from here on, so tests that expect the device language must come
    // before this one.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('ar_AR')));
    expect(rootOf(container).dataset.fontFamily).toBe('TT Norms Pro');
  });

  it('reports screen views only for routes that carry a name', () => {
    // The stack observer is installed once per run, but it looks `logScreenView` up at each
    // report, so a spy set after that still sees the calls.
    const views = vi.spyOn(PushAnalytics, 'logScreenView');
    render(<App />);
    act(() => void RouteStack.instance.push('tvPage'));
    expect(views).not.toHaveBeenCalled();
    act(() => void RouteStack.instance.pushRoute(<p>details</p>, { name: 'movieDetailPage' }));
    expect(views).toHaveBeenCalledWith('movieDetailPage');
    act(() => {
      RouteStack.instance.pop();
      RouteStack.instance.pop();
    });
  });

  it('reports a named page again when a pop shows it, but not when a dialog above it closes', () => {
    const views = vi.spyOn(PushAnalytics, 'logScreenView');
    render(<App />);
    const stack = RouteStack.instance;
    act(() => void stack.pushRoute(<p>details</p>, { name: 'movieDetailPage' }));
    act(() => void stack.push('tvPage'));
    // Drops the report made by the push, so that the list below holds only what the pop caused.
    views.mockClear();
    act(() => void stack.pop());
    expect(views.mock.calls).toEqual([['movieDetailPage']]);

    act(() => void stack.pushRoute(<p>dialog</p>, { kind: 'dialog' }));
    views.mockClear();
    act(() => void stack.pop());
    // Closing the dialog reports nothing because the popped route is not a page. This second pop
    // removes the named page and uncovers "landing", which carries no name.
    act(() => void stack.pop());
    expect(views).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
  });

  it('pops on Back and asks to leave on the bottom route', () => {
    render(<App />);
    act(() => void RouteStack.instance.push('settingsPage'));
    expect(RouteStack.instance.routes).toHaveLength(2);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    act(() => void fireEvent.keyUp(window, { key: 'Escape' }));
    expect(RouteStack.instance.routes).toHaveLength(1);
    // Read as a starting value, so closings counted earlier do not matter.
    const before = appClosedCount();
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(appClosedCount()).toBe(before + 1);
  });
});
