/*
 * Table-driven checks of the seek arithmetic: each row holds the arguments and the exact result,
 * with no player or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { barWeights, CONTROLLER_STEP_SECONDS, JK_STEP_SECONDS, seekTarget } from './seek_step';

// The rows include the exact edges: 240 + 120 is not below 360, so the duration itself comes back,
// and 60 - 60 hits the back clamp and gives 0.
describe('a seek step', () => {
  it.each([
    // position, duration, forward, step, target
    [100, 360, true, JK_STEP_SECONDS, 160],
    [330, 360, true, JK_STEP_SECONDS, 360],
    [330, 360, true, CONTROLLER_STEP_SECONDS, 360],
    [240, 360, true, CONTROLLER_STEP_SECONDS, 360],
    [200, 360, true, CONTROLLER_STEP_SECONDS, 320],
    [45, 360, false, JK_STEP_SECONDS, 0],
    [45, 360, false, CONTROLLER_STEP_SECONDS, 0],
    [100, 360, false, JK_STEP_SECONDS, 40],
    [100, 360, false, CONTROLLER_STEP_SECONDS, 0],
    [60, 360, false, JK_STEP_SECONDS, 0],
    [121, 360, false, CONTROLLER_STEP_SECONDS, 1],
  ])('from %i of %i (forward %s, step %i) lands on %i', (position, duration, forward, step, target) => {
    expect(seekTarget(position, duration, forward, step)).toBe(target);
  });
});

// With a zero duration, 10 / 0 is Infinity and 0 / 0 is NaN; both give two zero weights, so
// neither part is drawn.
describe('the bar parts', () => {
  it.each([
    [90, 360, 250, 750],
    [0, 360, 0, 1000],
    [360, 360, 1000, 0],
    [10, 0, 0, 0],
    [0, 0, 0, 0],
  ])('%i of %i: played %i, remaining %i', (position, duration, played, remaining) => {
    expect(barWeights(position, duration)).toEqual({ played, remaining });
  });
});
