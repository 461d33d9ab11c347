// The localised texts of the interface: one text set per supported locale, English the base that
// every other locale falls back to, and the React context through which every view reads them.
import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { sprintf } from '../Helper/text_format';
import { currentLanguageCode } from '../platform/device/language_code';
import type { I18nKey, Translations } from './i18n_keys';
import { englishTexts } from './i18n_en_US';
import { texts_ar_AR } from './i18n_ar_AR';
import { texts_bn_BD } from './i18n_bn_BD';
import { texts_bs_BS } from './i18n_bs_BS';
import { texts_es_ES } from './i18n_es_ES';
import { texts_it_IT } from './i18n_it_IT';
import { texts_ru_RU } from './i18n_ru_RU';

/** The supported locales, in the order the app lists them. */
export const supportedLocales = ['ar_AR', 'bn_BD', 'bs_BS', 'en_US', 'es_ES', 'it_IT', 'ru_RU'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

const FALLBACK_LOCALE: SupportedLocale = 'en_US';

const translationsOf: Record<SupportedLocale, Translations> = {
  ar_AR: texts_ar_AR,
  bn_BD: texts_bn_BD,
  bs_BS: texts_bs_BS,
  en_US: {},
  es_ES: texts_es_ES,
  it_IT: texts_it_IT,
  ru_RU: texts_ru_RU,
};

export interface LocaleParts {
  /** Lower-case language code in its current form ("he" for "iw"); "" when there is none. */
  language: string;
  /** Upper-case country code, or null. */
  country: string | null;
}

/** Reads "ll", "ll_CC" or a browser tag such as "en-US" / "sr-Latn-BA"; anything else gives no language. */
export function parseLocale(locale: string | null | undefined): LocaleParts {
  if (typeof locale !== 'string') return { language: '', country: null };
  const parts = locale.trim().split(/[-_]/);
  const raw = (parts[0] ?? '').toLowerCase();
  if (!/^[a-z]{2,3}$/.test(raw)) return { language: '', country: null };
  // devices still report withdrawn codes; they are compared in their current form
  const language = currentLanguageCode(raw);
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { language, country: region ? region.toUpperCase() : null };
}

/** The language code of a locale in its current form ("" when the text is no locale). */
export function languageCodeOf(locale: string | null | undefined): string {
  return parseLocale(locale).language;
}

function textFormOf(parts: LocaleParts): string {
  return parts.country ? `${parts.language}_${parts.country}` : parts.language;
}

function supportedLocaleOf(locale: string | null | undefined): SupportedLocale | null {
  const parts = parseLocale(locale);
  if (!parts.language) return null;
  const exact = supportedLocales.find((l) => l === textFormOf(parts));
  if (exact) return exact;
  return supportedLocales.find((l) => l.startsWith(`${parts.language}_`)) ?? null;
}

/**
 * The locale the app starts in for a device locale: the device's own locale, in its text form with
 * its country ("ar_EG", "en_GB" for "en-GB"), when its language is one of the seven; else "en_US".
 * The texts of a locale kept with another country are those of its language ("ar_EG" reads Arabic).
 */
export function resolveLocale(deviceLocale: string | null | undefined): string {
  if (supportedLocaleOf(deviceLocale) === null) return FALLBACK_LOCALE;
  return textFormOf(parseLocale(deviceLocale));
}

export type TextDirection = 'ltr' | 'rtl';

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;

/** One text set: one getter per key; a key the locale does not translate reads the English text. */
export class I18n implements Readonly<Record<I18nKey, string>> {
  /** Called by the global store's locale change with the new locale; the app root installs it. */
  static onLocaleChanged: ((locale: string) => void) | null = null;

  // The locale of the texts: fixed by the first load, changed only by a reload.
  private static _locale: string | null = null;
  private static _shouldReload = false;
  private static sets = new Map<SupportedLocale, I18n>();
  private static _current: I18n | null = null;

  private constructor(
    /** The supported locale whose texts this set holds. */
    readonly locale: SupportedLocale,
    private readonly translations: Translations,
  ) {}

  private static setOf(locale: SupportedLocale): I18n {
    let set = I18n.sets.get(locale);
    if (!set) {
      set = new I18n(locale, translationsOf[locale]);
      I18n.sets.set(locale, set);
    }
    return set;
  }

  /** The texts last loaded, for code outside the view tree (effects, toasts); English before any load. */
  static get current(): I18n {
    return I18n._current ?? I18n.setOf(FALLBACK_LOCALE);
  }

  /** The locale the texts were loaded for, or null before the first load. */
  static get locale(): string | null {
    return I18n._locale;
  }

  /** True between a reload request and the load that serves it. */
  static get shouldReload(): boolean {
    return I18n._shouldReload;
  }

  /** True when the locale's language is one of the seven supported languages. */
  static isSupported(locale: string | null | undefined): boolean {
    return supportedLocaleOf(locale) !== null;
  }

  /**
   * The text set for a locale. The first load fixes the locale; later loads ignore the locale they
   * are given and serve the fixed one (or the one a reload asked for). Lookup: the exact locale,
   * then the locale of its language, then English.
   */
  static load(locale: string): I18n {
    if (I18n._locale === null) I18n._locale = locale;
    I18n._shouldReload = false;
    const set = I18n.setOf(supportedLocaleOf(I18n._locale) ?? FALLBACK_LOCALE);
    I18n._current = set;
    return set;
  }

  /**
   * Asks for the texts of another locale (the root's answer to a language change): every mounted
   * `I18nProvider` loads them and re-renders its views.
   */
  static reload(locale: string): void {
    I18n._locale = locale;
    I18n._shouldReload = true;
    version++;
    for (const listener of [...listeners]) listener();
  }

  /** @internal for `I18nProvider` */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** @internal for `I18nProvider` */
  static version(): number {
    return version;
  }

  /** Screens lay out left to right in every language, Arabic included. */
  get textDirection(): TextDirection {
    return 'ltr';
  }

  /** The text of a key with its "%s" places filled in order, as every text is filled. */
  format(key: I18nKey, ...values: (string | number)[]): string {
    return sprintf(this.text(key), values);
  }

  /** The text of a key: the locale's own translation, else the English text. */
  text(key: I18nKey): string {
    return this.translations[key] ?? englishTexts[key];
  }

  get accountAccess(): string {
    return this.text('accountAccess');
  }
  get activationCodeNotValid(): string {
    return this.text('activationCodeNotValid');
  }
  get actor(): string {
    return this.text('actor');
  }
  get add(): string {
    return this.text('add');
  }
  get addTo(): string {
    return this.text('addTo');
  }
  get all(): string {
    return this.text('all');
  }
  get allLibraray(): string {
    return this.text('allLibraray');
  }
  get appname(): string {
    return this.text('appname');
  }
  get approximateAPPCache(): string {
    return this.text('approximateAPPCache');
  }
  get byCreating(): string {
    return this.text('byCreating');
  }
  get cache(): string {
    return this.text('cache');
  }
  get cashedStorage(): string {
    return this.text('cashedStorage');
  }
  get cast(): string {
    return this.text('cast');
  }
  get channels(): string {
    return this.text('channels');
  }
  get clear(): string {
    return this.text('clear');
  }
  get confirmPassword(): string {
    return this.text('confirmPassword');
  }
  get connecting(): string {
    return this.text('connecting');
  }
  get contents(): string {
    return this.text('contents');
  }
  get currentPin(): string {
    return this.text('currentPin');
  }
  get email(): string {
    return this.text('email');
  }
  get emailIdentical(): string {
    return this.text('emailIdentical');
  }
  get emailNotValid(): string {
    return this.text('emailNotValid');
  }
  get enterVerificationCode(): string {
    return this.text('enterVerificationCode');
  }
  get episodes(): string {
    return this.text('episodes');
  }
  get exit(): string {
    return this.text('exit');
  }
  get exitAPP(): string {
    return this.text('exitAPP');
  }
  get favorite(): string {
    return this.text('favorite');
  }
  get favorites(): string {
    return this.text('favorites');
  }
  get filters(): string {
    return this.text('filters');
  }
  get free(): string {
    return this.text('free');
  }
  get fullName(): string {
    return this.text('fullName');
  }
  get fullNameIsntValid(): string {
    return this.text('fullNameIsntValid');
  }
  get helloThere(): string {
    return this.text('helloThere');
  }
  get home(): string {
    return this.text('home');
  }
  get injoyEntertainment(): string {
    return this.text('injoyEntertainment');
  }
  get invalidPIN(): string {
    return this.text('invalidPIN');
  }
  get iPreferNot(): string {
    return this.text('iPreferNot');
  }
  get language(): string {
    return this.text('language');
  }
  get listening(): string {
    return this.text('listening');
  }
  get live(): string {
    return this.text('live');
  }
  get markedascensored(): string {
    return this.text('markedascensored');
  }
  get mayBeToStay(): string {
    return this.text('mayBeToStay');
  }
  get movies(): string {
    return this.text('movies');
  }
  get newPassword(): string {
    return this.text('newPassword');
  }
  get newPin(): string {
    return this.text('newPin');
  }
  get next(): string {
    return this.text('next');
  }
  get nextPayment(): string {
    return this.text('nextPayment');
  }
  get noContents(): string {
    return this.text('noContents');
  }
  get nonPremium(): string {
    return this.text('nonPremium');
  }
  get noTVguide(): string {
    return this.text('noTVguide');
  }
  get number(): string {
    return this.text('number');
  }
  get ofTotal(): string {
    return this.text('ofTotal');
  }
  get ok(): string {
    return this.text('ok');
  }
  get oldPassword(): string {
    return this.text('oldPassword');
  }
  get oldPasswordMismatch(): string {
    return this.text('oldPasswordMismatch');
  }
  get oldPinMismatch(): string {
    return this.text('oldPinMismatch');
  }
  get parentalPin(): string {
    return this.text('parentalPin');
  }
  get parentControl(): string {
    return this.text('parentControl');
  }
  get parentList(): string {
    return this.text('parentList');
  }
  get password(): string {
    return this.text('password');
  }
  get passwordIdentical(): string {
    return this.text('passwordIdentical');
  }
  get passwordMinimum(): string {
    return this.text('passwordMinimum');
  }
  get passwordMismatch(): string {
    return this.text('passwordMismatch');
  }
  get phone(): string {
    return this.text('phone');
  }
  get phoneIdentical(): string {
    return this.text('phoneIdentical');
  }
  get phoneInvalid(): string {
    return this.text('phoneInvalid');
  }
  get phoneNumber(): string {
    return this.text('phoneNumber');
  }
  get pinIdentical(): string {
    return this.text('pinIdentical');
  }
  get pinIncorrect(): string {
    return this.text('pinIncorrect');
  }
  get pleaseInputEmail(): string {
    return this.text('pleaseInputEmail');
  }
  get pleaseInputfullName(): string {
    return this.text('pleaseInputfullName');
  }
  get pleaseInputPassword(): string {
    return this.text('pleaseInputPassword');
  }
  get pleaseInputUsername(): string {
    return this.text('pleaseInputUsername');
  }
  get premium(): string {
    return this.text('premium');
  }
  get privacyPolicy(): string {
    return this.text('privacyPolicy');
  }
  get provideValidEmail(): string {
    return this.text('provideValidEmail');
  }
  get provideValidPhone(): string {
    return this.text('provideValidPhone');
  }
  get radio(): string {
    return this.text('radio');
  }
  get removeFrom(): string {
    return this.text('removeFrom');
  }
  get runtime(): string {
    return this.text('runtime');
  }
  get save(): string {
    return this.text('save');
  }
  get search(): string {
    return this.text('search');
  }
  get seasons(): string {
    return this.text('seasons');
  }
  get seemsService(): string {
    return this.text('seemsService');
  }
  get sendAgain(): string {
    return this.text('sendAgain');
  }
  get service(): string {
    return this.text('service');
  }
  get serviceDetails(): string {
    return this.text('serviceDetails');
  }
  get serviceNotAvailable(): string {
    return this.text('serviceNotAvailable');
  }
  get settings(): string {
    return this.text('settings');
  }
  get signIn(): string {
    return this.text('signIn');
  }
  get signinOrSignUp(): string {
    return this.text('signinOrSignUp');
  }
  get signUp(): string {
    return this.text('signUp');
  }
  get similar(): string {
    return this.text('similar');
  }
  get skip(): string {
    return this.text('skip');
  }
  get startAndSginup(): string {
    return this.text('startAndSginup');
  }
  get streamOfLine(): string {
    return this.text('streamOfLine');
  }
  get subscription(): string {
    return this.text('subscription');
  }
  get systemDefault(): string {
    return this.text('systemDefault');
  }
  get termsAndConditions(): string {
    return this.text('termsAndConditions');
  }
  get termsOfService(): string {
    return this.text('termsOfService');
  }
  get tryMemorize(): string {
    return this.text('tryMemorize');
  }
  get tv(): string {
    return this.text('tv');
  }
  get tvSeries(): string {
    return this.text('tvSeries');
  }
  get type(): string {
    return this.text('type');
  }
  get typeToSearch(): string {
    return this.text('typeToSearch');
  }
  get used(): string {
    return this.text('used');
  }
  get usernameMinimum(): string {
    return this.text('usernameMinimum');
  }
  get usernameOnlyDigits(): string {
    return this.text('usernameOnlyDigits');
  }
  get usernameOrEmail(): string {
    return this.text('usernameOrEmail');
  }
  get verify(): string {
    return this.text('verify');
  }
  get youAreAlmostThere(): string {
    return this.text('youAreAlmostThere');
  }
  get noSearchContent(): string {
    return this.text('noSearchContent');
  }
}

const I18nContext = createContext<I18n | null>(null);

export interface I18nProviderProps {
  /** The interface locale ("ll" or "ll_CC"); a change of it reloads the texts. */
  locale: string;
  children?: ReactNode;
}

/**
 * Serves the texts to the views below it. The first locale it is given is the first load; a later
 * change of `locale`, or an `I18n.reload`, loads the new texts and re-renders every reader.
 */
export function I18nProvider({ locale, children }: I18nProviderProps) {
  const reloads = useSyncExternalStore(I18n.subscribe, I18n.version, I18n.version);
  const asked = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (asked.current !== null && asked.current !== locale) I18n.reload(locale);
    asked.current = locale;
  }, [locale]);
  // Every reload counts up `reloads`, so the texts are loaded again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `reloads` is the reload signal, not an input
  const texts = useMemo(() => I18n.load(locale), [locale, reloads]);
  return createElement(I18nContext.Provider, { value: texts }, children);
}

/** The current texts; outside a provider (widget tests) the texts last loaded, English at first. */
export function useI18n(): I18n {
  return useContext(I18nContext) ?? I18n.current;
}
