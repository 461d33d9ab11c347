import { describe, expect, it } from 'vitest';
import { NewHomeModel } from '../../../../Models/home_models';
import { FocusManagerProvider } from '../../../../platform/focus/focus_react';
import { VideoDetails } from '../../../../Models/catalogue_models';
import type { ViewService } from '../../../../platform/pages/page';
import { renderWithFocus, testManager } from '../../../../Widgets/FocusScopeElement/test_kit';
import { appendTitles } from '../../home_paging';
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
    const dispatch = () => {};
    const shown = renderWithFocus(manager, view(new HomeListsState(data), dispatch, viewService));
    expect(shown.container.querySelectorAll('[data-home-card]')).toHaveLength(2);

    appendTitles(
      data.genres![0],
      titles(3, 3).map((t) => VideoDetails.fromJson(t)),
    );
    shown.rerender(
      <FocusManagerProvider manager={manager}>
        {view(new HomeListsState(data), dispatch, viewService)}
      </FocusManagerProvider>,
    );
    expect(shown.container.querySelectorAll('[data-home-card]')).toHaveLength(5);
  });
});
