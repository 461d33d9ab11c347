/*
 * Checks when keptWindow returns the built window itself and when it returns a new one, with rows
 * 35 high and a view of ten rows.
 */
import { describe, expect, it } from 'vitest';
import { keptWindow } from './list_window';

describe('the kept row window', () => {
  const built = { first: 0, last: 17 };

  it('keeps the window (the same object) while the view stays inside it', () => {
    expect(keptWindow(built, 100, 350, 35, 1000, 6, 5)).toBe(built);
  });

  it('moves it once the view nears its edge', () => {
    // At 420 the view covers rows 12 to 21; the margin of 6 gives 6 to 27.
    expect(keptWindow(built, 420, 350, 35, 1000, 6, 14)).toEqual({ first: 6, last: 27 });
  });

  it('moves it to a focused row out of view', () => {
    expect(keptWindow(built, 0, 350, 35, 1000, 6, 40)).toEqual({ first: 0, last: 42 });
  });

  it('shrinks to a shorter list', () => {
    expect(keptWindow(built, 0, 350, 35, 4, 6, null)).toEqual({ first: 0, last: 3 });
  });
});
