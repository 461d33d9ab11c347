/*
 * Runs the preferences manager against real `localStorage` calls and a fresh fake IndexedDB. Plain
 * keys are compared as stored, while the profile copy is opened again through `openProfileText`.
 * The failing cases pin the contract of `putString`: a refused or unsealable write completes with
 * false and does not reject.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLoadedKeys } from '../platform/storage/key_store';
import { SharedPreferencesManager } from './shared_preferences';
import { openProfileText } from './user_local_data';

// The manager and its handle are static and live on through the run, so emptying the storage
// beneath them is what separates the tests.
beforeEach(() => {
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
  forgetLoadedKeys();
  vi.restoreAllMocks();
});

describe('SharedPreferencesManager', () => {
  it('is one manager for the whole run', async () => {
    // The second call starts while the first is still opening the preferences. It gets the same
    // object because `single` is set before the first await.
    const [a, b] = await Promise.all([
      SharedPreferencesManager.getInstance(),
      SharedPreferencesManager.getInstance(),
    ]);
    expect(a).toBe(b);
  });

  it('reads null for a key never written, then what was written', async () => {
    const prefs = await SharedPreferencesManager.getInstance();
    expect(prefs.getString('appLanguage')).toBeNull();
    await expect(prefs.putString('appLanguage', '{"name": "English","value": "en"}')).resolves.toBe(true);
    expect(prefs.getString('appLanguage')).toBe('{"name": "English","value": "en"}');
    expect(localStorage.getItem('appLanguage')).toBe('{"name": "English","value": "en"}');
  });

  it('clears the language choice and nothing else', async () => {
    const prefs = await SharedPreferencesManager.getInstance();
    // The key does not exist yet, so this also covers clearing a choice that was never made.
    await prefs.clearKey();
    expect(prefs.getString('appLanguage')).toBeNull();
    await prefs.putString('appLanguage', '{"name": "Español","value": "es"}');
    await prefs.putString('other', 'kept');
    await prefs.clearKey();
    expect(prefs.getString('appLanguage')).toBeNull();
    expect(prefs.getString('other')).toBe('kept');
  });

  it('writes the profile copy sealed', async () => {
    const prefs = await SharedPreferencesManager.getInstance();
    const text = '{"uId": 1, "perentalCode": "9876", "password": 654321}';
    await expect(prefs.putString('premiumData', text)).resolves.toBe(true);
    const stored = localStorage.getItem('premiumData') ?? '';
    expect(stored).not.toContain('654321');
    expect(stored).not.toContain('9876');
    await expect(openProfileText(stored)).resolves.toBe(text);
  });

  it('completes with false when the platform refuses the write', async () => {
    const prefs = await SharedPreferencesManager.getInstance();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy sits on the prototype because a property set on a Storage object becomes a stored
    // item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(prefs.putString('appLanguage', 'x')).resolves.toBe(false);
  });

  it('does not write the profile copy at all when it cannot be sealed', async () => {
    const prefs = await SharedPreferencesManager.getInstance();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection surfaces at `await sealed`, before `setString` is reached, so the key must
    // stay absent.
    vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValue(new Error('no crypto'));
    await expect(prefs.putString('premiumData', '{"password": 654321}')).resolves.toBe(false);
    expect(localStorage.getItem('premiumData')).toBeNull();
  });
});
