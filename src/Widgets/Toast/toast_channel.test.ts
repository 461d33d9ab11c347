/*
 * Drives a channel on fake timers, so a message's lifetime can be checked to the millisecond
 * without waiting. The tests cover expiry, replacement and disposal, and count listener calls
 * where notification matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastChannel } from './toast_channel';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('a toast channel', () => {
  it('shows one message for its time, with the defaults unless told otherwise', () => {
    const toast = new ToastChannel<'dark' | 'error'>({ tone: 'dark', durationMs: 2000 });
    const heard = vi.fn();
    toast.subscribe(heard);
    toast.show('saved');
    expect(toast.shown).toMatchObject({ text: 'saved', tone: 'dark' });
    vi.advanceTimersByTime(1999);
    expect(toast.shown?.text).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(toast.shown).toBeNull();
    // One call for the message appearing and one for it going.
    expect(heard).toHaveBeenCalledTimes(2);

    toast.show('closed', 'error', 5000);
    // Well past the default 2000 ms, so the message survives only through its own 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(toast.shown).toMatchObject({ text: 'closed', tone: 'error' });
  });

  it('replaces the message still shown and gives it the full time again', () => {
    const toast = new ToastChannel({ tone: 'dark', durationMs: 2000 });
    toast.show('first');
    const first = toast.shown!.id;
    vi.advanceTimersByTime(1500);
    toast.show('first');
    expect(toast.shown!.id).not.toBe(first);
    // Now 3000 ms after the first show but 1500 ms after the second; the first timer would have
    // ended the message at 2000.
    vi.advanceTimersByTime(1500);
    expect(toast.shown?.text).toBe('first');
    vi.advanceTimersByTime(500);
    expect(toast.shown).toBeNull();
  });

  it('after dispose tells no one and its timer is gone', () => {
    const toast = new ToastChannel({ tone: 'dark', durationMs: 2000 });
    const heard = vi.fn();
    toast.subscribe(heard);
    toast.show('bye');
    toast.dispose();
    expect(toast.shown).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // The single call comes from show; dispose drops the listeners without notifying them.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
