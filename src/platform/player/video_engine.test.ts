/*
 * Runs VideoEngine on a video element with stubbed media methods and on a fake hls.js, then plays
 * the part of both by sending events by hand. Each test opens an address, sends errors or level
 * data, and reads the result from three places: the engine's getters, the list of events it
 * reported, and the ordered calls recorded by the fake. The nested group first fills a store
 * through prefetchHls and hands it to the engine, to follow a stream from its early fetch to its
 * player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngineEvent } from './engine';
import { FakeHls, loadFakeHls } from './fake_hls';
import { isHlsAddress } from './hls_support';
import { PrefetchStore, prefetchHls, type PrefetchedHls } from './stream_prefetch';
import { NETWORK_RETRIES, VideoEngine } from './video_engine';

/**
 * The stubs load nothing and dispatch no media events, so what an engine reports comes from what
 * the test sends. Play resolves at once, as an allowed start would.
 */
function video(): HTMLVideoElement {
  const element = document.createElement('video');
  element.load = vi.fn();
  element.pause = vi.fn();
  element.play = vi.fn(() => Promise.resolve());
  return element;
}

/**
 * Each engine gets a fresh store unless a test passes one, which keeps the app-wide
 * prefetchedStreams out of the tests.
 */
function setup(prefetched = prefetchStore()) {
  const events: EngineEvent[] = [];
  const engine = new VideoEngine((event) => events.push(event), {
    createElement: video,
    loadHls: loadFakeHls,
    prefetched,
  });
  return { engine, events };
}

function prefetchStore(): PrefetchStore<PrefetchedHls> {
  return new PrefetchStore<PrefetchedHls>((held) => {
    held.unwatch();
    held.hls.destroy();
  });
}

beforeEach(() => {
  FakeHls.made = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the video engine', () => {
  // The path decides, in either letter case: a query ending in .mp4 does not turn a playlist into
  // a file, nor does .m3u8 in a query make a playlist of an mp3.
  it.each([
    ['http://a.test/vod/master.m3u8', true],
    ['http://a.test/vod/master.M3U8?token=x.mp4', true],
    ['http://a.test/live.m3u8#t=3', true],
    ['http://a.test/episode.mp4', false],
    ['http://a.test/radio.mp3?x=.m3u8', false],
    ['', false],
  ])('%s goes through hls.js: %s', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls);
  });

  it('plays HLS through hls.js and everything else natively', async () => {
    const { engine } = setup();
    await engine.open('http://a.test/vod/master.m3u8');
    expect(FakeHls.made).toHaveLength(1);
    expect(FakeHls.made[0]!.calls).toEqual(['attachMedia', 'loadSource http://a.test/vod/master.m3u8']);
    // Opening the next address detaches the previous source first, which is what destroys the
    // hls.js instance; the native path then makes no new one.
    await engine.open('http://a.test/episode.mp4');
    expect(FakeHls.made[0]!.calls).toContain('destroy');
    expect(engine.element.getAttribute('src')).toBe('http://a.test/episode.mp4');
    expect(FakeHls.made).toHaveLength(1);
  });

  it('a live playlist reports duration 0', async () => {
    const { engine, events } = setup();
    // An own property shadows the element's built-in duration, giving a finite 600 that the live
    // flag has to override.
    Object.defineProperty(engine.element, 'duration', { value: 600, configurable: true });
    await engine.open('http://a.test/live.m3u8');
    expect(engine.duration).toBe(600);
    // The flag changes from false to true here, and that change is what sends 'metadata'; a level
    // load that leaves it as it was sends nothing.
    FakeHls.made[0]!.send('hlsLevelLoaded', { details: { live: true } });
    expect(engine.duration).toBe(0);
    expect(events).toContain('metadata');
  });

  it('retries a network error a bounded number of times, recovers a media error once, then fails', async () => {
    const { engine, events } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await engine.open('http://a.test/vod/master.m3u8');
    const hls = FakeHls.made[0]!;
    // These three errors use up the network budget. Media recovery is tracked by a separate flag,
    // so the media error that follows still gets its one attempt.
    for (let i = 0; i < NETWORK_RETRIES; i++) hls.send('hlsError', { fatal: true, type: 'networkError' });
    hls.send('hlsError', { fatal: true, type: 'mediaError' });
    // An error that is not fatal is ignored and does not count as the second media failure.
    hls.send('hlsError', { fatal: false, type: 'mediaError' });
    expect(engine.error).toBeNull();
    hls.send('hlsError', { fatal: true, type: 'mediaError' });
    expect(hls.calls.filter((c) => c === 'startLoad')).toHaveLength(NETWORK_RETRIES);
    expect(hls.calls.filter((c) => c === 'recoverMediaError')).toHaveLength(1);
    expect(hls.calls).toContain('destroy');
    expect(engine.error).toBe('the stream could not be played');
    expect(events.filter((e) => e === 'error')).toHaveLength(1);
  });

  it('a playlist that cannot be had is asked for again, a bounded number of times', async () => {
    const { engine } = setup();
    await engine.open('http://a.test/vod/master.m3u8');
    const hls = FakeHls.made[0]!;
    // With no levels there is no playlist to resume, so each retry asks for the address again
    // instead of calling startLoad.
    hls.levels = [];
    // One error more than the budget: three of the four cause a reload, which with the first load
    // makes four loadSource calls, and the last one fails the engine.
    for (let i = 0; i <= NETWORK_RETRIES; i++) hls.send('hlsError', { fatal: true, type: 'networkError' });
    expect(hls.calls.filter((c) => c.startsWith('loadSource'))).toHaveLength(1 + NETWORK_RETRIES);
    expect(engine.error).toBe('the stream could not be loaded');
  });

  it('a native network error is tried again a bounded number of times', async () => {
    const { engine, events } = setup();
    await engine.open('http://a.test/episode.mp4');
    // Code 2 is MediaError's network failure, the one code the engine retries natively.
    Object.defineProperty(engine.element, 'error', { value: { code: 2 }, configurable: true });
    for (let i = 0; i < NETWORK_RETRIES; i++) engine.element.dispatchEvent(new Event('error'));
    expect(engine.error).toBeNull();
    // One load comes from open and three from the retries. The retries report nothing, so the
    // single 'error' event below belongs to the fourth failure.
    expect(engine.element.load).toHaveBeenCalledTimes(1 + NETWORK_RETRIES);
    engine.element.dispatchEvent(new Event('error'));
    expect(engine.error).toBe('network error while loading the media');
    expect(events).toEqual(['error']);
  });

  it('a native media error is reported once', async () => {
    const { engine, events } = setup();
    await engine.open('http://a.test/broken.mp4');
    Object.defineProperty(engine.element, 'error', { value: { code: 4 }, configurable: true });
    engine.element.dispatchEvent(new Event('error'));
    // The recorded failure makes a repeated error silent until another open clears it.
    engine.element.dispatchEvent(new Event('error'));
    expect(engine.error).toBe('the media format is not supported');
    expect(events).toEqual(['error']);
  });

  it('close destroys hls.js, removes the source and the element, and goes quiet', async () => {
    const { engine, events } = setup();
    const box = document.createElement('div');
    box.append(engine.element);
    await engine.open('http://a.test/vod/master.m3u8');
    // Stands in for the blob address hls.js gives the element when it attaches, so that closing
    // has a source to remove.
    engine.element.setAttribute('src', 'blob:x');
    engine.close();
    expect(FakeHls.made[0]!.calls).toContain('destroy');
    expect(engine.element.hasAttribute('src')).toBe(false);
    expect(engine.element.isConnected).toBe(false);
    // The forwarding listeners stay on the element after close; the closed flag is what keeps them
    // quiet.
    engine.element.dispatchEvent(new Event('timeupdate'));
    expect(events).toEqual([]);
    await engine.open('http://a.test/vod/master.m3u8');
    expect(FakeHls.made).toHaveLength(1);
  });

  it('a refused start is tried again muted', async () => {
    const { engine } = setup();
    const refusal = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    // The first start is refused and the second accepted. The engine mutes the element between the
    // two, since browsers commonly allow muted autoplay.
    const play = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce(undefined);
    engine.element.play = play;
    await engine.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(engine.element.muted).toBe(true);
  });

  describe('a stream fetched ahead', () => {
    const master = 'http://a.test/vod/master.m3u8';

    async function fetchedAhead() {
      const store = prefetchStore();
      await prefetchHls(master, loadFakeHls, store);
      return { store, ahead: FakeHls.made[0]! };
    }

    it('is taken over by the player that opens its address: attached, not loaded again', async () => {
      const { store, ahead } = await fetchedAhead();
      const { engine } = setup(store);
      await engine.open(master);
      expect(FakeHls.made).toHaveLength(1);
      // The load was made by the early fetch and the engine adds only the attachment; loading
      // again would throw away what was already fetched.
      expect(ahead.calls).toEqual([`loadSource ${master}`, 'attachMedia']);
      expect(store.size).toBe(0);
      // a second player of the same address loads it itself
      const other = setup(store);
      await other.engine.open(master);
      expect(FakeHls.made).toHaveLength(2);
      expect(FakeHls.made[1]!.calls).toEqual(['attachMedia', `loadSource ${master}`]);
    });

    it("once taken over, its failures are the player's: retried, not dropped", async () => {
      const { store, ahead } = await fetchedAhead();
      const { engine } = setup(store);
      await engine.open(master);
      // Taking the stream over removed the early fetch's listener, so this fatal error reaches the
      // engine's handler alone and is retried rather than ending the stream.
      ahead.send('hlsError', { fatal: true, type: 'networkError' });
      expect(ahead.calls).toContain('startLoad');
      expect(ahead.calls).not.toContain('destroy');
      expect(engine.error).toBeNull();
    });

    it('a live playlist loaded ahead reports duration 0 from the start', async () => {
      const { store, ahead } = await fetchedAhead();
      // The level was loaded before the engine began to listen, so it has to read the live flag
      // from the details hls.js kept.
      ahead.latestLevelDetails = { live: true };
      const { engine } = setup(store);
      Object.defineProperty(engine.element, 'duration', { value: 600, configurable: true });
      await engine.open(master);
      expect(engine.duration).toBe(0);
    });

    // Streams are fetched ahead from their beginning, so a start at 30 seconds skips the store
    // even for the same address. In both cases the waiting stream is left untouched.
    it.each([
      ['another address', 'http://a.test/other.m3u8', 0],
      ['a start later in the title', master, 30],
    ])('is not taken by a player that opens %s', async (_name, address, startAt) => {
      const { store, ahead } = await fetchedAhead();
      const { engine } = setup(store);
      await engine.open(address, startAt);
      expect(FakeHls.made).toHaveLength(2);
      expect(ahead.calls).toEqual([`loadSource ${master}`]);
    });
  });

  // Only a live stream stops loading on pause; a title that is not live may go on filling its
  // buffer for when it resumes.
  it.each([
    { live: true, stops: true },
    { live: false, stops: false },
  ])('a paused stream (live: $live) stops loading: $stops', async ({ live, stops }) => {
    const { engine } = setup();
    await engine.open('http://a.test/live/1.m3u8');
    FakeHls.made[0]!.send('hlsLevelLoaded', { details: { live } });
    engine.pause();
    expect(FakeHls.made[0]!.calls.includes('stopLoad')).toBe(stops);
  });

  it('a paused live stream plays on from its live edge: the stream is opened afresh', async () => {
    const { engine } = setup();
    await engine.open('http://a.test/live/1.m3u8');
    const first = FakeHls.made[0]!;
    first.send('hlsLevelLoaded', { details: { live: true } });
    engine.pause();
    await engine.play();
    expect(first.calls).toContain('destroy');
    expect(FakeHls.made).toHaveLength(2);
    const again = FakeHls.made[1]!;
    // In hls.js a start position of -1 means the default start, which for a live stream is near
    // its live edge rather than where it was paused.
    expect(again.config).toMatchObject({ startPosition: -1 });
    expect(again.calls).toEqual(['attachMedia', 'loadSource http://a.test/live/1.m3u8']);
    expect(engine.element.play).toHaveBeenCalled();
    // a second play while it plays opens nothing more
    await engine.play();
    // Opening afresh cleared the suspended mark, so this play goes straight to the element.
    expect(FakeHls.made).toHaveLength(2);
  });
});
