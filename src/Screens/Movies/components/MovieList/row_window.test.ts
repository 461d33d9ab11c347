/*
 * Pins the arithmetic of the title list: row labels, scroll offsets and the half-open range of
 * rows to build.
 */
import { describe, expect, it } from 'vitest';
import { rowNumber, rowScrollOffset, rowWindow } from './row_window';

describe('title list rows', () => {
  it.each([
    [0, '001'],
    [41, '042'],
    [998, '999'],
    [1233, '1234'],
  ])('position %i reads %s', (position, text) => {
    expect(rowNumber(position)).toBe(text);
  });

  // Three rows of 35 stay above the focused one: row 10 gives 350 - 105 = 245, and row 0 goes
  // negative.
  it.each([
    [0, -105],
    [3, 0],
    [10, 245],
  ])('focusing row %i asks for offset %i (the list clamps it)', (position, offset) => {
    expect(rowScrollOffset(position, 35)).toBe(offset);
  });

  // Offset 3500 is row 100 and ten rows fit, so 100 to 109 widen by 5 each way to 95 up to, not
  // including, 115.
  it('builds the rows in view plus the margin out of a thousand', () => {
    expect(rowWindow(3500, 350, 35, 1000, 5, null)).toEqual({ start: 95, end: 115 });
  });

  // The range stays contiguous: it stretches from row 0 through focused row 40 and two neighbours,
  // hence end 43.
  it('keeps the focused row and its neighbours when it lies outside the view', () => {
    const r = rowWindow(0, 350, 35, 1000, 5, 40);
    expect(r.start).toBe(0);
    expect(r.end).toBe(43);
  });

  it.each([
    [0, 0, 35, 0, 5, null, { start: 0, end: 0 }],
    [0, 350, 35, 4, 5, 0, { start: 0, end: 4 }],
    [9000, 350, 35, 100, 5, 99, { start: 97, end: 100 }],
  ])('stays inside the list (top %i, count %i)', (top, height, row, count, margin, focus, expected) => {
    expect(rowWindow(top, height, row, count, margin, focus)).toEqual(expected);
  });
});
