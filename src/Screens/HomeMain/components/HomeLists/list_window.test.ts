/*
 * Checks the arithmetic that picks which entries of a list are built, using cards 125 wide.
 * Windows include both ends, so an empty one has its last index before its first.
 */
import { describe, expect, it } from 'vitest';
import { focusSpan, joinWindows, listWindow } from './list_window';

describe('the cards a strip builds', () => {
  // A view of 1000 shows 8 cards, and a margin of 4 makes 0 to 11. At scroll 12500 card 100 comes
  // first, giving 96 to 111; focus on 150 stretches that to 151, its neighbour, in one unbroken
  // range.
  it.each([
    // scroll, viewport, count, margin, focused, first, last
    [0, 1000, 1000, 4, null, 0, 11],
    [12500, 1000, 1000, 4, null, 96, 111],
    [12500, 1000, 1000, 4, 150, 96, 151],
    [12500, 1000, 1000, 4, 90, 89, 111],
    [0, 1000, 5, 4, 2, 0, 4],
    [0, 1000, 0, 4, null, 0, -1],
    [124875, 1000, 1000, 4, 999, 995, 999],
  ])(
    'scrolled %i in a %i view of %i cards (margin %i, focus %s) builds %i..%i',
    (scroll, viewport, count, margin, focused, first, last) => {
      expect(listWindow(scroll, viewport, 125, count, margin, focused)).toEqual({ first, last });
    },
  );
});

describe('the rows built around the focused one', () => {
  // rows 2 and 5 hold no titles: the directional search passes over them
  const holds = (r: number): boolean => r !== 2 && r !== 5;

  // From row 3 the search passes empty row 2 and stops at 1, while row 4 qualifies at once: 1 to
  // 4.
  it.each([
    // focused, count, first, last
    [4, 8, 3, 6],
    [3, 8, 1, 4],
    [0, 8, 0, 1],
    [7, 8, 6, 7],
    [6, 8, 4, 7],
    [0, 1, 0, 0],
  ])('focus in row %i of %i builds rows %i..%i', (focused, count, first, last) => {
    expect(focusSpan(focused, count, holds)).toEqual({ first, last });
  });

  it.each([null, -1, 8])('no focused row (%s) asks for nothing', (focused) => {
    expect(focusSpan(focused, 8, holds)).toBeNull();
  });

  it('joins the rows in view with those around a focus the glide has not reached', () => {
    // the list still shows rows 3..7 while the focus is in row 1 already
    expect(joinWindows({ first: 3, last: 7 }, { first: 0, last: 2 })).toEqual({ first: 0, last: 7 });
    expect(joinWindows({ first: 3, last: 7 }, { first: 4, last: 6 })).toEqual({ first: 3, last: 7 });
    expect(joinWindows({ first: 3, last: 7 }, null)).toEqual({ first: 3, last: 7 });
    // An empty window adds nothing to the join; the other is returned.
    expect(joinWindows({ first: 0, last: -1 }, { first: 0, last: 1 })).toEqual({ first: 0, last: 1 });
  });
});
