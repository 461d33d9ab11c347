/*
 * Renders SafeList to check that a throwing row costs only that row and that a missing list
 * renders nothing. The console spy is restored and the DOM cleared after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeList } from './safe_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a guarded list', () => {
  it('shows a 0x0 box for the one item that fails and builds the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <SafeList
        name="rows"
        items={['a', 'boom', 'c']}
        renderItem={(item) => {
          if (item === 'boom') throw new Error('bad row');
          return <span>{item}</span>;
        }}
      />,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    // The failing item has index 1, so its guard is named rows[1]; the same name appears in the
    // marker attribute and in the log line.
    const box = container.querySelector<HTMLElement>('[data-build-failed="rows[1]"]');
    expect([box?.style.width, box?.style.height]).toEqual(['0px', '0px']);
    expect(error).toHaveBeenCalledWith('rows[1] build failed: bad row');
  });

  it.each([null, undefined])('has no items when the list is %s', (items) => {
    const { container } = render(
      <SafeList name="rows" items={items} renderItem={(item: string) => <span>{item}</span>} />,
    );
    expect(container.childElementCount).toBe(0);
  });
});
