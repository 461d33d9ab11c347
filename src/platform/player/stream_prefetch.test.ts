/*
 * Drives PrefetchStore and prefetchHls with a fake clock and a fake hls.js, so expiry and loading
 * can be checked without waiting or a network. The first group stores plain strings and records
 * what the drop callback receives; the second stores real PrefetchedHls entries whose drop
 * unwatches and destroys, as the shared store does. Each test builds its own store, but
 * FakeHls.made is common to all of them and has to be emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, loadFakeHls } from './fake_hls';
import { hlsConfig } from './hls_support';
import {
  PREFETCH_HELD_MAX,
  PREFETCH_KEEP_MS,
  PrefetchStore,
  prefetchHls,
  takePrefetchedHls,
  type PrefetchedHls,
} from './stream_prefetch';

const master = 'http://a.test/vod/master.m3u8';

beforeEach(() => {
  // The store calls setTimeout inside put, so the fake clock must be in place before a test puts
  // anything.
  vi.useFakeTimers();
  FakeHls.made = [];
});
afterEach(() => vi.useRealTimers());

describe('the store of streams fetched ahead', () => {
  function store() {
    const dropped: string[] = [];
    return { dropped, held: new PrefetchStore<string>((item) => dropped.push(item)) };
  }

  it('hands a stream out once, and drops none it handed out', () => {
    const { held, dropped } = store();
    held.put('a', 'A');
    expect(held.take('a')).toBe('A');
    expect(held.take('a')).toBeNull();
    // Take has cleared the timer; left running, it must still not end a stream that now belongs to
    // its player.
    vi.advanceTimersByTime(PREFETCH_KEEP_MS * 2);
    expect(dropped).toEqual([]);
  });

  it('drops what nobody took once its time is up', () => {
    const { held, dropped } = store();
    held.put('a', 'A');
    // One millisecond short of the limit (4999 of 5000) the entry is still there; the next one
    // fires the timer.
    vi.advanceTimersByTime(PREFETCH_KEEP_MS - 1);
    expect(held.has('a')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dropped).toEqual(['A']);
    expect(held.take('a')).toBeNull();
  });

  it('holds at most a few: a newer stream pushes the oldest out; the same address replaces its own', () => {
    const { held, dropped } = store();
    // With a maximum of 2 this puts s0, s1 and s2. The third put finds the store full and discards
    // s0, the first key in the map's insertion order.
    for (let i = 0; i <= PREFETCH_HELD_MAX; i++) held.put(`s${i}`, `S${i}`);
    expect(dropped).toEqual(['S0']);
    expect(held.size).toBe(PREFETCH_HELD_MAX);
    // Put discards the address's own entry first, which leaves room, so s2 is not pushed out.
    held.put('s1', 'S1 again');
    expect(dropped).toEqual(['S0', 'S1']);
    expect(held.take('s1')).toBe('S1 again');
  });
});

describe('fetching a stream ahead', () => {
  function store() {
    return new PrefetchStore<PrefetchedHls>((held) => {
      held.unwatch();
      held.hls.destroy();
    });
  }

  it('loads an HLS playlist with no media attached, fetching its first segment too', async () => {
    const held = store();
    expect(await prefetchHls(master, loadFakeHls, held)).toBe(true);
    expect(FakeHls.made).toHaveLength(1);
    const hls = FakeHls.made[0]!;
    expect(hls.config).toEqual({ ...hlsConfig(0), startFragPrefetch: true });
    expect(hls.calls).toEqual([`loadSource ${master}`]);
    expect(takePrefetchedHls(master, held)).toBe(hls);
    expect(takePrefetchedHls(master, held)).toBeNull();
  });

  it.each([
    ['a progressive file', 'http://a.test/episode.mp4'],
    ['an address of another kind', 'javascript:alert(1)//.m3u8'],
    ['a data address', 'data:application/vnd.apple.mpegurl,x.m3u8'],
  ])('leaves %s to its player', async (_name, address) => {
    expect(await prefetchHls(address, loadFakeHls, store())).toBe(false);
    expect(FakeHls.made).toHaveLength(0);
  });

  it('fetches an address once while it waits, even when asked again before hls.js has loaded', async () => {
    const held = store();
    const first = prefetchHls(master, loadFakeHls, held);
    const second = prefetchHls(master, loadFakeHls, held);
    // Both calls pass the first store check while hls.js is loading; the second check, after the
    // await, stops the later one.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(await prefetchHls(master, loadFakeHls, held)).toBe(false);
    expect(FakeHls.made).toHaveLength(1);
  });

  it('without hls.js (no Media Source Extensions) fetches nothing', async () => {
    expect(await prefetchHls(master, () => Promise.resolve(null), store())).toBe(false);
  });

  it('a stream that fails for good before its player comes is dropped; a passing error is not', async () => {
    const held = store();
    await prefetchHls(master, loadFakeHls, held);
    const hls = FakeHls.made[0]!;
    hls.send('hlsError', { fatal: false, type: 'networkError' });
    expect(held.has(master)).toBe(true);
    // The fatal error reaches prefetchHls's own listener, which discards the entry, and the
    // store's drop then destroys the instance.
    hls.send('hlsError', { fatal: true, type: 'networkError' });
    expect(held.has(master)).toBe(false);
    expect(hls.calls).toContain('destroy');
    expect(takePrefetchedHls(master, held)).toBeNull();
  });

  it('a stream nobody opens is destroyed after a few seconds', async () => {
    const held = store();
    await prefetchHls(master, loadFakeHls, held);
    vi.advanceTimersByTime(PREFETCH_KEEP_MS);
    expect(FakeHls.made[0]!.calls).toContain('destroy');
    expect(held.size).toBe(0);
  });
});
