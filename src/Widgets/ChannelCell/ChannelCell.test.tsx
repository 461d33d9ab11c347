/*
 * Checks the row numbering and the scroll target of a focused channel row.
 */
import { describe, expect, it } from 'vitest';
import { channelNumber, channelScrollTarget } from './ChannelCell';

describe('channel rows', () => {
  it.each([
    [0, '001'],
    [99, '100'],
    [999, '1000'],
  ])('row %i is numbered %s', (index, text) => {
    expect(channelNumber(index)).toBe(text);
  });

  // Row 10 gives 35 * 10 = 350, less 120 when compact or 250 otherwise; row 3 stays negative at
  // 105 - 250 = -145.
  it.each([
    [10, true, 230],
    [10, false, 100],
    [3, false, -145],
  ])('focusing row %i (compact %s) scrolls to %i', (index, compact, target) => {
    expect(channelScrollTarget(index, compact)).toBe(target);
  });
});
