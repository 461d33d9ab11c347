/*
 * Checks how changes to a route stack reach the DOM: a call such as pushRoute or pop emits, the
 * subscribed view renders again, and the tests read the outcome from attributes and styles on the
 * route boxes. Each test builds its own RouteStack instead of using the shared instance, so no
 * routes or running exit timers carry over. Stack calls run inside act so that renders and effects
 * are done before the assertions. Where a delay matters, a fake clock is moved by LEAVING_MS, and
 * the focus test also flushes its manager after each change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { FocusManager } from '../focus/focus_manager';
import { FocusManagerProvider, useFocusNode } from '../focus/focus_react';
import { KeyCode } from '../focus/key_codes';
import { LEAVING_MS, RouteStack } from './route_stack';
import { RouteStackView, useRoute } from './route_stack_view';

// Unmounting comes first, so an effect that still holds a fake timer clears it on the same clock
// that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The count lives only in component state: a route that was unmounted and mounted again would show
 * 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={label} onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Closes through the route handle, which removes this route by its own id, whatever is on top.
 */
function CloseWith({ value }: { value: string }) {
  const route = useRoute();
  return <button onClick={() => route?.pop(value)}>close</button>;
}

function boxOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest<HTMLElement>('[data-route-id]')!;
}

describe('the route stack view', () => {
  it('keeps covered routes mounted with their state, inert and hidden', () => {
    const stack = new RouteStack();
    stack.setRoot(<Counter label="bottom" />);
    render(<RouteStackView stack={stack} />);
    fireEvent.click(screen.getByTestId('bottom'));
    // The void keeps the promise from act, which would treat a returned thenable as asynchronous
    // work; this one settles only when the route closes.
    act(() => void stack.pushRoute(<Counter label="top" />));
    expect(boxOf('bottom').hasAttribute('inert')).toBe(true);
    expect(boxOf('bottom').style.visibility).toBe('hidden');
    expect(boxOf('top').hasAttribute('inert')).toBe(false);
    act(() => void stack.pop());
    expect(screen.getByTestId('bottom').textContent).toBe('bottom 1');
    expect(boxOf('bottom').hasAttribute('inert')).toBe(false);
    expect(boxOf('bottom').style.visibility).toBe('');
  });

  it('keeps a covered route with a transition drawn while it moves under the cover, then hides it', () => {
    vi.useFakeTimers();
    const stack = new RouteStack();
    stack.setRoot(<Counter label="bottom" />);
    render(<RouteStackView stack={stack} />);
    act(() => void stack.pushRoute(<Counter label="sliding" />, { transition: 'slide-from-bottom' }));
    expect(boxOf('sliding').dataset.covered).toBeUndefined();
    act(() => void stack.pushRoute(<Counter label="cover" />));
    // Boxes are keyed by route id, so this same element can be read through the later push, clock
    // steps and pop.
    const sliding = boxOf('sliding');
    expect(sliding.dataset.covered).toBe('covered');
    expect(sliding.hasAttribute('inert')).toBe(true);
    expect(sliding.style.visibility).toBe('');
    // a route without a transition is hidden at once
    expect(boxOf('bottom').style.visibility).toBe('hidden');
    // The two steps pin the boundary: at 299 ms of 300 the box is still drawn, one more hides it.
    act(() => {
      vi.advanceTimersByTime(LEAVING_MS - 1);
    });
    expect(sliding.style.visibility).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sliding.style.visibility).toBe('hidden');

    // The cover names no transition, so it leaves the drawn list at once and the box below is
    // shown again without moving the clock.
    act(() => void stack.pop());
    expect(sliding.dataset.covered).toBe('uncovered');
    expect(sliding.style.visibility).toBe('');
    expect(sliding.hasAttribute('inert')).toBe(false);
  });

  it('leaves the route below a dialog visible but inert, and names transitions', async () => {
    const stack = new RouteStack();
    stack.setRoot(<Counter label="page" />);
    render(<RouteStackView stack={stack} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = stack.showDialog<string>(<CloseWith value="chosen" />, { transition: 'slide-from-bottom' });
    });
    expect(boxOf('page').hasAttribute('inert')).toBe(true);
    expect(boxOf('page').style.visibility).toBe('');
    const dialogBox = screen.getByText('close').closest<HTMLElement>('[data-route-id]')!;
    expect(dialogBox.dataset.routeKind).toBe('dialog');
    expect(dialogBox.dataset.transition).toBe('slide-from-bottom');
    expect(dialogBox.classList.contains('route-transition-slide-from-bottom')).toBe(true);
    // The exit timer starts during the click, so the fake clock must be in place before it.
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(screen.getByText('close'));
    });
    // The result arrives while the exit is still pending: removeRoute settles the push right after
    // starting the timer.
    await expect(result).resolves.toBe('chosen');
    expect(dialogBox.dataset.leaving).toBe('true');
    act(() => {
      vi.advanceTimersByTime(LEAVING_MS);
    });
    expect(screen.queryByText('close')).toBeNull();
  });

  it('draws a closed sliding route while it leaves, with the focus and keys already below', async () => {
    vi.useFakeTimers();
    // every node has a box, so every attached item could take the focus
    const manager = new FocusManager({
      geometry: { rect: () => ({ left: 0, top: 0, right: 10, bottom: 10 }), scrollArea: () => null },
      bringIntoView: false,
    });
    const pressed: string[] = [];
    const stack = new RouteStack();
    stack.setRoot(<Item label="below" pressed={pressed} />);
    render(
      <FocusManagerProvider manager={manager}>
        <RouteStackView stack={stack} />
      </FocusManagerProvider>,
    );
    act(() => manager.flush());
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = stack.pushRoute<string>(<Item label="sliding" pressed={pressed} />, {
        transition: 'slide-from-bottom',
      });
    });
    act(() => manager.flush());
    expect(manager.primaryFocus?.debugLabel).toBe('sliding');

    act(() => void stack.pop('done'));
    act(() => manager.flush());
    await expect(result).resolves.toBe('done');
    // The drawn list is now below, then sliding as leaving; the view steps over index 1 and makes
    // index 0 active.
    const leaving = boxOf('sliding');
    expect(leaving.dataset.leaving).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(leaving.dataset.active).toBe('false');
    expect(leaving.style.visibility).toBe('');
    expect(boxOf('below').hasAttribute('inert')).toBe(false);
    expect(boxOf('below').dataset.leaving).toBeUndefined();
    expect(manager.primaryFocus?.debugLabel).toBe('below');
    manager.dispatch({ code: KeyCode.center, down: true, repeat: false, actionRan: false });
    // an arrow finds no candidate in the leaving route: the focus stays below
    manager.dispatch({ code: KeyCode.down, down: true, repeat: false, actionRan: false });
    // One entry shows that the center key reached only the lower item and the arrow activated
    // nothing.
    expect(pressed).toEqual(['below']);
    expect(manager.primaryFocus?.debugLabel).toBe('below');

    act(() => {
      vi.advanceTimersByTime(LEAVING_MS);
    });
    expect(screen.queryByTestId('sliding')).toBeNull();
    expect(manager.primaryFocus?.debugLabel).toBe('below');
  });
});

/**
 * Both routes log into the array they are given, so its contents tell which one took the key.
 */
function Item({ label, pressed }: { label: string; pressed: string[] }) {
  const { ref } = useFocusNode({ debugLabel: label, autofocus: true, onActivate: () => pressed.push(label) });
  return <div ref={ref} data-testid={label} />;
}
