/*
 * Checks the plan bar's fraction and the next payment date with fixed times.
 */
import { describe, expect, it } from 'vitest';
import { elapsedFraction, nextPayment, planDate } from './plan';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const start = Date.UTC(2026, 0, 1, 12);

describe('the plan bar', () => {
  // The two added hours decide the first two rows: 15 days less 2 hours counts as 15 of 30 days,
  // and 3 hours before the start still leaves minus 1 hour, so 0.
  it.each([
    ['half elapsed, counting the two hours', start + 15 * DAY - 2 * HOUR, start + 30 * DAY, 0.5],
    ['starts more than two hours from now', start - 3 * HOUR, start + 30 * DAY, 0],
    ['over', start + 40 * DAY, start + 30 * DAY, 1],
    ['expiry equal to start, started', start, start, 1],
    ['expiry equal to start, not started', start - 3 * HOUR, start, 0],
  ])('%s: %s', (_case, now, expire, fraction) => {
    expect(elapsedFraction(now, start, expire)).toBeCloseTo(fraction, 10);
  });
});

describe('the next payment', () => {
  it('is the day after the expiry for a premium account, " - " otherwise', () => {
    // Built in local time because format prints local dates; a UTC instant could print another day
    // in some time zones.
    const expire = new Date(2026, 1, 10, 9).getTime();
    expect(planDate(expire)).toBe('Feb 10, 2026');
    expect(nextPayment(true, expire)).toBe('Feb 11, 2026');
    expect(nextPayment(false, expire)).toBe(' - ');
  });
});
