/*
 * Drives AfterFrame on a fake clock, where jobs push a label to `ran` so that both their order and
 * their number can be checked. The first group covers run, a failing job and dispose; the second
 * covers runRested, where the time since the last call under the key decides between the next
 * frame and a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFrame } from './after_frame';

// `performance` is faked too, because runRested measures the gap between calls with
// performance.now.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

describe('AfterFrame', () => {
  it('runs the latest job of each key once, after the next frame, in the order first given', () => {
    const later = new AfterFrame();
    const ran: string[] = [];
    later.run('preview', () => ran.push('preview 1'));
    later.run('rows', () => ran.push('rows'));
    later.run('preview', () => ran.push('preview 2'));
    expect(ran).toEqual([]);
    // Long enough for one frame and the zero-delay timeout that follows it.
    vi.advanceTimersByTime(40);
    // Setting an existing Map key keeps its place, so the second preview job still runs before the
    // rows.
    expect(ran).toEqual(['preview 2', 'rows']);
    vi.advanceTimersByTime(40);
    expect(ran).toHaveLength(2);
  });

  it('a failing job does not stop the others; nothing runs once disposed', () => {
    const later = new AfterFrame();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    later.run('a', () => {
      throw new Error('broken');
    });
    later.run('b', () => ran.push('b'));
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['b']);
    expect(error).toHaveBeenCalledTimes(1);
    later.run('c', () => ran.push('c'));
    later.dispose();
    later.run('d', () => ran.push('d'));
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['b']);
  });
});

describe('AfterFrame.runRested', () => {
  it('runs after the frame when rested, else once the presses have rested', () => {
    const later = new AfterFrame();
    const ran: string[] = [];
    later.runRested('preview', () => ran.push('1'), 200);
    vi.advanceTimersByTime(40);
    // The first call under a key has nothing to rest from, so it takes the plain run path.
    expect(ran).toEqual(['1']);
    // a held key: each press within 200 ms of the last one waits
    for (const n of ['2', '3', '4']) {
      // Calls fall at 125, 210 and 295 ms, each under 200 ms after the one before, so each clears
      // the previous timer. The last timer is due at 495 ms: nothing has run at 485, and job 4 has
      // by 545.
      vi.advanceTimersByTime(85);
      later.runRested('preview', () => ran.push(n), 200);
    }
    vi.advanceTimersByTime(190);
    expect(ran).toEqual(['1']);
    vi.advanceTimersByTime(60);
    expect(ran).toEqual(['1', '4']);
    // rested again: the next one runs after its frame
    vi.advanceTimersByTime(300);
    later.runRested('preview', () => ran.push('5'), 200);
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['1', '4', '5']);
  });

  it('drops a waiting job once disposed', () => {
    const later = new AfterFrame();
    const ran: string[] = [];
    later.runRested('preview', () => ran.push('1'), 200);
    // Given 0 ms after the first, it removes job 1 from the frame's queue and waits on its own 200
    // ms timer, which dispose then clears.
    later.runRested('preview', () => ran.push('2'), 200);
    vi.advanceTimersByTime(40);
    expect(ran).toEqual([]);
    later.dispose();
    vi.advanceTimersByTime(400);
    expect(ran).toEqual([]);
  });
});
