// The platform preferences: text values under text keys in localStorage, read synchronously.
// When the browser refuses localStorage (private modes, disabled storage) a memory-only handle keeps
// the run working; nothing then survives the run.

export interface PreferencesHandle {
  getString(key: string): string | null;
  /** False when the platform refused the write (quota, storage disabled). */
  setString(key: string, value: string): boolean;
  remove(key: string): boolean;
}

class LocalStoragePreferences implements PreferencesHandle {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch (error) {
      console.warn(`preference ${key} not written: ${(error as Error)?.name ?? 'error'}`);
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

class MemoryPreferences implements PreferencesHandle {
  private readonly values = new Map<string, string>();
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }
  remove(key: string): boolean {
    this.values.delete(key);
    return true;
  }
}

/** Opens the preferences; never rejects. */
export async function openPreferences(): Promise<PreferencesHandle> {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      // Touch it once: some browsers hand out a Storage object that throws on first use.
      storage.getItem('');
      return new LocalStoragePreferences(storage);
    }
  } catch {
    console.warn('preferences: localStorage unavailable, keeping them for this run only');
  }
  return new MemoryPreferences();
}
