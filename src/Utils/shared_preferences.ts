// The preferences store: the interface-language choice and the second copy of the profile.
import { openPreferences, type PreferencesHandle } from '../platform/storage/preferences';
import { sealProfileText } from './user_local_data';
import { errorName } from '../platform/error_text';

export const PreferenceKeys = {
  appLanguage: 'appLanguage',
  premiumData: 'premiumData',
} as const;

/** Keys whose text is the profile (credentials included): written sealed, never in clear. */
const sealedKeys: ReadonlySet<string> = new Set([PreferenceKeys.premiumData]);

export class SharedPreferencesManager {
  private static single: SharedPreferencesManager | null = null;
  private static handle: PreferencesHandle | null = null;
  /** Sealed writes of one key land in the order they were asked, however long each sealing takes. */
  private static lastSealedWrite: Promise<unknown> = Promise.resolve();

  /** Use `getInstance`; the constructor is open only so the service locator can key on the class. */
  constructor() {}

  /** The one manager, with the platform preferences open. */
  static async getInstance(): Promise<SharedPreferencesManager> {
    SharedPreferencesManager.single ??= new SharedPreferencesManager();
    SharedPreferencesManager.handle ??= await openPreferences();
    return SharedPreferencesManager.single;
  }

  private get prefs(): PreferencesHandle | null {
    return SharedPreferencesManager.handle;
  }

  /** The stored text, or null. For "premiumData" this is the sealed form. */
  getString(key: string): string | null {
    return this.prefs?.getString(key) ?? null;
  }

  /** Writes the text under the key; completes with false when the platform refused it. */
  async putString(key: string, text: string): Promise<boolean> {
    const prefs = this.prefs ?? (await SharedPreferencesManager.getInstance()).prefs;
    if (!prefs) return false;
    if (!sealedKeys.has(key)) return prefs.setString(key, text);
    const sealed = sealProfileText(text);
    // Its failure is handled below; mark it seen so it is not taken for an unhandled one.
    sealed.catch(() => undefined);
    const write = SharedPreferencesManager.lastSealedWrite.then(async () => {
      try {
        return prefs.setString(key, await sealed);
      } catch (error) {
        // Without a key the copy is not written at all rather than written in clear.
        console.warn(`preference ${key} not written: ${errorName(error)}`);
        return false;
      }
    });
    SharedPreferencesManager.lastSealedWrite = write;
    return write;
  }

  /** Forgets the interface-language choice (back to the system default); no other key. */
  async clearKey(): Promise<void> {
    this.prefs?.remove(PreferenceKeys.appLanguage);
  }
}
