/*
 * Exercises lazyPage with mocked loaders in place of real chunks, rendering what buildPage returns
 * and watching the screen, the console and the number of loads. The cases follow one path further
 * each time: a load that succeeds, one that fails and then succeeds on retry, and one that fails
 * twice and ends in a reload. Each case makes its own lazyPage, because the loaded screen is kept
 * per loader and would otherwise carry over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, type RoutePage } from './lazy_route';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page: RoutePage = {
  name: 'ProbePage',
  // Shows the id it was given, so the text proves that the arguments reached the screen through
  // the loading step.
  buildPage: (args) => createElement('section', { 'data-route': 'probe' }, `id ${String(args?.id)}`),
};

describe('a route in its own chunk', () => {
  it('loads its screen when first built, then builds it at once', async () => {
    const load = vi.fn(() => Promise.resolve(page));
    const route = lazyPage('ProbePage', load);
    const view = render(route.buildPage({ id: 7 }));
    expect(view.container.querySelector('[data-route-loading="ProbePage"]')).not.toBeNull();
    expect(await screen.findByText('id 7')).toBeTruthy();
    view.unmount();
    render(route.buildPage({ id: 8 }));
    // A synchronous query is enough here: the loader already holds the page, so buildPage returns
    // the screen itself without the loading placeholder.
    expect(screen.getByText('id 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the service message with a retry that loads the chunk again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<RoutePage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(page);
    render(lazyPage('ProbePage', load).buildPage({ id: 1 }));
    expect(await screen.findByText('Seems service not available. Please, Try again latter.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'route ProbePage: its screen did not load: Failed to fetch dynamically imported module',
    );
    // The async act lets the second load settle and its state updates render before the checks go
    // on.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Try again'));
    });
    expect(await screen.findByText('id 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('when the retry fails too, reloads the app to open the route again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The replaced location records the reload instead of carrying it out.
    vi.stubGlobal('location', { ...window.location, reload });
    try {
      const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
      render(lazyPage('ProbePage', load, 'probePage').buildPage(null));
      expect(await screen.findByText('Seems service not available. Please, Try again latter.')).toBeTruthy();
      expect(reload).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent.click(screen.getByLabelText('Try again'));
      });
      await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
      expect(load).toHaveBeenCalledTimes(2);
      expect(sessionStorage.getItem('reopenRoute')).toBe('probePage');
    } finally {
      // restoreAllMocks in afterEach does not undo a stubbed global, and a leftover reopenRoute
      // could reach a later test.
      vi.unstubAllGlobals();
      sessionStorage.clear();
    }
  });
});
