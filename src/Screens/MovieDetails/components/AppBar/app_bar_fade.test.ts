/*
 * Checks the fade below, at, between and beyond its edges; offset 125 gives (50 - (150 - 125)) /
 * 50 = 0.5.
 */
import { describe, expect, it } from 'vitest';
import { appBarLook } from './app_bar_fade';

describe('the app bar fade', () => {
  // bar 50, fade from 100 to 150
  it.each([
    [0, 0, false],
    [99, 0, false],
    [100, 0, true],
    [125, 0.5, true],
    [150, 1, true],
    [400, 1, true],
  ])('offset %d -> opacity %d, title %s', (offset, opacity, showTitle) => {
    expect(appBarLook(offset, 50, 100, 150)).toEqual({ opacity, showTitle });
  });
});
