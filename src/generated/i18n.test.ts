/*
 * Checks how a device locale is parsed and matched, how loading and reloading move the static
 * state of `I18n`, what the text sets contain and how "%s" places are filled. Tests reach the
 * class through `m`, which is imported anew for each of them. The text tables are imported once at
 * the top as plain data, which works because they are compared by string value and not by
 * identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sprintf } from '../Helper/text_format';
import { I18N_KEYS, type I18nKey, type Translations } from './i18n_keys';
import { englishTexts } from './i18n_en_US';
import { texts_ar_AR } from './i18n_ar_AR';
import { texts_bn_BD } from './i18n_bn_BD';
import { texts_bs_BS } from './i18n_bs_BS';
import { texts_es_ES } from './i18n_es_ES';
import { texts_it_IT } from './i18n_it_IT';
import { texts_ru_RU } from './i18n_ru_RU';

// The text sets keep their locale in static state; every test starts from a fresh module.
type I18nModule = typeof import('./i18n');
/**
 * Set only when a test is about to run. The `it.each` tables are built earlier, while tests are
 * collected, so they cannot read `m`.
 */
let m: I18nModule;
beforeEach(async () => {
  // Without the reset the import would return the cached module, with the locale an earlier test
  // fixed.
  vi.resetModules();
  m = await import('./i18n');
});

/**
 * English is left out because its table in `translationsOf` is empty: it is the base the others
 * fall back to.
 */
const translations = {
  ar_AR: texts_ar_AR,
  bn_BD: texts_bn_BD,
  bs_BS: texts_bs_BS,
  es_ES: texts_es_ES,
  it_IT: texts_it_IT,
  ru_RU: texts_ru_RU,
};

describe('resolveLocale', () => {
  it.each([
    ['ar_EG', 'ar_EG'],
    ['ar', 'ar'],
    ['bn-BD', 'bn_BD'],
    ['bs_BA', 'bs_BA'],
    ['en_GB', 'en_GB'],
    ['en-US', 'en_US'],
    ['es_MX', 'es_MX'],
    ['it_IT', 'it_IT'],
    ['ru', 'ru'],
    ['fr_FR', 'en_US'],
    ['iw', 'en_US'],
    ['he_IL', 'en_US'],
    ['', 'en_US'],
    ['not a locale', 'en_US'],
    [null, 'en_US'],
    [undefined, 'en_US'],
  ])('%s -> %s', (device, expected) => {
    // Two rows traced: "en_GB" has no exact match but "en_US" starts with "en_", so it is accepted
    // and keeps its own country. "iw" becomes "he", which no supported locale starts with, so the
    // result is "en_US".
    expect(m.resolveLocale(device)).toBe(expected);
  });

  it.each([
    ['ar_EG', true],
    ['en_GB', true],
    ['bs', true],
    ['fr_FR', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%s) is %s', (locale, expected) => {
    // Tells a real match from the fallback: "fr_FR" is false here although `resolveLocale` answers
    // "en_US" for it.
    expect(m.I18n.isSupported(locale)).toBe(expected);
  });

  it.each([
    ['iw_IL', 'he', 'IL'],
    ['in', 'id', null],
    ['ji', 'yi', null],
    ['sr-Latn-BA', 'sr', 'BA'],
    ['EN_us', 'en', 'US'],
  ])('parseLocale(%s) reads the current language code', (locale, language, country) => {
    // The country is the first later part of two letters or three digits, so in "sr-Latn-BA" the
    // four-letter "Latn" is passed over and "BA" is taken.
    expect(m.parseLocale(locale)).toEqual({ language, country });
  });
});

describe('loading the texts', () => {
  it.each([
    ['ar_EG', 'ar_AR', 'اللغة'],
    ['en_GB', 'en_US', 'Language'],
    ['fr_FR', 'en_US', 'Language'],
    ['bs_BS', 'bs_BS', 'Jezik'],
    ['es', 'es_ES', 'Idioma'],
    ['ru_RU', 'ru_RU', 'Язык'],
    ['bn_BD', 'bn_BD', 'ভাষা'],
    ['it_CH', 'it_IT', 'Lingua'],
  ])('%s: exact locale, then its language, then English', (asked, locale, language) => {
    const texts = m.I18n.load(asked);
    expect(texts.locale).toBe(locale);
    expect(texts.language).toBe(language);
    // Identity, not equality: `load` stores the very set it returns.
    expect(m.I18n.current).toBe(texts);
  });

  it('keeps the first locale: a later load with another locale gives the same texts', () => {
    expect(m.I18n.load('es_ES').search).toBe('Buscar');
    expect(m.I18n.load('ru_RU').search).toBe('Buscar');
    expect(m.I18n.locale).toBe('es_ES');
  });

  it('a reload serves the new locale once, then clears the flag', () => {
    m.I18n.load('es_ES');
    m.I18n.reload('it_IT');
    expect(m.I18n.shouldReload).toBe(true);
    // The argument is ignored, since `reload` has already put "it_IT" in place of the fixed
    // locale. The load clears only the flag; the locale stays "it_IT".
    expect(m.I18n.load('es_ES').search).toBe('Cerca');
    expect(m.I18n.shouldReload).toBe(false);
  });

  it('gives English before any load without fixing the locale', () => {
    expect(m.I18n.current.search).toBe('Search');
    expect(m.I18n.locale).toBeNull();
    // Still counts as the first load, because reading `current` falls back to English without
    // writing the locale.
    expect(m.I18n.load('ar').search).toBe('بحث');
  });

  it('tells listeners of a reload', () => {
    const listener = vi.fn();
    const unsubscribe = m.I18n.subscribe(listener);
    m.I18n.reload('bs_BS');
    unsubscribe();
    m.I18n.reload('es_ES');
    // The second reload comes after the unsubscribe, so only the first one is counted.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('texts', () => {
  it('has English for every key, odd spacing and misspellings kept as shipped', () => {
    const en = m.I18n.load('en_US');
    // Reads through the getters, so a getter wired to a key with another text fails here.
    for (const key of I18N_KEYS) expect(en[key]).toBe(englishTexts[key]);
    expect(en.ofTotal).toBe(' %s of %s total %s');
    expect(en.runtime).toBe(' Runtime %s min');
    expect(en.passwordMinimum).toBe('Password is a minimum  of 6 character');
    expect(en.allLibraray).toBe('All Library');
    expect(en.startAndSginup).toBe('Start and Sgin up for a world of entertainment!!');
    // Adding or removing a key means changing both numbers; the set size shows that no key is
    // listed twice.
    expect(I18N_KEYS).toHaveLength(112);
    expect(new Set(I18N_KEYS).size).toBe(112);
  });

  it.each(Object.entries(translations))('%s translates only existing keys', (_locale, texts) => {
    const known = new Set<string>(I18N_KEYS);
    expect(Object.keys(texts).filter((k) => !known.has(k))).toEqual([]);
    // Order does not matter, so both sides are sorted. The key list is copied first because `sort`
    // works in place.
    expect(Object.keys(englishTexts).sort()).toEqual([...I18N_KEYS].sort());
  });

  // Keys that none of the six translations may contain with a text of its own. Translating one of
  // them in a single locale fails the test below until the key leaves this list.
  const englishEverywhere: I18nKey[] = [
    'activationCodeNotValid',
    'connecting',
    'enterVerificationCode',
    'fullName',
    'fullNameIsntValid',
    'helloThere',
    'live',
    'pleaseInputfullName',
    'sendAgain',
    'startAndSginup',
    'streamOfLine',
    'usernameOrEmail',
    'verify',
    'appname',
  ];
  it.each(Object.keys(translations))(
    '%s falls back to English for the keys it does not translate',
    (locale) => {
      m.I18n.reload(locale);
      const texts = m.I18n.load(locale);
      for (const key of englishEverywhere) expect(texts[key]).toBe(englishTexts[key]);
      expect(texts.appname).toBe('VEXO');
      expect(texts.textDirection).toBe('ltr');
    },
  );

  // Leading, trailing and doubled spaces are part of the expected texts. `as const` keeps the keys
  // as literal types, which indexing the text set with `key` needs.
  it.each([
    ['ar_AR', 'addTo', '%s أضف الى '],
    ['bn_BD', 'addTo', 'যোগ করুন  %s'],
    ['bs_BS', 'addTo', 'Dodaj %s'],
    ['es_ES', 'addTo', 'Añadir a %s'],
    ['it_IT', 'addTo', 'Aggiungio a %s'],
    ['ru_RU', 'addTo', 'Добавить в %s'],
    ['ar_AR', 'ofTotal', ' %s من %s %s'],
    ['bn_BD', 'ofTotal', '%s মোট %s এর %s'],
    ['bs_BS', 'ofTotal', '%s od %s ukupno %s'],
    ['es_ES', 'ofTotal', '%s de %s total %s'],
    ['it_IT', 'ofTotal', '%s di %s totale %s'],
    ['ru_RU', 'ofTotal', '%s из %s всего %s'],
    ['ar_AR', 'filters', 'تخصيص'],
    ['bn_BD', 'filters', 'ফিল্টার'],
    ['bs_BS', 'filters', 'Filteri'],
    ['es_ES', 'filters', 'Filtros'],
    ['it_IT', 'filters', 'Filters'],
    ['ru_RU', 'filters', 'Filters'],
  ] as const)('%s %s reads %j', (locale, key, text) => {
    expect(m.I18n.load(locale)[key]).toBe(text);
  });
});

describe('placeholders', () => {
  // The edge cases: a place without a value stays as "%s", a "%s" inside an inserted value is not
  // filled again, and surplus values are ignored.
  it.each([
    ['Add to %s', ['Favorites'], 'Add to Favorites'],
    [' %s of %s total %s', [1, 20, 'channels'], ' 1 of 20 total channels'],
    ['%s أضف الى ', ['Favorites'], 'Favorites أضف الى '],
    ['%s and %s', ['one'], 'one and %s'],
    ['%s', ['50%s off'], '50%s off'],
    ['no place', ['unused'], 'no place'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(sprintf(text, values)).toBe(expected);
  });

  it('fills a key of the current locale', () => {
    const en = m.I18n.load('en_US');
    // The inserted value is itself a text of the same set, "Favorites" going into "Add to %s".
    expect(en.format('addTo', en.favorites)).toBe('Add to Favorites');
    expect(en.format('runtime', 95)).toBe(' Runtime 95 min');
  });
});

describe('key typing', () => {
  // The real check happens in the type checker, where an expected error that does not occur is
  // itself an error. Vitest strips types without checking them, so a test run alone would not
  // notice a loosened key type.
  it('rejects unknown keys in a translation and a missing key in English (checked by tsc)', () => {
    // @ts-expect-error a translation may only use existing keys
    const unknownKey: Translations = { notAKey: 'x' };
    // @ts-expect-error English must answer every key
    const partialEnglish: Record<I18nKey, string> = { accountAccess: 'Account Access' };
    expect(Object.keys(unknownKey)).not.toContain('accountAccess');
    expect(Object.keys(partialEnglish)).toHaveLength(1);
  });
});
