// The interface languages the account screen offers.
import { languageCodeOf } from '../generated/i18n';
import { LangItem } from '../Models/lang_item';

/** The device's current language code ("he" for a device reporting "iw"), or null when it tells none. */
function deviceLanguageCode(): string | null {
  const code = languageCodeOf(globalThis.navigator?.language);
  return code === '' ? null : code;
}

export class AppLanguage {
  private static _instance: AppLanguage | null = null;

  static get instance(): AppLanguage {
    AppLanguage._instance ??= new AppLanguage();
    return AppLanguage._instance;
  }

  private constructor() {}

  /**
   * A new list at every read. The first entry follows the device: its value is the device's
   * language at the moment of reading, and its name stays English in every interface language.
   */
  get supportLanguages(): LangItem[] {
    return [
      new LangItem('System Default', deviceLanguageCode()),
      new LangItem('العربية', 'ar'),
      new LangItem('বাংলা ভাষা', 'bn'),
      new LangItem('Bosanski', 'bs'),
      new LangItem('English', 'en'),
      new LangItem('Español', 'es'),
      new LangItem('Italiana', 'it'),
      new LangItem('русский', 'ru'),
    ];
  }
}
