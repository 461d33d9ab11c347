/*
 * Checks how groupByDay turns programmes into days and lines, and which header pinnedHeader picks
 * for a scroll position. A fixed `now` keeps labels such as Today independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { EpgModel } from '../../../../Models/channel_models';
import { groupByDay, pinnedHeader } from './epg_days';

const now = new Date(2026, 2, 5, 12, 0);
/**
 * Months count from 0, so 2 is March; start is in seconds, hence the division.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0).getTime() / 1000;
const event = (id: number, start: number) => Object.assign(new EpgModel(), { id, start, stop: start + 1800 });

describe('the guide by day', () => {
  it('groups under day labels in the order they first occur, the headers counted in each line', () => {
    const days = groupByDay(
      [event(1, at(3, 22)), event(2, at(4, 23)), event(3, at(5, 8)), event(4, at(5, 9)), event(5, at(6, 1))],
      now,
    );
    expect(days.labels).toEqual([
      '3 March, Tue',
      'Yesterday, 4 March, Wed',
      'Today, 5 March, Thu',
      'Tomorrow, 6 March, Fri',
    ]);
    expect(days.lines.map((l) => (l.kind === 'day' ? 'day' : `${l.index}@${l.dayIndex}`))).toEqual([
      'day',
      '0@0',
      'day',
      '1@1',
      'day',
      '2@2',
      '3@2',
      'day',
      '4@3',
    ]);
    expect(days.headerLines).toEqual([0, 2, 4, 7]);
  });

  it('keeps a day that comes back later under its first header', () => {
    const days = groupByDay([event(1, at(5, 8)), event(2, at(6, 8)), event(3, at(5, 9))], now);
    expect(days.labels).toHaveLength(2);
    expect(days.byDay.get(days.labels[0])?.map((e) => e.id)).toEqual([1, 3]);
  });

  it.each([
    [0, 0, 0],
    [30, 0, 0],
    [45, 0, -5],
    [55, 0, -15],
    [60, 1, 0],
    [500, 3, 0],
  ])('at scroll %i the pinned header is day %i, pushed up by %i', (top, day, shift) => {
    // At 45 the top line is 2, still day 0; the next header at 60 gives 60 - 45 - 20 = -5. At 30
    // the sum is +10, capped to 0.
    const days = groupByDay(
      [event(1, at(4, 8)), event(2, at(4, 9)), event(3, at(5, 8)), event(4, at(6, 8)), event(5, at(7, 8))],
      now,
    );
    // lines: day0 e e | day1 e | day2 e | day3 e  (line height 20: headers at 0, 60, 100, 140)
    expect(pinnedHeader(days, top, 20)).toEqual({ dayIndex: day, shift });
  });
});
