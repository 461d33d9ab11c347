/*
 * Checks the gate that holds the guide back while stream requests are on their way: it opens when
 * each has been answered, or when the time limit is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUIDE_WAIT_MAX_MS, StreamFirst } from './stream_first';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The flag is set in a promise callback, so a test has to advance the clock, if only by 0 ms,
 * before reading it.
 */
function watch(gate: StreamFirst): { done: boolean } {
  const seen = { done: false };
  void gate.settled().then(() => (seen.done = true));
  return seen;
}

describe('the stream goes first', () => {
  it('nothing asked: the guide goes at once', async () => {
    const seen = watch(new StreamFirst());
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
  });

  it('the guide waits for every stream request on its way, each answered once', async () => {
    const gate = new StreamFirst();
    const first = gate.asking();
    const second = gate.asking();
    const seen = watch(gate);
    first();
    // A repeated answer must not count for the second request, or the gate would open too early.
    first();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(false);
    second();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
  });

  it('a stream answer that never comes holds the guide no longer than the limit', async () => {
    const gate = new StreamFirst();
    gate.asking();
    const seen = watch(gate);
    // One millisecond short of the limit, to pin the exact moment of opening.
    await vi.advanceTimersByTimeAsync(GUIDE_WAIT_MAX_MS - 1);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
  });
});
