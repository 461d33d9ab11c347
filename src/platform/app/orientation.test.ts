/*
 * Runs `lockLandscape` against a mocked orientation plug-in, with the platform name and the native
 * flag stubbed for each case. Counting the plug-in's calls shows which platforms reach it, and a
 * rejected call shows that the failure ends in a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockLandscape } from './orientation';

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

// The lock mock is shared by the whole file, so its calls and its answer are cleared as well;
// otherwise the iOS row's call would count in the web row.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(ScreenOrientation.lock).mockReset();
});

describe('the landscape lock', () => {
  it.each([
    // the manifest's sensorLandscape keeps both ways; the plug-in would pin one of them
    ['android', true, 0],
    ['ios', true, 1],
    ['web', false, 0],
  ])('on %s (native %s) asks the plug-in %s times', async (platform, native, calls) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const lock = vi.mocked(ScreenOrientation.lock).mockResolvedValue();
    await lockLandscape();
    expect(lock).toHaveBeenCalledTimes(calls);
  });

  it('a refused lock lets the start-up go on', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('not supported'));
    // Keeps the expected warning out of the test output while counting it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(lockLandscape()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
