// The interface language the viewer chose, kept in the preference "appLanguage": read by the
// language form to mark its entry and by the start-up, so that the texts shown after a restart are
// the ones the form marks.
import { resolveLocale } from '../generated/i18n';
import { GlobalActionCreator } from '../Global/action';
import { GlobalStore } from '../Global/store';
import { LangItem } from '../Models/lang_item';
import { locator } from '../Utils/injector';
import { PreferenceKeys, SharedPreferencesManager } from '../Utils/shared_preferences';
import { errorName } from '../platform/error_text';

/** The name of the first entry of the list, in every interface language. */
export const systemDefaultName = 'System Default';

/** The preferences from the service locator (start-up registers them); null before. */
export function preferences(): SharedPreferencesManager | null {
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager) : null;
}

/** The stored choice; null when none is stored or the text is no object with a string "name". */
export function readStoredLanguage(prefs: SharedPreferencesManager | null = preferences()): LangItem | null {
  const stored = prefs?.getString(PreferenceKeys.appLanguage) ?? null;
  if (stored === null) return null;
  try {
    const item = LangItem.fromStoredText(stored);
    return typeof item.name === 'string' ? item : null;
  } catch {
    console.warn('stored interface language unreadable; the system default stays');
    return null;
  }
}

/** Keeps a choice: "System Default" removes the preference, any other entry is written. */
export function storeLanguage(item: LangItem, prefs: SharedPreferencesManager | null = preferences()): void {
  if (!prefs) return;
  const write =
    item.name === systemDefaultName
      ? prefs.clearKey()
      : prefs.putString(PreferenceKeys.appLanguage, item.toStoredText());
  write.catch((error: unknown) => console.warn(`interface language not kept: ${errorName(error)}`));
}

/** The locale an entry switches the interface to: its language code, else the device's. */
export function localeOfEntry(item: LangItem): string {
  return typeof item.value === 'string' && item.value !== ''
    ? item.value
    : resolveLocale(globalThis.navigator?.language);
}

/** Switches the whole interface to the entry's language. */
export function switchInterfaceLanguage(item: LangItem): void {
  GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(localeOfEntry(item)));
}

/** At start-up: the stored choice, if any, is the language the interface starts in. */
export function applyStoredLanguage(): void {
  const stored = readStoredLanguage();
  if (stored && stored.name !== systemDefaultName) switchInterfaceLanguage(stored);
}
