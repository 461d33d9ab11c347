import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { RouteStack } from './route_stack';
import { RouteStackView, useRoute } from './route_stack_view';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={label} onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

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
    act(() => void stack.pushRoute(<Counter label="top" />));
    expect(boxOf('bottom').hasAttribute('inert')).toBe(true);
    expect(boxOf('bottom').style.visibility).toBe('hidden');
    expect(boxOf('top').hasAttribute('inert')).toBe(false);
    act(() => void stack.pop());
    expect(screen.getByTestId('bottom').textContent).toBe('bottom 1');
    expect(boxOf('bottom').hasAttribute('inert')).toBe(false);
    expect(boxOf('bottom').style.visibility).toBe('');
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
    act(() => fireEvent.click(screen.getByText('close')));
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('close')).toBeNull();
  });
});
