/*
 * Checks the counting of holds against a mocked platform, then the browser lock against a mocked
 * wake lock request. No real screen lock is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenLock, KeepScreenOn } from './keep_screen_on';

describe('KeepScreenOn', () => {
  it('keeps the screen on from the first hold to the last release', () => {
    const platform = { keepOn: vi.fn(() => Promise.resolve()), allowOff: vi.fn(() => Promise.resolve()) };
    const keep = new KeepScreenOn(platform);
    const first = keep.hold();
    const second = keep.hold();
    first();
    // Calling the same release again changes nothing, so the count stays at 1 for the second hold;
    // counted twice, it would reach 0 and allow the screen off too early.
    first();
    expect(keep.isOn).toBe(true);
    expect(platform.allowOff).not.toHaveBeenCalled();
    second();
    expect(keep.isOn).toBe(false);
    expect(platform.keepOn).toHaveBeenCalledTimes(1);
    expect(platform.allowOff).toHaveBeenCalledTimes(1);
  });

  it('the browser lock is taken once, released, and a refusal is only logged', async () => {
    const release = vi.fn(() => Promise.resolve());
    const request = vi.fn(() => Promise.resolve({ released: false, release }));
    const lock = new BrowserScreenLock({ request });
    await lock.keepOn();
    await lock.keepOn();
    expect(request).toHaveBeenCalledTimes(1);
    await lock.allowOff();
    expect(release).toHaveBeenCalledTimes(1);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The request is only made while the document reports itself visible, so the single warning
    // below depends on that too.
    const refusing = new BrowserScreenLock({ request: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refusing.keepOn()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
