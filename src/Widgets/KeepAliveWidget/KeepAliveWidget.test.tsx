/*
 * Switches between two kept sections and checks that the one out of sight keeps its React state
 * and its scroll offsets. A click counter stands for state that a remount would reset to 0, and a
 * list with a set scrollTop stands for the scrolling boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWidget } from './KeepAliveWidget';

afterEach(cleanup);

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * Both wrappers are rendered at all times and only their active flag changes, so neither section
 * is unmounted by the switch.
 */
function Sections({ shown }: { shown: 'a' | 'b' }) {
  return (
    <>
      <KeepAliveWidget active={shown === 'a'}>
        <div data-testid="list-a" style={{ overflow: 'auto' }}>
          <Counter />
        </div>
      </KeepAliveWidget>
      <KeepAliveWidget active={shown === 'b'}>
        <p>b</p>
      </KeepAliveWidget>
    </>
  );
}

describe('KeepAliveWidget', () => {
  it('keeps a hidden section mounted with its state, hidden and inert', () => {
    const { getByText, rerender, container } = render(<Sections shown="a" />);
    fireEvent.click(getByText('count 0'));
    rerender(<Sections shown="b" />);
    const [a, b] = [...container.querySelectorAll<HTMLElement>('.keep-alive')];
    expect(a.hidden).toBe(true);
    expect(a.hasAttribute('inert')).toBe(true);
    expect(b.hidden).toBe(false);
    rerender(<Sections shown="a" />);
    expect(getByText('count 1')).toBeTruthy();
    expect(a.hidden).toBe(false);
    expect(a.hasAttribute('inert')).toBe(false);
  });

  it('puts the scroll position back when the section shows again', () => {
    const { getByTestId, rerender } = render(<Sections shown="a" />);
    const list = getByTestId('list-a');
    list.scrollTop = 240;
    // The offset is recorded from the scroll event, so the event has to be fired while the section
    // is still shown.
    fireEvent.scroll(list);
    rerender(<Sections shown="b" />);
    // What a browser does to a box that stops being laid out.
    list.scrollTop = 0;
    rerender(<Sections shown="a" />);
    expect(list.scrollTop).toBe(240);
  });
});
