/*
 * Confirms that the test run has an `indexedDB` global with `open`.
 */
import { describe, it, expect } from 'vitest';

describe('test environment', () => {
  it('has IndexedDB from fake-indexeddb', () => {
    expect(typeof indexedDB.open).toBe('function');
  });
});
