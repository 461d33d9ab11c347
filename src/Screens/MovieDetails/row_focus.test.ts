/*
 * Runs the row focus hook outside a page, with fake cards whose requestFocus is a spy, to check
 * when focus is handed back and that the memory outlives a render.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FocusNode } from '../../platform/focus/focus_node';
import { useRowFocus } from './row_focus';

/**
 * Holds just the members follow reads or calls, hence the casts to FocusNode.
 */
function card(attached: boolean, hasPrimaryFocus = false) {
  return { attached, hasPrimaryFocus, requestFocus: vi.fn() };
}

function rowFocus() {
  return renderHook(() => useRowFocus()).result.current;
}

describe('a details row coming back into focus', () => {
  it('gives the focus back to the card that last held it, once per entry', () => {
    const row = rowFocus();
    const last = card(true);
    row.remember(last as unknown as FocusNode);
    expect(row.follow(true)).toBe(true);
    expect(last.requestFocus).toHaveBeenCalledTimes(1);
    // still inside the row: no second hand-back
    expect(row.follow(true)).toBe(false);
    // Leaving clears the inside flag, so the next entry counts as new and the spy reaches two
    // calls.
    expect(row.follow(false)).toBe(false);
    expect(row.follow(true)).toBe(true);
    expect(last.requestFocus).toHaveBeenCalledTimes(2);
  });

  // The answer true means the row was entered, not that focus moved.
  it.each([
    ['no card was focused yet', null],
    ['the card is no longer shown', card(false)],
    ['the card already has the focus', card(true, true)],
  ])('still reports the entry but moves nothing when %s', (_case, last) => {
    const row = rowFocus();
    if (last) row.remember(last as unknown as FocusNode);
    expect(row.follow(true)).toBe(true);
    if (last) expect(last.requestFocus).not.toHaveBeenCalled();
    expect(row.last).toBe(last);
  });

  it('keeps one memory across renders', () => {
    const { result, rerender } = renderHook(() => useRowFocus());
    const first = result.current;
    const last = card(true);
    first.remember(last as unknown as FocusNode);
    rerender();
    // The same object must come back after a rerender, or callers holding it would lose the
    // remembered card.
    expect(result.current).toBe(first);
    expect(result.current.last).toBe(last);
  });
});
