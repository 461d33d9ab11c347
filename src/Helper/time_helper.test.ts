/*
 * Checks the duration texts, day labels and date forms of TimeHelper. The day labels depend on the
 * present, which readTimestamp takes from the system clock when it gets no second argument, so
 * those cases fake that clock and set it themselves. The other groups pass in all they need and
 * run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeHelper } from './time_helper';

describe('TimeHelper.getTimeText', () => {
  // 362400 s is 100 whole hours with 2400 s left, hence "100:40:00". Fractions are cut, not
  // rounded: 59.9 stays at 59 seconds.
  it.each([
    [0, '00:00'],
    [0.999, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661.5, '01:01:01'],
    [36000, '10:00:00'],
    [362400, '100:40:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [Number.NEGATIVE_INFINITY, '00:00'],
    [-5, '00:00'],
  ])('%s s -> %s', (seconds, text) => {
    expect(TimeHelper.getTimeText(seconds)).toBe(text);
  });
});

// Moments are built from local calendar fields so the table holds in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('TimeHelper.readTimestamp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Without this the faked clock would stay in place for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // 23:59 on 4 March is only 90 seconds back, yet it must read as yesterday: calendar days count,
  // not spans of 24 hours.
  describe('now at 00:00:30 on Thursday 5 March 2026', () => {
    beforeEach(() => vi.setSystemTime(new Date(2026, 2, 5, 0, 0, 30)));
    it.each([
      [at(2026, 3, 4, 23, 59), 'Yesterday, 4 March, Wed'],
      [at(2026, 3, 4, 0, 0), 'Yesterday, 4 March, Wed'],
      [at(2026, 3, 5, 0, 0), 'Today, 5 March, Thu'],
      [at(2026, 3, 5, 21, 15), 'Today, 5 March, Thu'],
      [at(2026, 3, 6, 0, 0), 'Tomorrow, 6 March, Fri'],
      [at(2026, 3, 3, 23, 59), '3 March, Tue'],
      [at(2026, 3, 7, 8, 0), '7 March, Sat'],
    ])('%s -> %s', (seconds, label) => {
      expect(TimeHelper.readTimestamp(seconds)).toBe(label);
    });
  });

  // The same rule forwards: 00:00:01 on 6 March is 11 seconds away and already tomorrow.
  describe('now at 23:59:50 on Thursday 5 March 2026', () => {
    beforeEach(() => vi.setSystemTime(new Date(2026, 2, 5, 23, 59, 50)));
    it.each([
      [at(2026, 3, 5, 23, 59, 59), 'Today, 5 March, Thu'],
      [at(2026, 3, 6, 0, 0, 1), 'Tomorrow, 6 March, Fri'],
      [at(2026, 3, 4, 23, 59), 'Yesterday, 4 March, Wed'],
      [at(2026, 3, 7, 0, 0), '7 March, Sat'],
    ])('%s -> %s', (seconds, label) => {
      expect(TimeHelper.readTimestamp(seconds)).toBe(label);
    });
  });

  it('crosses a year', () => {
    vi.setSystemTime(new Date(2026, 11, 31, 22, 0));
    expect(TimeHelper.readTimestamp(at(2027, 1, 1, 6, 30))).toBe('Tomorrow, 1 January, Fri');
  });

  // 1e20 is finite, but in milliseconds it lies beyond what a Date can hold, so it passes the
  // finite check and is caught as an invalid date.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e20])(
    'gives no label for the unreadable moment %s',
    (seconds) => {
      expect(TimeHelper.readTimestamp(seconds)).toBe('');
    },
  );
});

describe('TimeHelper date forms', () => {
  it.each([
    [at(2026, 3, 5, 0, 5), '00:05'],
    [at(2026, 3, 5, 13, 7), '13:07'],
    [at(2026, 3, 5, 23, 59, 59), '23:59'],
    [Number.NaN, ''],
  ])('clockTime(%s) -> %s', (seconds, text) => {
    expect(TimeHelper.clockTime(seconds)).toBe(text);
  });

  it.each([
    [new Date(2026, 2, 5, 12), 'Mar 5, 2026'],
    [new Date(2025, 11, 31), 'Dec 31, 2025'],
    [new Date(Number.NaN), ''],
  ])('shortDate(%s) -> %s', (date, text) => {
    expect(TimeHelper.shortDate(date)).toBe(text);
  });
});
