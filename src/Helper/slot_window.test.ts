/*
 * Checks slotWindow against a table whose rows hold its seven arguments, then the inclusive bounds
 * it must return.
 */
import { describe, expect, it } from 'vitest';
import { slotWindow } from './slot_window';

describe('slot window', () => {
  // Scroll 1000 and view 300 over slots of 100 show entries 10 to 12; a margin of 2 widens that to
  // 8 to 14.
  it.each([
    // scroll, viewport, extent, count, margin, focused, neighbours -> first, last
    [0, 300, 100, 1000, 2, null, 1, 0, 4],
    [1000, 300, 100, 1000, 2, null, 1, 8, 14],
    [1000, 300, 100, 1000, 0, 2, 2, 0, 12],
    [1000, 300, 100, 1000, 0, 20, 1, 10, 21],
    [0, 300, 100, 3, 2, null, 1, 0, 2],
    [0, 300, 100, 0, 2, null, 1, 0, -1],
    [0, 300, 0, 10, 2, null, 1, 0, -1],
  ])(
    'scroll %i, view %i, slot %i, %i entries, margin %i, focus %s±%i: %i to %i',
    (scroll, viewport, extent, count, margin, focused, neighbours, first, last) => {
      expect(slotWindow(scroll, viewport, extent, count, margin, focused, neighbours)).toEqual({
        first,
        last,
      });
    },
  );
});
