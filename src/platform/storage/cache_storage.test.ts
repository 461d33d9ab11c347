import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserCacheStorage } from './cache_storage';

/** A Cache Storage of named caches, each a map of address to answer. */
function fakeCaches(contents: Record<string, Record<string, Response>>): CacheStorage {
  const caches = new Map(
    Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => {
      const entries = caches.get(name) ?? new Map();
      return {
        keys: async () => [...entries.keys()].map((url) => ({ url })),
        match: async (request: { url: string }) => entries.get(request.url),
      };
    },
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser storage adapter', () => {
  it('counts every cached answer of every cache, by its declared length or its body', async () => {
    vi.stubGlobal(
      'caches',
      fakeCaches({
        images: {
          '/a': new Response('x', { headers: { 'content-length': '1048576' } }),
          '/b': new Response(new Uint8Array(524_288)),
        },
        other: {},
      }),
    );
    expect(await browserCacheStorage.cacheSizeBytes()).toBe(1_572_864);
    await browserCacheStorage.clearCache();
    expect(await browserCacheStorage.cacheSizeBytes()).toBe(0);
  });

  it('reads 0 where the platform has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    expect(await browserCacheStorage.cacheSizeBytes()).toBe(0);
    await expect(browserCacheStorage.clearCache()).resolves.toBeUndefined();
  });

  it('gives the quota as the disk and what is not used of it as free', async () => {
    vi.stubGlobal('navigator', {
      storage: { estimate: async () => ({ quota: 64 * 1048576, usage: 16 * 1048576 }) },
    });
    expect(await browserCacheStorage.diskSpace()).toEqual({ totalMb: 64, freeMb: 48 });
  });

  it.each([
    ['no estimate', {}],
    ['no quota', { storage: { estimate: async () => ({ usage: 5 }) } }],
  ])('fails with %s', async (_case, navigator) => {
    vi.stubGlobal('navigator', navigator);
    await expect(browserCacheStorage.diskSpace()).rejects.toThrow();
  });
});

describe('the adapter of the platform', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.resetModules();
  });

  it.each([
    [true, 'NativeCacheStorage'],
    [false, 'the browser adapter'],
  ])('native platform %s: %s', async (native, expected) => {
    vi.resetModules();
    vi.doMock('@capacitor/core', async (original) => {
      const core = await original<typeof import('@capacitor/core')>();
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native } };
    });
    const storage = await import('./cache_storage');
    const chosen = storage.deviceStorage();
    expect(chosen === storage.browserCacheStorage ? 'the browser adapter' : chosen.constructor.name).toBe(
      expected,
    );
  });
});
