/*
 * Checks the language list against a faked navigator.language: its order, the device entry in
 * front, and that each read builds a new list. The one instance is shared by the tests, which
 * works because the device language is read anew and not stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from './app_language';

afterEach(() => {
  vi.restoreAllMocks();
});

function deviceLanguage(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

describe('AppLanguage.supportLanguages', () => {
  it('lists the eight languages in order, the device language first', () => {
    deviceLanguage('es-ES');
    expect(AppLanguage.instance.supportLanguages.map((l) => [l.name, l.value])).toEqual([
      ['System Default', 'es'],
      ['العربية', 'ar'],
      ['বাংলা ভাষা', 'bn'],
      ['Bosanski', 'bs'],
      ['English', 'en'],
      ['Español', 'es'],
      ['Italiana', 'it'],
      ['русский', 'ru'],
    ]);
  });

  // The region is cut off and withdrawn codes are replaced, so "iw-IL" gives "he"; an empty tag
  // gives null.
  it.each([
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['fr-FR', 'fr'],
    ['', null],
  ])('reads the device language %j at every read as %j', (tag, value) => {
    deviceLanguage(tag);
    expect(AppLanguage.instance.supportLanguages[0].value).toBe(value);
  });

  it('gives a new list at every read from the one instance', () => {
    expect(AppLanguage.instance).toBe(AppLanguage.instance);
    const first = AppLanguage.instance.supportLanguages;
    // Shortening the returned list must not reach later readers.
    first.pop();
    expect(AppLanguage.instance.supportLanguages).toHaveLength(8);
    expect(AppLanguage.instance.supportLanguages).not.toBe(first);
  });
});
