// What the device can tell about its storage: the size of the app's cache, emptying it, and the
// disk figures. In a browser the cache is the Cache Storage of the origin and the disk is the
// storage quota the browser grants the origin; in the Android wrapper they are the app's cache
// folder and the device's disk (native_storage.ts). Only caches are ever deleted here: the profile
// database, the preferences and the key store live elsewhere and stay as they are.
import { Capacitor } from '@capacitor/core';
import { NativeCacheStorage } from './native_storage';

export interface DiskSpace {
  /** megabytes */
  readonly totalMb: number;
  /** megabytes */
  readonly freeMb: number;
}

export interface CacheStorageAdapter {
  /** Bytes held by the app's caches; rejects when they cannot be counted. */
  cacheSizeBytes(): Promise<number>;
  /** Deletes every cache, waiting until it is done; rejects when the platform refused. */
  clearCache(): Promise<void>;
  /** The disk figures; rejects when the platform cannot answer. */
  diskSpace(): Promise<DiskSpace>;
}

const MB = 1024 * 1024;

function cacheStorage(): CacheStorage | null {
  return typeof globalThis.caches === 'object' && globalThis.caches !== null ? globalThis.caches : null;
}

/** The length of one cached answer: its declared length when it has one, else its body read. */
async function entryBytes(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared;
  return (await response.blob()).size;
}

export const browserCacheStorage: CacheStorageAdapter = {
  async cacheSizeBytes() {
    const storage = cacheStorage();
    if (!storage) return 0;
    let total = 0;
    for (const name of await storage.keys()) {
      const cache = await storage.open(name);
      for (const request of await cache.keys()) total += await entryBytes(await cache.match(request));
    }
    return total;
  },

  async clearCache() {
    const storage = cacheStorage();
    if (!storage) return;
    const names = await storage.keys();
    await Promise.all(names.map((name) => storage.delete(name)));
  },

  async diskSpace() {
    const estimate = globalThis.navigator?.storage?.estimate;
    if (typeof estimate !== 'function') throw new Error('no storage estimate on this platform');
    const { quota, usage } = await estimate.call(globalThis.navigator.storage);
    if (typeof quota !== 'number' || !Number.isFinite(quota) || quota <= 0)
      throw new Error('the platform gave no storage quota');
    const used =
      typeof usage === 'number' && Number.isFinite(usage) ? Math.min(Math.max(usage, 0), quota) : 0;
    return { totalMb: quota / MB, freeMb: (quota - used) / MB };
  },
};

let adapter: CacheStorageAdapter | null = null;

/** The adapter of this platform: the native one inside the wrapper, else the browser's. */
export function deviceStorage(): CacheStorageAdapter {
  adapter ??= Capacitor.isNativePlatform() ? new NativeCacheStorage() : browserCacheStorage;
  return adapter;
}

/** Installs another platform's adapter (the Android wrapper, tests). */
export function setDeviceStorage(next: CacheStorageAdapter): void {
  adapter = next;
}
