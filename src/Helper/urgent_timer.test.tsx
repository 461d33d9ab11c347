/*
 * Steps a fake clock through the waits around urgent timers and checks what runs when. Where order
 * matters, each piece of work logs its name in an array: the urgent work comes first, then the
 * builds that waited for it, then their pictures. The count of pending timers and the set of
 * waiting jobs belong to the module and outlive a test, so each test has to leave them drained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactElement } from 'react';
import { pictureTurn } from './picture_turns';
import {
  afterUrgentWork,
  urgentTimeout,
  urgentWaitMaxMs,
  urgentWorkPending,
  useAfterUrgentWork,
} from './urgent_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // the holds and waits are one set for the page: what a test left pending ends here
  vi.runOnlyPendingTimers();
  // Comes after the pending timers have run: they live on the fake clock and would never fire once
  // the real one is back, leaving the module's count above zero.
  vi.useRealTimers();
  // Removes the stubbed `scheduler`. It only records tasks, so work that a later test posted to it
  // would never run.
  vi.unstubAllGlobals();
});

describe('urgentTimeout', () => {
  it('without a task scheduler runs once after the delay, and not at all when cancelled', () => {
    const work = vi.fn();
    urgentTimeout(work, 500);
    const cancelled = vi.fn();
    // The second pair of parentheses calls the returned cancel function straight away.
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
        // Stays unsettled until the abort and then rejects, as a cancelled `postTask` does;
        // without the catch in `urgentTimeout` this would surface as an unhandled rejection.
        return new Promise((_resolve, reject) =>
          options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
    });
    const work = vi.fn();
    const cancel = urgentTimeout(work, 500);
    expect(posted.map((p) => [p.options.priority, p.options.delay])).toEqual([['user-blocking', 500]]);
    // Twice the delay passes on the clock and nothing runs: with a scheduler present, no
    // `setTimeout` is set beside the posted task.
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    posted[0].work();
    expect(work).toHaveBeenCalledOnce();
    // Cancelling after the run still aborts the signal, but the pending count is not lowered a
    // second time, because `end` has already marked the timer as over.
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
    // The cancelled case stops at 100 ms, well before the work is due; the other goes to the 500
    // ms at which it runs.
    vi.advanceTimersByTime(cancelled ? 100 : 500);
    if (cancelled) cancel();
    // The hold on pictures has just been released in both cases, yet the picture has not started:
    // it still waits for the frame.
    expect(started).toEqual(cancelled ? [] : ['work']);
    vi.advanceTimersByTime(20);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(cancelled ? ['picture'] : ['work', 'picture']);
    turn.withdraw();
  });

  it('work waiting for urgent timers runs at once without one, else after the last has run and its frame', () => {
    const order: string[] = [];
    afterUrgentWork(() => order.push('no timer'));
    expect(order).toEqual(['no timer']);
    urgentTimeout(() => order.push('first'), 100);
    const cancelSecond = urgentTimeout(() => order.push('second'), 300);
    const given = afterUrgentWork(() => order.push('given up'));
    afterUrgentWork(() => order.push('waited'));
    // Gives up one of two waiting jobs while the timers are pending, so "given up" must never
    // appear in the log.
    given();
    expect(urgentWorkPending()).toBe(true);
    // At 150 ms in all, the first timer has run but the one due at 300 ms still counts as pending,
    // so the waiting job stays put.
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(50);
    expect(order).toEqual(['no timer', 'first']);
    // Cancelling brings the count to zero just as running would. The waiting job is only queued
    // for after the next frame, so the log does not change until the clock moves on.
    cancelSecond();
    expect(urgentWorkPending()).toBe(false);
    expect(order).toEqual(['no timer', 'first']);
    vi.advanceTimersByTime(20);
    expect(order).toEqual(['no timer', 'first', 'waited']);
  });

  it('nothing waits for an urgent timer longer than the limit', () => {
    const cancel = urgentTimeout(() => {}, 60_000);
    const waited = vi.fn();
    afterUrgentWork(waited);
    // The urgent timer is due after 60 seconds, so only the guard timer of `afterUrgentWork` can
    // release the job: not at 2999 ms, but at 3000 ms.
    vi.advanceTimersByTime(urgentWaitMaxMs - 1);
    expect(waited).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waited).toHaveBeenCalledOnce();
    cancel();
  });

  it('a component built while an urgent timer is pending builds its part after it, before its pictures', () => {
    const order: string[] = [];
    function Heavy(): null {
      // `flushSync` in the hook commits this effect inside the waiting job, so the picture is
      // asked for while `flushWaiting` still holds new pictures back.
      useLayoutEffect(() => {
        const turn = pictureTurn('urgent-build.png', () => order.push('picture'));
        order.push('built');
        return () => turn.withdraw();
      }, []);
      return null;
    }
    function Screen(): ReactElement {
      return useAfterUrgentWork() ? <Heavy /> : <i>placeholder</i>;
    }
    urgentTimeout(() => order.push('focus'), 500);
    const { container } = render(<Screen />);
    expect(container.textContent).toBe('placeholder');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(order).toEqual(['focus']);
    // the frame after the focus, then the build in a task of its own
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(order).toEqual(['focus', 'built']);
    expect(container.textContent).toBe('');
    // its pictures wait for the frame that shows it
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(order).toEqual(['focus', 'built', 'picture']);
    // built with nothing pending: at once
    const later = render(<Screen />);
    // The hook reads the pending count in its first render and finds zero, so the heavy part is
    // there without a placeholder first.
    expect(later.container.textContent).toBe('');
  });
});
