/*
 * Covers the fallback to memory when localStorage throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from './preferences';

afterEach(() => vi.restoreAllMocks());

describe('platform preferences', () => {
  it('keeps values for the run when the browser refuses localStorage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The probe read in openPreferences hits this throw, so the handle returned is the map-backed
    // one, and the write, read and removal below never reach localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const prefs = await openPreferences();
    expect(prefs.setString('appLanguage', 'x')).toBe(true);
    expect(prefs.getString('appLanguage')).toBe('x');
    expect(prefs.remove('appLanguage')).toBe(true);
    expect(prefs.getString('appLanguage')).toBeNull();
  });
});
