/*
 * Checks on fake time that urgentTimeout runs its work once after the delay, through setTimeout or
 * a stubbed scheduler.postTask, and that cancelling stops it. The stub only records what is
 * posted, so the test runs the work by hand. The timers hold back pictures through state kept in
 * the modules, so each test runs or cancels the timers it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureTurn } from './picture_turns';
import { urgentTimeout } from './urgent_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A scheduler stub left in place would send the next urgentTimeout down the postTask route,
  // where advancing fake time does not start the work.
  vi.unstubAllGlobals();
});

describe('urgentTimeout', () => {
  it('without a task scheduler runs once after the delay, and not at all when cancelled', () => {
    const work = vi.fn();
    urgentTimeout(work, 500);
    const cancelled = vi.fn();
    urgentTimeout(cancelled, 500)();
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('with a task scheduler queues the work at its highest priority with the same delay', async () => {
    const posted: { work: () => void; options: { priority: string; delay: number; signal: AbortSignal } }[] =
      [];
    vi.stubGlobal('scheduler', {
      postTask: (work: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => {
        posted.push({ work, options });
        return new Promise((_resolve, reject) =>
          options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
    });
    const work = vi.fn();
    const cancel = urgentTimeout(work, 500);
    expect(posted.map((p) => [p.options.priority, p.options.delay])).toEqual([['user-blocking', 500]]);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    posted[0].work();
    expect(work).toHaveBeenCalledOnce();
    // Cancelling after the work has run still aborts the signal, but the second end() returns
    // early, so the pending count is not lowered twice.
    cancel();
    expect(posted[0].options.signal.aborted).toBe(true);
    // the rejection of the cancelled task is swallowed
    await Promise.resolve();
  });

  it.each<[string, boolean]>([
    ['has run', false],
    ['is cancelled', true],
  ])('new pictures wait until the work %s and its frame is drawn', (_name, cancelled) => {
    const started: string[] = [];
    const cancel = urgentTimeout(() => started.push('work'), 500);
    const turn = pictureTurn('urgent-test.png', () => started.push('picture'));
    vi.advanceTimersByTime(cancelled ? 100 : 500);
    if (cancelled) cancel();
    // At 500 ms the work has run and given up its hold, yet the picture still waits for a frame.
    expect(started).toEqual(cancelled ? [] : ['work']);
    vi.advanceTimersByTime(20);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(cancelled ? ['picture'] : ['work', 'picture']);
    turn.withdraw();
  });
});
