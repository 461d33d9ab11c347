/*
 * Mounts the Offline notice as a dialog over a page of three focusable boxes and checks that keys
 * stay with the notice until its route is popped. The setup function builds the focus manager,
 * route stack and page, and returns spies for a tap on the page and for Back reaching the root.
 * Key presses go through the same manager that the rendered tree uses.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import { RouteStack } from '../../platform/navigation/route_stack';
import { RouteStackView } from '../../platform/navigation/route_stack_view';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { Box, focusedText, press, testManager } from '../../platform/focus/test_kit';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { Offline } from './Offline';

/**
 * Replaced by every setup() call and disposed after the test, once the tree that uses it is
 * unmounted.
 */
let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});

function setup() {
  manager = testManager();
  const stack = new RouteStack();
  const back = vi.fn(() => stack.back());
  manager.setRootHandler((key) => {
    // Key code 4 calls back() on the press only, but the release is consumed too.
    if (key.code !== 4) return 'passed';
    if (key.down) back();
    return 'consumed';
  });
  const tapped = vi.fn();
  stack.setLeaveHandler(() => {});
  // The boxes lie side by side, 90 wide and 100 apart: P1 runs from 100 to 190. P0 takes the focus
  // first.
  stack.setRoot(
    <FocusScopeElement onFocusChange={() => {}}>
      {['P0', 'P1', 'P2'].map((id, i) => (
        <ScopeElement key={id} autofocus={i === 0} onTap={() => tapped(id)}>
          <Box id={id} at={[i * 100, 0, i * 100 + 90, 90]} />
        </ScopeElement>
      ))}
    </FocusScopeElement>,
  );
  render(
    <FocusManagerProvider manager={manager}>
      <RouteStackView stack={stack} />
    </FocusManagerProvider>,
  );
  // Flushed before the dialog opens, so that P0 already holds the focus that closing the notice
  // must give back.
  act(() => manager.flush());
  act(() => void stack.showDialog(<Offline />));
  act(() => manager.flush());
  return { stack, tapped, back };
}

describe('Offline', () => {
  it('shows the fixed English notice', () => {
    setup();
    expect(document.querySelector('.offline')!.textContent).toContain('No Internet Connection');
    expect(document.querySelector('.offline')!.textContent).toContain(
      'Make sure WI-FI or LAN is connected to your network',
    );
  });

  it.each([['ArrowLeft'], ['ArrowRight'], ['ArrowUp'], ['ArrowDown'], ['Enter'], ['Escape'], ['6']])(
    'swallows %s: the page underneath sees nothing and the notice stays',
    (key) => {
      const { stack, tapped, back } = setup();
      const holder = document.querySelector('.offline-holder');
      // Three presses in a row would also show a focus that drifts away or a notice that gives way
      // later.
      for (let i = 0; i < 3; i++) press(key, manager);
      expect(document.activeElement).toBe(holder);
      expect(tapped).not.toHaveBeenCalled();
      // Zero calls mean that the key was stopped before the manager's root handler.
      expect(back).not.toHaveBeenCalled();
      expect(stack.routes).toHaveLength(2);
      expect(document.querySelector('.offline')).not.toBeNull();
    },
  );

  it('closing it (the shell pops the route) gives the focus back to the page', () => {
    const { stack } = setup();
    // Popped directly on the stack, since no key closes the notice.
    act(() => void stack.pop());
    act(() => manager.flush());
    expect(document.querySelector('.offline')).toBeNull();
    expect(focusedText()).toBe('P0');
    press('ArrowRight', manager);
    expect(focusedText()).toBe('P1');
  });
});
