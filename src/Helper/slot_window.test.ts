/*
 * Checks the slot arithmetic against worked numbers: table rows go to slotWindow and slotSpan as
 * positional arguments, and a loop then compares neighbouring spans down a column of fractional
 * slots.
 */
import { describe, expect, it } from 'vitest';
import { slotInColumn } from './column_slot';
import { slotSpan, slotWindow } from './slot_window';

describe('slot window', () => {
  // With scroll 1000 and focus 20 the view alone gives 10 to 12; the focus stretches last to 20 +
  // 1 = 21, and the entries between are built too.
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

describe('slot places', () => {
  // Slot 1 runs from round(59.733) = 60 to round(119.466) = 119, so it is 59 long between
  // neighbours of 60.
  it.each([
    // index, extent -> start, length
    [0, 59.733, 0, 60],
    [1, 59.733, 60, 59],
    [2, 59.733, 119, 60],
    [999, 59.733, 59673, 60],
    [3, 60, 180, 60],
  ])('slot %i of slots %d apart starts at %i and is %i long', (index, extent, start, length) => {
    expect(slotSpan(index, extent)).toEqual({ start, length });
  });

  it('leaves no gap and no overlap between slots, and stays within half a pixel of the slot', () => {
    for (let i = 0; i < 500; i++) {
      const a = slotSpan(i, 59.733);
      const b = slotSpan(i + 1, 59.733);
      expect(a.start + a.length).toBe(b.start);
      expect(Math.abs(a.start - i * 59.733)).toBeLessThanOrEqual(0.5);
    }
    expect(slotInColumn(2, 59.733)).toEqual({ top: 119, height: 60 });
  });
});
