/*
 * Drives BackspaceRepeater on fake timers, so a hold is an exact number of milliseconds. A press
 * must last LONG_PRESS_MS to count as long, and deletions then follow one per REPEAT_MS. The cases
 * cover the edges of both periods and what is left running after release and after dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackspaceRepeater, LONG_PRESS_MS, REPEAT_MS } from './virtual_keyboard_repeat';

describe('BackspaceRepeater', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Held 850 ms past recognition, the ticks fall at 250, 500 and 750, which makes three deletions;
  // the unfinished fourth period adds none.
  it.each([
    // held for (ms after the long press is recognised) -> deletions
    [0, 0],
    [REPEAT_MS - 1, 0],
    [REPEAT_MS, 1],
    [REPEAT_MS * 3, 3],
    [REPEAT_MS * 3 + 100, 3],
  ])('held %i ms past the long press deletes %i times', (held, deletions) => {
    const repeat = vi.fn();
    const r = new BackspaceRepeater(repeat);
    r.pressStart();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(r.repeating).toBe(true);
    vi.advanceTimersByTime(held);
    expect(r.pressEnd()).toBe(true);
    // The interval outlives the release, so time runs on to show that its next tick deletes
    // nothing.
    vi.advanceTimersByTime(REPEAT_MS * 10);
    expect(repeat).toHaveBeenCalledTimes(deletions);
  });

  it('a short press is not a long press and never repeats', () => {
    const repeat = vi.fn();
    const r = new BackspaceRepeater(repeat);
    r.pressStart();
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(r.pressEnd()).toBe(false);
    vi.advanceTimersByTime(REPEAT_MS * 10);
    expect(repeat).not.toHaveBeenCalled();
  });

  it('stops its timer at the first tick after the press ended', () => {
    const r = new BackspaceRepeater(() => {});
    r.pressStart();
    vi.advanceTimersByTime(LONG_PRESS_MS + REPEAT_MS);
    r.pressEnd();
    // pressEnd only clears the long-press flag; the interval is still pending until its next tick
    // sees the flag and clears itself.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(REPEAT_MS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose ends a running repeat', () => {
    const repeat = vi.fn();
    const r = new BackspaceRepeater(repeat);
    r.pressStart();
    vi.advanceTimersByTime(LONG_PRESS_MS + REPEAT_MS);
    r.dispose();
    vi.advanceTimersByTime(REPEAT_MS * 4);
    // The one call is the tick before dispose, which clears the interval at once instead of
    // waiting for a tick.
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
