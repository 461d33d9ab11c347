/*
 * Renders the rows view into jsdom and counts the cards and rows it builds, read from their data
 * attributes. Each case renders once, then rerenders the same mounted tree with a new
 * HomeListsState, since what is checked depends on what the component kept from the earlier
 * render. jsdom reports no layout, so sizes come from Adapt or from the getters the second case
 * replaces.
 */
import { cleanup } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Adapt } from '../../../../Actions/adapt';
import { NewHomeModel } from '../../../../Models/home_models';
import { FocusManagerProvider } from '../../../../platform/focus/focus_react';
import { VideoDetails } from '../../../../Models/catalogue_models';
import type { ViewService } from '../../../../platform/pages/page';
import { renderWithFocus, testManager } from '../../../../platform/focus/test_kit';
import { appendTitles, cardSlotWidth } from '../../home_paging';
import { HomeListsState } from './state';
import { view } from './view';

const titles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Title ${from + i}`,
    posters: [],
    backdrops: [],
  }));

const viewService = { buildSlot: () => <></>, args: {} } as unknown as ViewService;

describe('home rows view', () => {
  it('shows titles appended to a row in place without waiting for the strip to scroll', () => {
    const data = NewHomeModel.fromJson({
      results: { genres: [{ id: 1, title: 'Drama', items: titles(1, 2), itemsCount: 5 }], itemsCount: 1 },
    });
    const manager = testManager();
    // One dispatch for both renders: a new function would get past the memo by itself and hide
    // whether the title count does.
    const dispatch = () => {};
    const shown = renderWithFocus(manager, view(new HomeListsState(data), dispatch, viewService));
    expect(shown.container.querySelectorAll('[data-home-card]')).toHaveLength(2);

    appendTitles(
      data.genres![0],
      titles(3, 3).map((t) => VideoDetails.fromJson(t)),
    );
    // The model is the same object and still has one genre, so only the title count, going from 2
    // to 5, tells the memoized list to render again.
    shown.rerender(
      <FocusManagerProvider manager={manager}>
        {view(new HomeListsState(data), dispatch, viewService)}
      </FocusManagerProvider>,
    );
    expect(shown.container.querySelectorAll('[data-home-card]')).toHaveLength(5);
  });

  it('rows built where the placeholder was laid out build the rows and cards of its size, not of the screen', () => {
    // Rows start 100 ids apart with 40 titles each, so no id repeats across rows: 0 to 39, then
    // 100 to 139.
    const data = () =>
      NewHomeModel.fromJson({
        results: {
          genres: Array.from({ length: 8 }, (_, g) => ({
            id: g,
            title: `G${g}`,
            items: titles(g * 100, 40),
          })),
          itemsCount: 8,
        },
      });
    const built = (container: HTMLElement) => ({
      rows: container.querySelectorAll('[data-home-row]').length,
      cards: container.querySelectorAll('[data-home-row="0"] [data-home-card]').length,
    });
    const dispatch = () => {};
    // straight from data: no size known, the whole screen is guessed
    const guessed = built(
      renderWithFocus(testManager(), view(new HomeListsState(data()), dispatch, viewService)).container,
    );
    cleanup();
    // the placeholder first, laid out at 400 x 300 (jsdom lays nothing out)
    const size = { clientWidth: 400, clientHeight: 300 };
    const spies = Object.entries(size).map(([key, value]) =>
      vi.spyOn(HTMLElement.prototype, key as 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Only the placeholder has a size; every other element reads 0, so the smaller counts can
        // come only from measuring it.
        return this.dataset.homeLists === 'loading' ? value : 0;
      }),
    );
    const manager = testManager();
    const shown = renderWithFocus(manager, view(new HomeListsState(null), dispatch, viewService));
    expect(shown.container.querySelector('[data-home-lists="loading"]')).not.toBeNull();
    // Rerendering keeps the component mounted, and with it the ref through which the placeholder
    // is measured as the rows replace it.
    shown.rerender(
      <FocusManagerProvider manager={manager}>
        {view(new HomeListsState(data()), dispatch, viewService)}
      </FocusManagerProvider>,
    );
    const measured = built(shown.container);
    spies.forEach((spy) => spy.mockRestore());
    const rowHeight = Adapt.height / 2.5;
    const slot = cardSlotWidth(Adapt.width);
    // the rows and cards in view, plus the margins
    expect(measured.rows).toBe(Math.ceil(300 / rowHeight) + 1);
    // The strip starts px(15) from the left edge, and at offset 0 the margin of two cards adds
    // only to the right.
    expect(measured.cards).toBe(Math.ceil((400 - Adapt.px(15)) / slot) + 2);
    expect(measured.rows).toBeLessThan(guessed.rows);
    expect(measured.cards).toBeLessThan(guessed.cards);
  });
});
