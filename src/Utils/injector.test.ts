/*
 * Checks that start-up registers the one preferences manager, and that an unregistered class
 * throws with its name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator, setupLocator } from './injector';
import { SharedPreferencesManager } from './shared_preferences';

// The locator outlives each test; a leftover registration would break a test that expects none.
afterEach(() => locator.reset());

describe('the service locator', () => {
  it('holds the preferences store after start-up', async () => {
    expect(locator.isRegistered(SharedPreferencesManager)).toBe(false);
    await setupLocator();
    expect(locator.get(SharedPreferencesManager)).toBe(await SharedPreferencesManager.getInstance());
  });

  it('names the missing type when nothing was registered', () => {
    class Missing {}
    expect(() => locator.get(Missing)).toThrow('no Missing registered');
  });
});
