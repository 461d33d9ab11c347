import { describe, expect, it } from 'vitest';
import { listWindow } from './list_window';

describe('the cards a strip builds', () => {
  it.each([
    // scroll, viewport, count, margin, focused, first, last
    [0, 1000, 1000, 4, null, 0, 11],
    [12500, 1000, 1000, 4, null, 96, 111],
    [12500, 1000, 1000, 4, 150, 96, 151],
    [12500, 1000, 1000, 4, 90, 89, 111],
    [0, 1000, 5, 4, 2, 0, 4],
    [0, 1000, 0, 4, null, 0, -1],
    [124875, 1000, 1000, 4, 999, 995, 999],
  ])('scrolled %i in a %i view of %i cards (margin %i, focus %s) builds %i..%i', (scroll, viewport, count, margin, focused, first, last) => {
    expect(listWindow(scroll, viewport, 125, count, margin, focused)).toEqual({ first, last });
  });
});
