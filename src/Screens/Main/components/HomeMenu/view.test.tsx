/*
 * Renders HomeMenu with a hand-built MainState inside a live focus manager and checks what reaches
 * the DOM: labels, built sections, menu width and label fading. The helpers returned by shell()
 * query the container again on each call, so they reflect the latest render. The manager is shared
 * at module level because the cleanup after each test needs it.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser, UserPremiumData } from '../../../../Models/user_premium';
import type { FocusManager } from '../../../../platform/focus/focus_manager';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import { Box, focusedText, renderWithFocus, testManager } from '../../../../platform/focus/test_kit';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { PageController } from '../../page_controller';
import { MainState } from '../../state';
import type { HomeMenuDeps } from './home_menu_state';
import { HomeMenu } from './view';

let manager: FocusManager;
// Unmounting comes first, so the components let go of their focus nodes and listeners while the
// manager still exists.
afterEach(() => {
  cleanup();
  manager.dispose();
});

/**
 * Fills in the state that the page's init step would otherwise prepare, with the pager on page 0.
 * Text sections become paragraphs so that shown() can compare plain strings.
 */
function shell(appType: string | null, sections: (string | ReactNode)[]) {
  manager = testManager();
  const state = new MainState();
  const data = new UserPremiumData();
  data.appType = appType;
  state.user = new AppUser(data);
  state.pages = sections.map((section, i) =>
    typeof section === 'string' ? <p key={section}>{section}</p> : <div key={i}>{section}</div>,
  );
  state.pageController = new PageController(0);
  const stack = new RouteStack();
  stack.setRoot('shell');
  const players = { hasPlayer: true, dispose: vi.fn(() => Promise.resolve()) };
  // The connection never reports an event here, so the menu stays online and no notice can block a
  // tap.
  const deps: HomeMenuDeps = {
    connectivity: { initialise: () => Promise.resolve(), connectionChange: { listen: () => () => {} } },
    players,
    navigator: stack,
    leaveApp: vi.fn(() => Promise.resolve()),
    offlineNotice: () => 'offline',
    exitDialog: () => 'exit dialog',
  };
  const view = renderWithFocus(manager, <HomeMenu state={state} deps={deps} />);
  const items = () => [...view.container.querySelectorAll<HTMLElement>('[data-menu-item]')];
  // The data attribute sits on the inner element while the tap handler belongs to the ScopeElement
  // around it, hence the climb to the button. Flushing inside act lets resulting focus changes
  // render before the next check.
  const tap = (icon: string) => {
    const tile = view.container
      .querySelector(`[data-menu-item="${icon}"]`)!
      .closest<HTMLElement>('[role="button"]')!;
    fireEvent.click(tile);
    act(() => manager.flush());
  };
  // Sections that were visited but are not current remain in the DOM with the hidden attribute, so
  // they are filtered out.
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>('.keep-alive:not([hidden])')].map(
      (el) => el.textContent,
    );
  const expanded = () =>
    view.container.querySelector('[data-menu-expanded]')?.getAttribute('data-menu-expanded');
  return { view, items, tap, shown, stack, players, expanded };
}

describe('HomeMenu', () => {
  it.each([
    ['tv-vod', ['HOME', 'TV', 'MOVIES', 'RADIO', 'SETTINGS', 'EXIT']],
    ['tv', ['TV', 'SETTINGS', 'EXIT']],
    [null, ['HOME', 'MOVIES', 'SETTINGS', 'EXIT']],
  ])('shows the items of %j in upper case', (appType, labels) => {
    const { items } = shell(appType, []);
    expect(items().map((el) => el.textContent)).toEqual(labels);
  });

  it('builds a section the first time it is chosen and keeps the others alive', () => {
    // Pages are matched to items by position: settings is item 1 on a 'tv' account, so tapping it
    // shows the second page.
    const { tap, shown, view, items } = shell('tv', ['tv page', 'settings page']);
    expect(shown()).toEqual(['tv page']);
    // The settings page has no element yet, not even a hidden one, because index 1 is neither
    // visited nor current.
    expect(view.container.querySelectorAll('.keep-alive')).toHaveLength(1);
    tap('settings');
    expect(shown()).toEqual(['settings page']);
    expect(view.container.querySelectorAll('.keep-alive')).toHaveLength(2);
    expect(items().map((el) => el.dataset.selected)).toEqual(['false', 'true', 'false']);
  });

  it('narrows the menu when a section takes the focus by itself, the menu never having held it', () => {
    // The menu starts wide and its own scope never loses a focus it did not have, so only the
    // listener on the sections node can narrow it.
    const { expanded } = shell('tv', [
      <FocusScopeElement key="page" onFocusChange={() => {}}>
        <ScopeElement autofocus>
          <Box id="genre" at={[400, 0, 500, 100]} />
        </ScopeElement>
      </FocusScopeElement>,
    ]);
    act(() => manager.flush());
    expect(focusedText()).toBe('genre');
    expect(expanded()).toBe('false');
  });

  it('the exit item opens the dialog and leaves the section and the players alone', () => {
    const { tap, shown, stack, players } = shell('tv', ['tv page', 'settings page']);
    // Exit is item 2 and there are just two pages, so jumping the pager to it would leave no
    // section visible.
    tap('exit');
    expect(stack.routes.map((r) => r.content)).toEqual(['shell', 'exit dialog']);
    expect(shown()).toEqual(['tv page']);
    expect(players.dispose).not.toHaveBeenCalled();
  });

  it('judges the fit of a label again when its width settles', () => {
    const observers: { fire: () => void }[] = [];
    // Stubbed before rendering, because MenuLabel creates its observer in a layout effect on
    // mount. The callbacks are collected so the test can report a size change by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {
          observers.push({ fire: () => this.callback() });
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    let width = 40;
    // A label counts as too long when scrollWidth exceeds clientWidth + 1: 90 > 41 at first, then
    // 90 > 121 is false once the width is 120.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => 90);
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    try {
      const { view } = shell('tv-vod', []);
      const label = () =>
        view.container.querySelector('[data-menu-item="settings"] .home-menu-label') as HTMLElement;
      // shown while the menu is still narrow: judged too long
      expect(label().dataset.tooLong).toBe('true');
      width = 120;
      act(() => observers.forEach((o) => o.fire()));
      // The attribute is dropped when the label fits, not set to 'false'.
      expect(label().dataset.tooLong).toBeUndefined();
    } finally {
      // Runs even when a check fails, since the patched prototype getters would otherwise carry
      // over into later tests.
      scroll.mockRestore();
      client.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
