/*
 * Pins two things: withdrawn language subtags turn into their replacements while other codes are
 * merely lower-cased, and two readings in a row return the same 36-character id, as a server
 * telling devices apart by it needs.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguageCode, readDeviceDescription } from './device_info';

describe('currentLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['it', 'it'],
    ['EN', 'en'],
  ])('%s gives %s', (code, expected) => {
    expect(currentLanguageCode(code)).toBe(expected);
  });
});

describe('readDeviceDescription in a browser', () => {
  it('gives the same device id on every reading', async () => {
    const first = await readDeviceDescription();
    const second = await readDeviceDescription();
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).toBe(first.id);
    expect(typeof first.model).toBe('string');
  });
});
