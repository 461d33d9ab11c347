/*
 * Drives the schedule on a fake clock and records the local time at which each run starts. Every
 * test builds its own schedule with the real three-minute pattern, moves the time forward and
 * compares the recorded starts. The cases cover plain timing, runs longer than the interval and a
 * run that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heartbeatPattern, NonOverlappingSchedule } from './heartbeat_schedule';

const minute = 60_000;
let schedule: NonOverlappingSchedule | null = null;

beforeEach(() => {
  // IndexedDB's fake uses setImmediate: leave it real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so this is 21 December at 10:02:30 local time, 30 seconds before the
  // first matching minute.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 2, 30));
});

afterEach(() => {
  // Stopped while the fake clock is still in place, since the pending timer belongs to it.
  schedule?.stop();
  schedule = null;
  vi.useRealTimers();
});

/** Local clock time of day as "HH:mm:ss". */
function clock(): string {
  const d = new Date();
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

describe('heartbeat schedule', () => {
  it('runs at every local minute divisible by 3 and not in between', async () => {
    const runs: string[] = [];
    schedule = new NonOverlappingSchedule(heartbeatPattern, async () => runs.push(clock()));

    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['10:03:00']);
    await vi.advanceTimersByTimeAsync(3 * minute - 1);
    expect(runs).toEqual(['10:03:00']);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['10:03:00', '10:06:00']);
    await vi.advanceTimersByTimeAsync(54 * minute);
    expect(runs.slice(-2)).toEqual(['10:57:00', '11:00:00']);
    // From 10:03 to 11:00 is 57 minutes, which is 19 steps of three plus the first run.
    expect(runs).toHaveLength(20);
  });

  it('never overlaps: a run due while a slow one waits starts as soon as it ends', async () => {
    const starts: string[] = [];
    let running = 0;
    let most = 0;
    schedule = new NonOverlappingSchedule(heartbeatPattern, async () => {
      starts.push(clock());
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 4 * minute));
      running--;
    });

    await vi.advanceTimersByTimeAsync(30_000 + 12 * minute);
    // 10:03 takes until 10:07; the 10:06 run waits for it; the 10:09 run waits for that one (until 10:11).
    expect(starts).toEqual(['10:03:00', '10:07:00', '10:11:00', '10:15:00']);
    // The starts alone would not show an overlap, so the highest number of unfinished runs is
    // checked too.
    expect(most).toBe(1);
  });

  it('keeps going after a run that failed', async () => {
    const runs: string[] = [];
    let first = true;
    schedule = new NonOverlappingSchedule(heartbeatPattern, async () => {
      runs.push(clock());
      if (first) {
        first = false;
        throw new Error('no answer');
      }
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await vi.advanceTimersByTimeAsync(30_000 + 3 * minute);
    expect(runs).toEqual(['10:03:00', '10:06:00']);
  });
});
