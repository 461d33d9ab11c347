// A small key-value document database kept in IndexedDB: text keys, text values, one store.
import { openDB, type IDBPDatabase } from 'idb';

export interface DocumentDatabase {
  /** The value stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Replaces the value under the key; completes once the write is committed. */
  put(key: string, value: string): Promise<void>;
}

class IdbDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly db: IDBPDatabase,
    private readonly store: string,
  ) {}

  async get(key: string): Promise<string | null> {
    const value: unknown = await this.db.get(this.store, key);
    // Anything but text under a key is not ours to interpret.
    return typeof value === 'string' ? value : null;
  }

  async put(key: string, value: string): Promise<void> {
    await this.db.put(this.store, value, key);
  }
}

/**
 * Opens (creating when absent) the database `name` with its one object store `store`.
 * Rejects when IndexedDB is unavailable or refuses the opening.
 */
export async function openDocumentDatabase(name: string, store: string): Promise<DocumentDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error(`no document storage for ${name}`);
  const upgrade = (database: IDBPDatabase): void => {
    if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
  };
  let db = await openDB(name, undefined, { upgrade });
  if (!db.objectStoreNames.contains(store)) {
    // A database of that name without our store (left by something else): add the store.
    const version = db.version + 1;
    db.close();
    db = await openDB(name, version, { upgrade });
  }
  return new IdbDocumentDatabase(db, store);
}
