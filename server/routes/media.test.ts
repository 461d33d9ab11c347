// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startsTestClient, testClient, type TestClient } from '../test-client';
import { buildApp } from '../app';
import { LIVE_SEGMENT_SECONDS, LIVE_WINDOW, TITLE_SECONDS, loopPlaylist } from './media';
import { guideOf } from '../seed/live';

/**
 * Exercises the "Media" operation and the routes behind the addresses it returns, against a
 * running app with seeded data. A typical test signs in, asks "Media" for an item, then fetches
 * the address it got, following playlists down to a segment. Other tests sign a path directly
 * through the app context, which skips the account and plan checks and leaves only the media route
 * to judge. Time comes from the client's clock, so advancing it moves the live window and ages
 * signatures without waiting. Account rules are tested through "Media", signature rules through
 * the files themselves.
 */
const startServer = startsTestClient();

/** A demo server whose client is signed in as 100001 (premium: every stream is in its plan). */
async function start(): Promise<TestClient> {
  const c = await startServer();
  // "Media" answers 403 without an account, so this must come before the first call to it. The
  // file routes look only at the signature in the address.
  await c.signInAs(1);
  return c;
}

/**
 * Checks the status before reading the body, so a refused item fails here and not later as an
 * undefined address. Use it only for items that the signed-in account may play.
 */
async function mediaUrl(c: TestClient, id: number, type: string): Promise<string> {
  const reply = await c.call('Media', { id, type }, { dId: 1 });
  expect(reply.statusCode).toBe(200);
  return reply.json().media_url;
}

/** The path and query of an absolute media address on the test origin. */
const pathOf = (url: string) => {
  const address = new URL(url);
  // The query has to stay: it holds the expiry and the signature, and a served path without them
  // is answered with 403.
  return address.pathname + address.search;
};

/** A media path as "Media" would sign it. */
const signed = (c: TestClient, path: string) => c.ctx.mediaLinks.signed(path);

/** Paths under /media that name nothing the server serves. */
const UNSERVED = [
  '/media/generate.sh',
  '/media/live/seg0.m2ts',
  '/media/radio/loop.mp3',
  '/media/../package.json',
  '/media/live/999.m3u8',
  '/media/vod/mid/index.m3u8',
];

/**
 * Anchored at the end, so nothing may follow the signature. The forging test further down edits
 * the address by the same layout, with exp first and sig last.
 */
const SIGNATURE = /\?exp=\d+&sig=[\w-]+$/;

describe('stream addresses', () => {
  it.each([
    [1001, 'vod', '/media/vod/master.m3u8'],
    [2001101, 'episode', '/media/episode.mp4'],
    [7, 'live', '/media/live/7.m3u8'],
    [3, 'radio', '/media/radio/3.mp3'],
  ])('gives %i of type %s an absolute address on the serving origin', async (id, type, path) => {
    const c = await start();
    const url = await mediaUrl(c, id, type);
    expect(url.split('?')[0]).toBe(`http://localhost:80${path}`);
    expect(url).toMatch(SIGNATURE);
  });

  it('offers subtitles in two languages with titles and episodes', async () => {
    const c = await start();
    const link = (await c.call('Media', { id: 2001101, type: 'episode' }, { dId: 1 })).json();
    expect(link.subtitles.map((s: { language: string }) => s.language)).toEqual(['English', 'Español']);
    expect(link).toMatchObject({ title: 'The Crimson Society', season_title: 'Season 1' });
    for (const s of link.subtitles) {
      // Each subtitle address is signed on its own, so it can be fetched without the signature of
      // the episode.
      const file = await c.app.inject(pathOf(s.url));
      expect(file.statusCode).toBe(200);
      expect(file.body).toMatch(/^1\r?\n00:00:01,000 --> 00:00:04,000/);
    }
  });

  it('plays recordings only of ended programmes on channels that keep them', async () => {
    const c = await start();
    const now = c.clock.ms / 1000;
    const dvrChannel = c.ctx.state.channels.find((ch) => ch.isDvr);
    const plainChannel = c.ctx.state.channels.find((ch) => !ch.isDvr);
    if (!dvrChannel || !plainChannel) throw new Error('the seed needs both kinds of channel');
    // Ended means stop <= now and running means start <= now < stop, the same half-open ranges the
    // server uses. A programme that stops exactly now therefore already counts as a recording.
    const ended = guideOf(dvrChannel, now).find((p) => p.stop <= now);
    const running = guideOf(dvrChannel, now).find((p) => p.start <= now && now < p.stop);
    const endedElsewhere = guideOf(plainChannel, now).find((p) => p.stop <= now);
    const url = await mediaUrl(c, ended?.id ?? 0, 'dvr');
    const playlist = await c.app.inject(pathOf(url));
    expect(playlist.body).toContain('#EXT-X-ENDLIST');
    // Segment lines in the playlist are relative to /media/dvr/ and carry a query, which is why
    // the pattern asks for a question mark after .ts and the next line puts the directory in
    // front.
    const firstSegment = playlist.body.split('\n').find((line) => /\.ts\?/.test(line));
    expect((await c.app.inject(`/media/dvr/${firstSegment}`)).headers['content-type']).toBe('video/mp2t');
    // The two refusals have different causes: this programme is on a channel that keeps recordings
    // but has not stopped yet, the next one has stopped but its channel keeps none.
    expect((await c.call('Media', { id: running?.id, type: 'dvr' }, { dId: 1 })).statusCode).toBe(404);
    expect((await c.call('Media', { id: endedElsewhere?.id, type: 'dvr' }, { dId: 1 })).statusCode).toBe(404);
  });

  it('does not hand out episodes that have no file yet', async () => {
    const c = await start();
    // An episode with files === 0 is in the catalogue, so the 404 comes from the file count and
    // not from an unknown id.
    const unreleased = [...c.ctx.state.catalogue.episodeById.values()].find((e) => e.files === 0);
    expect((await c.call('Media', { id: unreleased?.id, type: 'episode' }, { dId: 1 })).statusCode).toBe(404);
  });
});

describe('media files', () => {
  it('moves the live window with the clock', async () => {
    const c = await start();
    const sequenceOf = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    const first = await c.app.inject(signed(c, '/media/live/7.m3u8'));
    expect(first.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(first.body.match(/#EXTINF/g)).toHaveLength(LIVE_WINDOW);
    // Three segments of 2 s are 6000 ms. The newest sequence is the time divided by 2 and rounded
    // down, so it grows by exactly 3 wherever in a segment the clock stood.
    c.clock.ms += 3 * LIVE_SEGMENT_SECONDS * 1000;
    const later = await c.app.inject(signed(c, '/media/live/7.m3u8'));
    expect(sequenceOf(later.body) - sequenceOf(first.body)).toBe(3);
    // The playlist ends with a line break. Without trim() the last element would be an empty
    // string and not the newest segment.
    const newest = later.body.trim().split('\n').pop() as string;
    const segment = await c.app.inject(`/media/live/${newest}`);
    expect(segment.statusCode).toBe(200);
    expect(segment.rawPayload[0]).toBe(0x47); // MPEG-TS sync byte
  });

  it('marks each return to the first looped segment as a discontinuity', () => {
    // Covers sequences 18 to 22 over a loop of 10 segments. Floor(18 / 10) gives discontinuity
    // sequence 1, and 20 is the one multiple of 10 in the range, so one marker stands before
    // 20.ts.
    const text = loopPlaylist(18, 5, false, (s) => `${s}.ts`);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:18\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
    expect(text).toContain('19.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2.000,\n20.ts');
    // The line break in the pattern keeps the EXT-X-DISCONTINUITY-SEQUENCE header from being
    // counted as a marker.
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    expect(text).not.toContain('ENDLIST');
  });

  it.each([
    ['/media/vod/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/vod/low/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/vod/high/seg0.m2ts', 'video/mp2t'],
    ['/media/episode.mp4', 'video/mp4'],
    ['/media/subtitles/es.srt', 'application/x-subrip; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const c = await start();
    const reply = await c.app.inject(signed(c, path));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it.each(['low', 'high'])('the %s variant lasts minutes over the committed segments', async (variant) => {
    const c = await start();
    const text = (await c.app.inject(signed(c, `/media/vod/${variant}/index.m3u8`))).body;
    // Pairs each duration with the segment line right after it. Six segments of 4 s repeated 15
    // times give 90 pairs, which add up to 360 s.
    const durations = [...text.matchAll(/#EXTINF:([\d.]+),\n(seg[0-5]\.m2ts\S*)/g)];
    expect(durations.reduce((sum, m) => sum + Number(m[1]), 0)).toBe(TITLE_SECONDS);
    expect(TITLE_SECONDS).toBeGreaterThanOrEqual(300);
    // One pass over the segments lasts 24 s, so 360 / 24 = 15 passes with 14 joins between them.
    // The first pass has no marker before it.
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(TITLE_SECONDS / 24 - 1);
    expect(text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    // The set drops identical addresses, so a repeated one is fetched once.
    for (const m of new Set(durations.map((d) => d[2]))) {
      expect((await c.app.inject(`/media/vod/${variant}/${m}`)).statusCode).toBe(200);
    }
    const link = (await c.call('Media', { id: 1001, type: 'vod' }, { dId: 1 })).json();
    // The length that "Media" reports must match what the playlist really plays.
    expect(link.end_time).toBe(TITLE_SECONDS);
  });

  it('lists two variants in the title playlist', async () => {
    const c = await start();
    const master = (await c.app.inject(signed(c, '/media/vod/master.m3u8'))).body;
    expect(master.match(/#EXT-X-STREAM-INF:.*RESOLUTION=\d+x\d+/g)).toHaveLength(2);
  });

  // These requests are unsigned, yet expect 404 and not 403: the routes establish that a path
  // names something before they look at its signature. Some of the names, such as live/seg0.m2ts,
  // are files the server reads itself but does not serve under that path.
  it.each(UNSERVED)('keeps %s out of reach', async (path) => {
    const c = await start();
    expect((await c.app.inject(path)).statusCode).toBe(404);
  });

  it('streams the radio as endless MP3', async () => {
    const c = await start();
    // Needs a real connection, because inject waits for the complete response and this one has no
    // end. Port 0 lets the system choose a free port.
    await c.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = c.app.server.address() as AddressInfo;
    const received = await new Promise<{ type: string | undefined; bytes: number }>((resolve, reject) => {
      const path = signed(c, '/media/radio/2.mp3');
      const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          // More than the whole loop file would be: the stream goes on past its end.
          if (bytes > 24_000) {
            // Closing the request makes the server destroy its stream, which stops the timer
            // feeding it. The 24,000 bytes equal the head start of 4 s at 6000 bytes per second,
            // so getting past them takes at least one timer tick of 1500 bytes.
            req.destroy();
            resolve({ type: res.headers['content-type'], bytes });
          }
        });
      });
      // A failed connection rejects at once and does not leave the test waiting for its timeout.
      req.on('error', reject);
      req.end();
    });
    expect(received.type).toBe('audio/mpeg');
    expect(received.bytes).toBeGreaterThan(24_000);
  });
});

describe('images', () => {
  it.each([
    '/resource/misc/logo/channel-1.svg',
    '/resource/misc/logo/radio-4.svg',
    '/resource/misc/posters/1001/10011/poster-1001.svg',
    '/resource/misc/backdrops/1001/10012/backdrop-1001-1.svg',
    '/resource/misc/posters/2001/20011/season-1.svg',
    '/resource/misc/backdrops/2001/2001101/still-1.svg',
    '/resource/misc/actors/1/actor-1.svg',
  ])('draws %s', async (path) => {
    const c = await start();
    const reply = await c.app.inject(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    // The namespace matters because a standalone SVG without it is not drawn as an image by
    // browsers.
    expect(reply.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  // The encoded slashes keep the dots inside one path segment, so URL parsing does not resolve
  // them before the server sees the path.
  it.each([
    '/resource/misc/logo/channel-999.svg',
    '/resource/misc/posters/999/1/x.svg',
    '/resource/misc/posters/1001/1/..%2F..%2Fetc',
    '/resource/misc/actors/9/actor-9.svg',
  ])('answers %s with 404', async (path) => {
    const c = await start();
    expect((await c.app.inject(path)).statusCode).toBe(404);
  });
});

describe('who gets a stream', () => {
  it.each([
    [1001, 'vod'],
    [2001101, 'episode'],
    [1, 'live'],
    [7, 'live'],
    [3, 'radio'],
  ])('refuses %i of type %s to a session that never signed in', async (id, type) => {
    // Uses startServer and not start, which would sign in.
    const c = await startServer();
    const reply = await c.call('Media', { id, type }, { dId: 1 });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ status: false });
    // The refusal must not reveal a playable address either.
    expect(reply.body).not.toContain('/media/');
  });

  // 100004 has the free plan, 100001 the paid one. Film 1004, series 2005 and channels 5 and 13
  // are not free; channel 13 keeps recordings.
  it.each<[number, number, string, number]>([
    [4, 1001, 'vod', 200],
    [4, 1004, 'vod', 403],
    [1, 1004, 'vod', 200],
    [4, 2001101, 'episode', 200],
    [4, 2005101, 'episode', 403],
    [1, 2005101, 'episode', 200],
    [4, 1, 'live', 200],
    [4, 5, 'live', 403],
    [1, 5, 'live', 200],
    [4, 3, 'radio', 200],
  ])('account %i asking for %i of type %s gets %i', async (uId, id, type, status) => {
    const c = await startServer();
    await c.signInAs(uId);
    const reply = await c.call('Media', { id, type }, { dId: uId });
    expect(reply.statusCode).toBe(status);
    // The exact comparison also rules out extra fields, such as the item's title, in a refusal.
    // Episode 2005101 is judged by the flag of its series, 2005; radio has no plan check, so
    // station 3 plays for the free account too.
    if (status === 200) expect(reply.json().media_url).toMatch(SIGNATURE);
    else expect(reply.json()).toEqual({ status: false, message: 'This is not part of your plan' });
  });

  it('gives the recordings of a channel that is not free to the paid plan only', async () => {
    const c = await startServer();
    const now = c.clock.ms / 1000;
    const channel = c.ctx.state.channelById.get(13);
    // Guards the premise: if 13 kept no recordings the answer would be 404, and if it were free
    // both accounts would get 200.
    if (!channel?.isDvr || channel.isFree) throw new Error('the seed changed: 13 keeps recordings, not free');
    const ended = guideOf(channel, now).find((p) => p.stop <= now);
    await c.signInAs(4);
    expect((await c.call('Media', { id: ended?.id, type: 'dvr' }, { dId: 4 })).statusCode).toBe(403);
    // Signs the same client in as another account and asks for the same programme, so only the
    // plan differs between the two answers.
    await c.signInAs(1);
    expect((await c.call('Media', { id: ended?.id, type: 'dvr' }, { dId: 1 })).statusCode).toBe(200);
  });
});

describe('signed media addresses', () => {
  // In whole seconds, as the guide expects; buildApp takes milliseconds, hence the factor of 1000
  // below. Date.UTC counts months from 0, so 11 is December.
  const now = () => Math.floor(Date.UTC(2026, 11, 21, 12, 0, 0) / 1000);

  // Each path names something that exists, since otherwise the answer would be 404. The
  // percent-encoded ones are matched after decoding, so they reach the same checks as the plain
  // spelling.
  it.each([
    '/media/vod/master.m3u8',
    '/media/vod/low/index.m3u8',
    '/media/vod/high/seg0.m2ts',
    '/media/episode.mp4',
    '/media/subtitles/en.srt',
    '/media/live/7.m3u8',
    '/media/live/7/100.ts',
    '/media/radio/2.mp3',
    // the same files under another spelling of their path
    '/media/episode%2Emp4',
    '/media/live/%37.m3u8',
  ])('refuses %s without a signature, with a forged one and with one for another path', async (path) => {
    const c = await start();
    // The base address is only there because URL cannot parse a bare path; just the query is used.
    const other = new URL(signed(c, '/media/live/8.m3u8'), 'http://x').search;
    const good = signed(c, path);
    const forged = good.replace(/sig=[\w-]+$/, `sig=${'A'.repeat(43)}`);
    // Moves the expiry one second on and keeps the signature, which shows that the signature
    // covers the expiry and a client cannot extend its own address.
    const later = good.replace(/exp=(\d+)/, (_all, exp: string) => `exp=${Number(exp) + 1}`);
    for (const url of [path, `${path}${other}`, forged, later, `${path}?sig=x`]) {
      const reply = await c.app.inject(url);
      expect(reply.statusCode, url).toBe(403);
      expect(reply.json(), url).toMatchObject({ status: false });
    }
  });

  it('refuses a recording without a signature', async () => {
    const c = await start();
    const channel = c.ctx.state.channels.find((ch) => ch.isDvr);
    // The server decides by its own clock whether a programme has ended, so that clock must not be
    // behind the fixed time used here.
    const ended = guideOf(channel!, now()).find((p) => p.stop <= now());
    const url = await mediaUrl(c, ended?.id ?? 0, 'dvr');
    expect((await c.app.inject(new URL(url).pathname)).statusCode).toBe(403);
    expect((await c.app.inject(pathOf(url))).statusCode).toBe(200);
  });

  it('signs every address inside the title playlists, so that relative fetches carry it', async () => {
    const c = await start();
    const master = await c.app.inject(pathOf(await mediaUrl(c, 1001, 'vod')));
    // Leaves the address lines: everything in a playlist that is neither empty nor a tag or
    // comment.
    const variants = master.body.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(variants.map((v) => v.split('?')[0])).toEqual(['low/index.m3u8', 'high/index.m3u8']);
    for (const variant of variants) {
      expect(variant).toMatch(SIGNATURE);
      const list = await c.app.inject(`/media/vod/${variant}`);
      expect(list.statusCode).toBe(200);
      const segment = list.body.split('\n').find((line) => line.startsWith('seg'));
      expect(segment).toMatch(SIGNATURE);
      // Segment names are relative to the variant playlist, so its directory, low or high, has to
      // go in front of them.
      const dir = variant.split('/')[0];
      expect((await c.app.inject(`/media/vod/${dir}/${segment}`)).statusCode).toBe(200);
      // Having fetched the playlist grants nothing by itself; the segment needs its own signature.
      expect((await c.app.inject(`/media/vod/${dir}/${segment?.split('?')[0]}`)).statusCode).toBe(403);
    }
  });

  it('signs the segments of a live playlist; its address expires after its lifetime', async () => {
    // Built directly to set a short lifetime, so this test closes the app itself in the finally
    // block.
    const short = await testClient({ mediaLinkTtlSeconds: 120 });
    try {
      await short.signInAs(1);
      const url = (await short.call('Media', { id: 7, type: 'live' }, { dId: 1 })).json().media_url;
      const playlist = await short.app.inject(pathOf(url));
      const newest = playlist.body.trim().split('\n').pop() as string;
      expect(newest).toMatch(SIGNATURE);
      expect((await short.app.inject(`/media/live/${newest}`)).statusCode).toBe(200);
      // At 119 s of 120 the address still works; one second later, at exactly 120 s, it is
      // refused, so the expiry second itself is already too late. The segment is refused with it,
      // because its signature takes over the expiry of the playlist address.
      short.clock.ms += 119_000;
      expect((await short.app.inject(pathOf(url))).statusCode).toBe(200);
      short.clock.ms += 1_000;
      expect((await short.app.inject(pathOf(url))).statusCode).toBe(403);
      expect((await short.app.inject(`/media/live/${newest}`)).statusCode).toBe(403);
      // a new address from "Media" plays again
      const again = (await short.call('Media', { id: 7, type: 'live' }, { dId: 1 })).json().media_url;
      expect((await short.app.inject(pathOf(again))).statusCode).toBe(200);
    } finally {
      await short.app.close();
    }
  });

  it('signs with the key of the setting, so that another server with it accepts the address', async () => {
    // All three apps share one fixed time, so expiry plays no part and only the key decides. The
    // third is given no key and must refuse what the first one signed.
    const made = await Promise.all([
      buildApp({ mediaSigningKey: 'a demo key of some length', now: () => now() * 1000 }),
      buildApp({ mediaSigningKey: 'a demo key of some length', now: () => now() * 1000 }),
      buildApp({ now: () => now() * 1000 }),
    ]);
    try {
      const address = made[0].ctx.mediaLinks.signed('/media/episode.mp4');
      expect((await made[1].app.inject(address)).statusCode).toBe(200);
      expect((await made[2].app.inject(address)).statusCode).toBe(403);
    } finally {
      await Promise.all(made.map((m) => m.app.close()));
    }
  });

  it.each(UNSERVED)('a signature for %s opens nothing that is not served', async (path) => {
    const c = await start();
    // The signature is valid for the path as written, but it does not replace the check that the
    // path is served.
    expect((await c.app.inject(signed(c, path))).statusCode).toBe(404);
  });
});
