/*
 * Checks that withdrawn language codes are replaced, while a current code at most has its case
 * lowered.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguageCode } from './language_code';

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
