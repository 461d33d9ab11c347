/*
 * Checks the number formatting and bar width of the storage form, then the counting and clearing
 * effects against a mocked device adapter. The effects write to the state object directly, so the
 * tests read results from that same object and from the list of dispatched actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness } from '../../../../platform/pages/test_kit';
import {
  setDeviceStorage,
  browserCacheStorage,
  type CacheStorageAdapter,
} from '../../../../platform/storage/cache_storage';
import { cleanCached, effect, getCachedSize } from './effect';
import { freeFill, gigabytes, megabytesText } from './figures';
import { StorageState } from './state';

describe('the storage figures', () => {
  // 400 × 20,480 ÷ 65,536 is 125, and 125 of 400 is the 0.3125 in the title.
  it('free 20,480 MB of 65,536 MB reads 20.00 GB free, 44.00 GB used and fills 0.3125 of the bar', () => {
    expect(gigabytes(20_480)).toBe('20.00 GB');
    expect(gigabytes(65_536 - 20_480)).toBe('44.00 GB');
    expect(freeFill(400, 20_480, 65_536)).toBe(125);
  });

  // In order: 0 ÷ 0 gives NaN, 100 ÷ 0 gives Infinity, a negative share falls below the bar, and
  // 2000 is cut to the track's 400.
  it.each([
    [0, 0, 0],
    [100, 0, 0],
    [-5, 100, 0],
    [500, 100, 400],
  ])('free %s of %s fills %s of a 400 bar', (free, total, fill) => {
    expect(freeFill(400, free, total)).toBe(fill);
  });

  it.each([
    [1_572_864 / 1024 / 1024, '1.50 MB'],
    [0, '0.00 MB'],
    [0.004, '0.00 MB'],
  ])('%s MB reads %s', (mb, text) => {
    expect(megabytesText(mb)).toBe(text);
  });
});

describe('counting and clearing the cache', () => {
  let state: StorageState;
  let dispatched: Action[];
  let ctx: EffectContext<StorageState>;
  let device: { [K in keyof CacheStorageAdapter]: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    state = new StorageState();
    ({ ctx, dispatched } = effectHarness(effect, state, { typeName: 'StorageComponent' }));
    device = { cacheSizeBytes: vi.fn(), clearCache: vi.fn(), diskSpace: vi.fn() };
    setDeviceStorage(device as unknown as CacheStorageAdapter);
  });

  // The adapter is set for the whole module, so the browser one is put back after each test.
  afterEach(() => setDeviceStorage(browserCacheStorage));

  it('publishes the count in megabytes', async () => {
    device.cacheSizeBytes.mockResolvedValue(1_572_864);
    await getCachedSize(ctx);
    expect(state.cachedSize).toBe(1.5);
    expect(dispatched).toEqual([{ type: 'StorageAction.action' }]);
  });

  it('drops a count that finishes after a newer one', async () => {
    // Holds the resolver of the first count, so the test decides when that count finishes.
    let finishOld: (n: number) => void = () => {};
    device.cacheSizeBytes
      .mockReturnValueOnce(new Promise<number>((resolve) => (finishOld = resolve)))
      .mockResolvedValueOnce(0);
    const old = getCachedSize(ctx);
    await getCachedSize(ctx);
    // The older count reports 5 MB after the newer one has published 0; its number is no longer
    // the latest, so it neither writes nor dispatches.
    finishOld(5 * 1024 * 1024);
    await old;
    expect(state.cachedSize).toBe(0);
    expect(dispatched).toHaveLength(1);
  });

  it('keeps the figure when the count fails, and counts again after a failed clearing', async () => {
    state.cachedSize = 2;
    // The first count rejects and the second, started by cleanCached, gives 1 MB; the figure
    // therefore goes from 2 to 1 even though the clearing itself is refused.
    device.cacheSizeBytes.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce(1024 * 1024);
    await getCachedSize(ctx);
    expect(state.cachedSize).toBe(2);
    device.clearCache.mockRejectedValue(new Error('refused'));
    await cleanCached(ctx);
    expect(state.cachedSize).toBe(1);
  });
});
