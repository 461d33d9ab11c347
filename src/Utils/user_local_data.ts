// The device's copy of the signed-in profile: the document database "vexo.db", its main store, one
// record "user_profile". The record holds the credentials the automatic sign-in sends again, so it is
// written sealed with the key store's profile key; a clear-text record of an earlier version is still read.
import { UserPremiumData } from '../Models/user_premium';
import { openDocumentDatabase, type DocumentDatabase } from '../platform/storage/document_store';
import { isSealedText, openSealedText, sealText } from '../platform/storage/key_store';
import { errorName } from '../platform/error_text';

export const databaseName = 'vexo.db';
export const mainStoreName = 'main';
export const userProfileKey = 'user_profile';
/** The key store alias of the key that seals the stored profile (database and preference copy). */
export const profileKeyAlias = 'vexo.profile';

let database: Promise<DocumentDatabase> | null = null;

/**
 * The application database, opened on first use and kept for the run. Calls made while the first
 * opening is under way wait for it; a failed opening is tried again by the next call.
 */
export function getApplicationDatabase(): Promise<DocumentDatabase> {
  database ??= openDocumentDatabase(databaseName, mainStoreName).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

/** Seals a profile text for storage. */
export function sealProfileText(text: string): Promise<string> {
  return sealText(profileKeyAlias, text);
}

/** The clear text of a stored profile value: sealed values are opened, clear text is taken as it is. */
export async function openProfileText(stored: string): Promise<string> {
  return isSealedText(stored) ? openSealedText(profileKeyAlias, stored) : stored;
}

export class UserLocalData {
  private static single: UserLocalData | null = null;

  static get instance(): UserLocalData {
    UserLocalData.single ??= new UserLocalData();
    return UserLocalData.single;
  }

  /** The last profile write: sealing runs side by side, the writes land in the order they were asked. */
  private lastProfileWrite: Promise<void> = Promise.resolve();
  /** A read of the stored profile started ahead of its first use; dropped by any profile write. */
  private profileAhead: Promise<UserPremiumData | null> | null = null;

  private constructor() {}

  /** The value stored under the key, or null when there is none. */
  async get(key: string): Promise<string | null> {
    const db = await getApplicationDatabase();
    return db.get(key);
  }

  /** Writes the value under the key, replacing any earlier one. */
  async put(value: string, key: string): Promise<void> {
    if (key === userProfileKey) this.profileAhead = null;
    const db = await getApplicationDatabase();
    await db.put(key, value);
  }

  /** Starts a write and leaves it running; a failure is logged, never thrown. */
  set(key: string, value: string): void {
    this.put(value, key).catch((error: unknown) => {
      console.warn(`local data ${key} not written: ${errorName(error)}`);
    });
  }

  /**
   * Starts reading the stored profile now (the database opening and the unsealing take a while on
   * a slow box), for the next getUserProfile: the start-up's, once its first screen is up.
   */
  readUserProfileAhead(): void {
    this.profileAhead ??= this.readUserProfile();
  }

  /** The stored profile; null when none is stored or it cannot be read or opened. */
  getUserProfile(): Promise<UserPremiumData | null> {
    const ahead = this.profileAhead;
    this.profileAhead = null;
    return ahead ?? this.readUserProfile();
  }

  /** Drops a read started ahead (tests that change the database behind the store's back). */
  forgetProfileAhead(): void {
    this.profileAhead = null;
  }

  private async readUserProfile(): Promise<UserPremiumData | null> {
    try {
      const stored = await this.get(userProfileKey);
      if (stored === null) return null;
      return UserPremiumData.from(await openProfileText(stored));
    } catch (error) {
      // The record stays as it is until the next sign-in replaces it.
      console.warn(`stored profile unreadable: ${errorName(error)}`);
      return null;
    }
  }

  /** Stores the profile sealed under "user_profile"; rejects when sealing or the write fails. */
  updateUserProfile(profile: UserPremiumData): Promise<void> {
    this.profileAhead = null;
    const sealed = sealProfileText(profile.toStoredText());
    // Its failure is reported through `write`; mark it seen so it is not taken for an unhandled one.
    sealed.catch(() => undefined);
    const write = this.lastProfileWrite.then(async () => this.put(await sealed, userProfileKey));
    this.lastProfileWrite = write.catch(() => undefined);
    return write;
  }
}

/** Forgets the open database (tests that delete it between cases). */
export function forgetApplicationDatabase(): void {
  database = null;
  UserLocalData.instance.forgetProfileAhead();
}
