/*
 * Each case is a function that makes its calls on a fresh NewestOnly and returns one turn number;
 * the shared body then asks that same instance whether the turn is still current.
 */
import { describe, expect, it } from 'vitest';
import { NewestOnly } from './newest_only';

type Run = (newest: NewestOnly) => number;
const replaced: Run = (n) => {
  const first = n.take();
  n.take();
  return first;
};
const ended: Run = (n) => {
  const turn = n.take();
  n.end();
  return turn;
};

describe('NewestOnly', () => {
  it.each<[string, Run, boolean]>([
    ['the only request takes effect', (n) => n.take(), true],
    ['a request a later one replaced does not', replaced, false],
    [
      'the later of two does',
      (n) => {
        n.take();
        return n.take();
      },
      true,
    ],
    [
      'the request under way, read without starting one, does',
      (n) => {
        // The getter hands back turn 1 without raising the counter, so that turn stays current.
        n.take();
        return n.current;
      },
      true,
    ],
    ['a request of an owner that has ended does not', ended, false],
  ])('%s', (_case, run, current) => {
    const newest = new NewestOnly();
    expect(newest.isCurrent(run(newest))).toBe(current);
  });
});
