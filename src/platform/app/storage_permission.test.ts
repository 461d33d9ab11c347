/*
 * Checks the once-per-run permission request by stubbing the platform name and counting calls on a
 * plug-in. Most cases pass their own plug-in; one passes none and so goes through the mocked
 * module. The module under test remembers its first request, so every case depends on the reset
 * that follows the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { requestStoragePermission, resetStoragePermissionForTest } from './storage_permission';

vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: vi.fn() } }));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a later case would get the earlier case's settled promise and its own plug-in
  // would not be called.
  resetStoragePermissionForTest();
});

describe('the storage permission at start-up', () => {
  it('is asked once per run on Android, however often start-up asks', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const plugin = { requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' as const })) };
    // The first call stores its promise before anything is awaited, so the second finds it while
    // the request is still open. The call after them covers the settled promise.
    await Promise.all([requestStoragePermission(plugin), requestStoragePermission(plugin)]);
    await requestStoragePermission(plugin);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('asks through the file-system plug-in', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.mocked(Filesystem.requestPermissions).mockResolvedValue({ publicStorage: 'granted' });
    // With no argument the function imports the plug-in itself, and that dynamic import receives
    // the mock too.
    await requestStoragePermission();
    expect(Filesystem.requestPermissions).toHaveBeenCalledOnce();
  });

  it.each(['web', 'ios'])('is not asked on %s', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const plugin = { requestPermissions: vi.fn() };
    await requestStoragePermission(plugin);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  // A refusal is an ordinary answer and resolves, so it gives 0 warnings; a rejection reaches the
  // `catch` and gives 1.
  it.each([
    ['refused', async () => ({ publicStorage: 'denied' as const }), 0],
    ['failing', async () => Promise.reject(new Error('Missing the following permissions')), 1],
  ])('a %s request lets the start-up go on', async (_case, answer, warnings) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(requestStoragePermission({ requestPermissions: vi.fn(answer) })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
