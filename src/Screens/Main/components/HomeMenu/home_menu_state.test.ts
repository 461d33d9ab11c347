/*
 * Exercises the menu's rules without rendering anything. A HomeMenuState is built over a real
 * RouteStack and PageController, while connectivity, the players and leaving the app are mocks.
 * The tests drive it with item taps, dialog answers and connection events, then read the outcome
 * from the pager's page, the contents of the route stack and the calls on the mocks. Time is faked
 * throughout, because creating a menu already arms the first-focus timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import { testManager } from '../../../../platform/focus/test_kit';
import type { ConnectionEvent } from '../../../../Widgets/my_connectivity';
import { PageController } from '../../page_controller';
import { firstFocusDelayMs, HomeMenuState, menuItems, type HomeMenuDeps } from './home_menu_state';

/**
 * The returned menu has been started, so it is subscribed and its timer is running. A spy placed
 * on a focus node afterwards still sees the request, as no fake time has passed yet.
 */
function setup(hasPlayer = true) {
  // Filled when start() subscribes. The unsubscribe mock does not clear it, so emit can still
  // deliver an event after dispose().
  let listener: ((event: ConnectionEvent) => void) | null = null;
  const stack = new RouteStack();
  stack.setRoot('shell');
  const players = { hasPlayer, dispose: vi.fn(() => Promise.resolve()) };
  const unsubscribe = vi.fn();
  const deps: HomeMenuDeps = {
    connectivity: {
      initialise: vi.fn(() => Promise.resolve()),
      connectionChange: {
        listen: (fn) => {
          listener = fn;
          return unsubscribe;
        },
      },
    },
    players,
    navigator: stack,
    leaveApp: vi.fn(() => Promise.resolve()),
    offlineNotice: () => 'offline notice',
    exitDialog: () => 'exit dialog',
  };
  const pager = new PageController(0);
  const menu = new HomeMenuState(deps, pager);
  const redraw = vi.fn();
  menu.redraw = redraw;
  menu.start();
  const emit = (event: ConnectionEvent) => listener?.(event);
  const contents = () => stack.routes.map((r) => r.content);
  return { menu, deps, players, pager, stack, emit, contents, redraw, unsubscribe };
}

// Has to run before a menu is created, or the constructor would arm its delay on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('menu items by application type', () => {
  // Neither 'vod' nor null is a key of the item table, so both get the fallback list of four.
  it.each([
    ['tv-vod', ['home', 'tv', 'movies', 'radio', 'settings', 'exit']],
    ['tv', ['tv', 'settings', 'exit']],
    ['vod', ['home', 'movies', 'settings', 'exit']],
    [null, ['home', 'movies', 'settings', 'exit']],
  ])('%j', (appType, icons) => {
    expect(menuItems(appType).map((i) => i.icon)).toEqual(icons);
  });
});

describe('HomeMenuState', () => {
  it('gives the first item the focus 500 ms after it is shown and asks for a fresh connection event', () => {
    const { menu, deps } = setup();
    const request = vi.spyOn(menu.focusNodes[0], 'requestFocus');
    // The nodes are made before the account type is known to the menu, so there are seven in each
    // case; a 'tv' menu with three items uses nodes 0 to 2.
    expect(menu.focusNodes).toHaveLength(7);
    expect(deps.connectivity.initialise).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(firstFocusDelayMs - 1);
    expect(request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledOnce();
  });

  it('counts the first-focus delay from its creation, not from the end of the first build', () => {
    // Only deps is used from here; the menu under test is a second one whose start() is held back.
    // It starts at 499 ms, so a delay counted from start() would come due at 999 ms and the last
    // check would fail.
    const { deps } = setup();
    const menu = new HomeMenuState(deps, new PageController(0));
    const request = vi.spyOn(menu.focusNodes[0], 'requestFocus');
    vi.advanceTimersByTime(firstFocusDelayMs - 1);
    menu.start();
    expect(request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledOnce();
  });

  it("starts on the pager's section: that item is selected, built and given the first focus", () => {
    const { deps } = setup();
    // start() is left out on purpose: the constructor alone reads the pager, seeds visited and
    // arms the timer.
    const menu = new HomeMenuState(deps, new PageController(2));
    const request = vi.spyOn(menu.focusNodes[2], 'requestFocus');
    expect(menu.selectedIndex).toBe(2);
    expect([...menu.visited]).toEqual([2]);
    vi.advanceTimersByTime(firstFocusDelayMs);
    expect(request).toHaveBeenCalledOnce();
  });

  describe('the delayed first focus in a live focus tree', () => {
    /** the shell's route layer holding the menu items and one section tile */
    function tree() {
      const { menu } = setup();
      const manager = testManager();
      // focusTakenInShell() looks at the focused child of the first item's layer, so the items and
      // the section tile must share this layer for a focus on either to count.
      const layer = new FocusNode({ kind: 'scope', layer: true, debugLabel: 'shell layer' });
      manager.attach(layer);
      manager.setLayerActive(layer, true);
      for (const node of menu.focusNodes) manager.attach(node, layer);
      const sectionTile = new FocusNode({ debugLabel: 'section tile' });
      manager.attach(sectionTile, layer);
      manager.flush();
      return { menu, manager, sectionTile };
    }

    it('goes to the first item while nothing in the shell has been focused', () => {
      const { menu, manager } = tree();
      vi.advanceTimersByTime(firstFocusDelayMs);
      manager.flush();
      expect(manager.primaryFocus).toBe(menu.focusNodes[0]);
    });

    // Both targets differ from item 0, where the delayed focus would go, so a focus pulled back
    // would show in primaryFocus.
    it.each([
      ['a menu item', (t: ReturnType<typeof tree>) => t.menu.focusNodes[2]],
      ['a section', (t: ReturnType<typeof tree>) => t.sectionTile],
    ])('leaves the focus where the viewer put it before it came due (%s)', (_where, target) => {
      const t = tree();
      const chosen = target(t);
      t.manager.requestFocus(chosen);
      vi.advanceTimersByTime(firstFocusDelayMs);
      t.manager.flush();
      expect(t.manager.primaryFocus).toBe(chosen);
    });
  });

  it('switching section stops the players and jumps the pager; the same section stops nothing', () => {
    const { menu, players, pager } = setup();
    // Item 0 is already selected, so the tap skips disposeInstances().
    menu.onItemTap(0, 6);
    expect(players.dispose).not.toHaveBeenCalled();
    menu.onItemTap(2, 6);
    expect(players.dispose).toHaveBeenCalledOnce();
    expect(pager.page).toBe(2);
    expect(menu.selectedIndex).toBe(2);
    // A tap only adds to the set: 0 came from the pager's starting page and 2 from the tap, and
    // the view keeps both pages built.
    expect([...menu.visited]).toEqual([0, 2]);
  });

  it('stops nothing when no player is registered', () => {
    const { menu, players } = setup(false);
    // The section does change here, so disposeInstances() is reached and returns early on
    // hasPlayer.
    menu.onItemTap(1, 6);
    expect(players.dispose).not.toHaveBeenCalled();
  });

  it('exit only opens the dialog; staying returns to the section with playback untouched', async () => {
    const { menu, players, pager, contents, deps } = setup();
    // Starting from section 2 tells a real return apart from a reset to 0. This switch stops the
    // players once, so the mock is cleared before exit is tapped.
    menu.onItemTap(2, 6);
    players.dispose.mockClear();
    // Index 5 of 6 items is the last, which makes it exit: the selection moves to 5 while the
    // pager stays on 2.
    menu.onItemTap(5, 6);
    expect(contents()).toEqual(['shell', 'exit dialog']);
    expect(menu.selectedIndex).toBe(5);
    menu.onItemTap(1, 6); // the menu waits while the dialog is up
    expect(pager.page).toBe(2);
    menu.stay();
    // stay() only removes the route. The selection and exitShown are put back when the dialog's
    // promise resolves, so that has to run before the checks.
    await vi.runAllTimersAsync();
    expect(contents()).toEqual(['shell']);
    expect(menu.selectedIndex).toBe(2);
    expect(pager.page).toBe(2);
    expect(players.dispose).not.toHaveBeenCalled();
    expect(deps.leaveApp).not.toHaveBeenCalled();
  });

  it('"Exit APP" stops the players, then leaves', () => {
    const { menu, players, deps } = setup();
    menu.onItemTap(5, 6);
    // Stopping the players is not awaited, so both calls have been made by the time this returns.
    menu.exitApp();
    expect(players.dispose).toHaveBeenCalledOnce();
    expect(deps.leaveApp).toHaveBeenCalledOnce();
  });

  it('shows one notice while offline, ignores the menu meanwhile and closes the notice when online', () => {
    const { menu, emit, contents, pager } = setup();
    emit({ none: false });
    expect(contents()).toEqual(['shell', 'offline notice']);
    // dialogShown is already true, so a repeated offline event matches neither branch of
    // handleConnection() and pushes nothing.
    emit({ none: false });
    expect(contents()).toEqual(['shell', 'offline notice']);
    menu.onItemTap(1, 6);
    expect(pager.page).toBe(0);
    emit({ wifi: false }); // the kind decides, not the reachability
    expect(menu.isOnline).toBe(true);
    expect(contents()).toEqual(['shell']);
    emit({ wifi: true });
    expect(contents()).toEqual(['shell']);
  });

  it('closes its own notice even when a page was opened above it', () => {
    const { emit, stack, contents } = setup();
    emit({ none: false });
    // The stack is now shell, notice, details. Closing whatever is on top would take away the
    // details page, so the notice has to be removed by the route id kept when it opened.
    void stack.pushRoute('details');
    emit({ mobile: true });
    expect(contents()).toEqual(['shell', 'details']);
  });

  it('stops listening and cancels the first focus when disposed', () => {
    const { menu, unsubscribe, emit, contents } = setup();
    const request = vi.spyOn(menu.focusNodes[0], 'requestFocus');
    menu.dispose();
    vi.advanceTimersByTime(firstFocusDelayMs);
    // The event still reaches handleConnection(); its disposed check is what keeps the notice off
    // the stack.
    emit({ none: false });
    expect(request).not.toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalledOnce();
    expect(contents()).toEqual(['shell']);
  });
});
