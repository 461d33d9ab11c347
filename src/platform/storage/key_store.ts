// The web's key store: AES-GCM keys generated non-extractable by Web Crypto and kept in IndexedDB,
// so the key material itself can never be read back by script, only used to seal and open values.
import { openDB, type IDBPDatabase } from 'idb';

const keyDatabaseName = 'vexo.keystore';
const keyStoreName = 'keys';
/** Marks a sealed value: version tag, then base64 IV and base64 cipher text. */
const sealedPrefix = 'aesgcm1:';

let keyDatabase: Promise<IDBPDatabase> | null = null;
const keys = new Map<string, Promise<CryptoKey>>();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('no Web Crypto in this context');
  return s;
}

function openKeyDatabase(): Promise<IDBPDatabase> {
  keyDatabase ??= openDB(keyDatabaseName, 1, {
    upgrade(db) {
      db.createObjectStore(keyStoreName);
    },
  }).catch((error: unknown) => {
    keyDatabase = null;
    throw error;
  });
  return keyDatabase;
}

async function loadOrCreateKey(alias: string): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  const held: unknown = await db.get(keyStoreName, alias);
  if (held instanceof CryptoKey) return held;
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Two tabs may race here; the first key written wins and both use it from then on.
  const tx = db.transaction(keyStoreName, 'readwrite');
  const existing: unknown = await tx.store.get(alias);
  if (existing instanceof CryptoKey) {
    await tx.done;
    return existing;
  }
  await tx.store.put(key, alias);
  await tx.done;
  return key;
}

/** The key under `alias`, created on first use; concurrent callers share one lookup. */
function keyFor(alias: string): Promise<CryptoKey> {
  let key = keys.get(alias);
  if (!key) {
    key = loadOrCreateKey(alias).catch((error: unknown) => {
      keys.delete(alias);
      throw error;
    });
    keys.set(alias, key);
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Whether a stored value is in the sealed form (as opposed to clear text written earlier). */
export function isSealedText(value: string): boolean {
  return value.startsWith(sealedPrefix);
}

/** Encrypts `text` under the key `alias`; rejects when no key store or Web Crypto is available. */
export async function sealText(alias: string, text: string): Promise<string> {
  const key = await keyFor(alias);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return `${sealedPrefix}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
}

/** Decrypts a value made by `sealText`; rejects on a malformed value, a lost key or a failed tag check. */
export async function openSealedText(alias: string, sealed: string): Promise<string> {
  if (!isSealedText(sealed)) throw new Error('value is not sealed');
  const parts = sealed.slice(sealedPrefix.length).split(':');
  if (parts.length !== 2) throw new Error('sealed value is malformed');
  const iv = fromBase64(parts[0]);
  const cipher = fromBase64(parts[1]);
  const key = await keyFor(alias);
  const plain = await subtle().decrypt({ name: 'AES-GCM', iv }, key, cipher);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Forgets the keys held in memory, so the next use reads them from IndexedDB again (tests, restarts). */
export function forgetLoadedKeys(): void {
  keys.clear();
  keyDatabase = null;
}
