// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startsTestClient, type TestClient } from '../test-client';
import { LIVE_SEGMENT_SECONDS, LIVE_WINDOW, TITLE_SECONDS, loopPlaylist } from './media';
import { guideOf } from '../seed/live';

const start = startsTestClient();

/**
 * Checks the status first, so a refused id fails here and not later as an undefined address.
 */
async function mediaUrl(c: TestClient, id: number, type: string): Promise<string> {
  const reply = await c.call('Media', { id, type });
  expect(reply.statusCode).toBe(200);
  return reply.json().media_url;
}

/** The path of an absolute media address on the test origin. */
const pathOf = (url: string) => new URL(url).pathname;

describe('stream addresses', () => {
  it.each([
    [1001, 'vod', '/media/vod/master.m3u8'],
    [2001101, 'episode', '/media/episode.mp4'],
    [7, 'live', '/media/live/7.m3u8'],
    [3, 'radio', '/media/radio/3.mp3'],
  ])('gives %i of type %s an absolute address on the serving origin', async (id, type, path) => {
    const c = await start();
    const url = await mediaUrl(c, id, type);
    // Injected requests carry localhost:80 as their host, which is where the expected origin comes
    // from.
    expect(url).toBe(`http://localhost:80${path}`);
  });

  it('offers subtitles in two languages with titles and episodes', async () => {
    const c = await start();
    const link = (await c.call('Media', { id: 2001101, type: 'episode' })).json();
    // toEqual compares the order too, so English has to stay first in the reply.
    expect(link.subtitles.map((s: { language: string }) => s.language)).toEqual(['English', 'Español']);
    expect(link).toMatchObject({ title: 'The Crimson Society', season_title: 'Season 1' });
    for (const s of link.subtitles) {
      // inject takes a path on the app itself, hence the origin is cut off the address first.
      const file = await c.app.inject(pathOf(s.url));
      expect(file.statusCode).toBe(200);
      // Anchored at the first cue, so an empty file or an error text would not match; both kinds
      // of line ending are accepted.
      expect(file.body).toMatch(/^1\r?\n00:00:01,000 --> 00:00:04,000/);
    }
  });

  it('plays recordings only of ended programmes on channels that keep them', async () => {
    const c = await start();
    // The test clock counts milliseconds, the guide counts seconds.
    const now = c.clock.ms / 1000;
    const dvrChannel = c.ctx.state.channels.find((ch) => ch.isDvr);
    const plainChannel = c.ctx.state.channels.find((ch) => !ch.isDvr);
    // Fails with a clear message if the seed changes, and narrows both values to defined ones for
    // the lines below.
    if (!dvrChannel || !plainChannel) throw new Error('the seed needs both kinds of channel');
    const ended = guideOf(dvrChannel, now).find((p) => p.stop <= now);
    // The start is inclusive and the stop exclusive, so a programme that stops exactly now counts
    // as ended and is not running as well.
    const running = guideOf(dvrChannel, now).find((p) => p.start <= now && now < p.stop);
    const endedElsewhere = guideOf(plainChannel, now).find((p) => p.stop <= now);
    const url = await mediaUrl(c, ended?.id ?? 0, 'dvr');
    const playlist = await c.app.inject(pathOf(url));
    expect(playlist.body).toContain('#EXT-X-ENDLIST');
    // Segment lines are relative to the playlist's folder, so they are requested under
    // /media/dvr/.
    const firstSegment = playlist.body.split('\n').find((line) => line.endsWith('.ts'));
    expect((await c.app.inject(`/media/dvr/${firstSegment}`)).headers['content-type']).toBe('video/mp2t');
    // The two refusals test different conditions: this programme is on a recording channel but has
    // not stopped, the next one has stopped but its channel keeps no recordings.
    expect((await c.call('Media', { id: running?.id, type: 'dvr' })).statusCode).toBe(404);
    expect((await c.call('Media', { id: endedElsewhere?.id, type: 'dvr' })).statusCode).toBe(404);
  });

  it('does not hand out episodes that have no file yet', async () => {
    const c = await start();
    // An episode with zero files stays in the catalogue, yet its address must be refused.
    const unreleased = [...c.ctx.state.catalogue.episodeById.values()].find((e) => e.files === 0);
    expect((await c.call('Media', { id: unreleased?.id, type: 'episode' })).statusCode).toBe(404);
  });
});

describe('media files', () => {
  it('moves the live window with the clock', async () => {
    const c = await start();
    // Gives NaN when the tag is missing, so the difference checked below cannot come out as 3 by
    // accident.
    const sequenceOf = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    const first = await c.app.inject('/media/live/7.m3u8');
    expect(first.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(first.body.match(/#EXTINF/g)).toHaveLength(LIVE_WINDOW);
    // Three segments of 2 s are 6000 ms, which has to move the window by exactly three sequence
    // numbers.
    c.clock.ms += 3 * LIVE_SEGMENT_SECONDS * 1000;
    const later = await c.app.inject('/media/live/7.m3u8');
    expect(sequenceOf(later.body) - sequenceOf(first.body)).toBe(3);
    // The trim matters: the playlist ends in a line break, and without it the last item would be
    // an empty string.
    const newest = later.body.trim().split('\n').pop() as string;
    const segment = await c.app.inject(`/media/live/${newest}`);
    expect(segment.statusCode).toBe(200);
    expect(segment.rawPayload[0]).toBe(0x47); // MPEG-TS sync byte
  });

  it('marks each return to the first looped segment as a discontinuity', () => {
    // Covers sequences 18 to 22 over ten looped files. One full loop lies behind 18, hence
    // discontinuity sequence 1, and the only return to the first file is at 20.
    const text = loopPlaylist(18, 5, false, (s) => `${s}.ts`);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:18\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
    expect(text).toContain('19.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2.000,\n20.ts');
    // The line break in the pattern keeps the EXT-X-DISCONTINUITY-SEQUENCE header out of the
    // count.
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
    const reply = await c.app.inject(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it.each(['low', 'high'])('the %s variant lasts minutes over the committed segments', async (variant) => {
    const c = await start();
    const text = (await c.app.inject(`/media/vod/${variant}/index.m3u8`)).body;
    // Pairs each duration with its file name. Only seg0 to seg5 match, so the sum falls short if a
    // playlist names anything else: 15 repeats of 6 segments of 4 s make 360.
    const durations = [...text.matchAll(/#EXTINF:([\d.]+),\n(seg[0-5]\.m2ts)/g)];
    expect(durations.reduce((sum, m) => sum + Number(m[1]), 0)).toBe(TITLE_SECONDS);
    expect(TITLE_SECONDS).toBeGreaterThanOrEqual(300);
    // One pass over the files is 24 s, so 360 s are 15 passes with 14 joints between them.
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(TITLE_SECONDS / 24 - 1);
    expect(text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    // The set cuts the 90 entries down to the six distinct files, each requested once.
    for (const m of new Set(durations.map((d) => d[2]))) {
      expect((await c.app.inject(`/media/vod/${variant}/${m}`)).statusCode).toBe(200);
    }
    // The length announced by the Media call has to agree with the playlist, not just with the
    // constant.
    const link = (await c.call('Media', { id: 1001, type: 'vod' })).json();
    expect(link.end_time).toBe(TITLE_SECONDS);
  });

  it('lists two variants in the title playlist', async () => {
    const c = await start();
    const master = (await c.app.inject('/media/vod/master.m3u8')).body;
    // The dot does not cross a line break, so the resolution must stand in the same tag as the
    // stream entry.
    expect(master.match(/#EXT-X-STREAM-INF:.*RESOLUTION=\d+x\d+/g)).toHaveLength(2);
  });

  // These fail for different reasons: names outside the static pattern, a station that is not a
  // number, an unknown channel and an unknown variant.
  it.each([
    '/media/generate.sh',
    '/media/live/seg0.m2ts',
    '/media/radio/loop.mp3',
    '/media/../package.json',
    '/media/live/999.m3u8',
    '/media/vod/mid/index.m3u8',
  ])('keeps %s out of reach', async (path) => {
    const c = await start();
    expect((await c.app.inject(path)).statusCode).toBe(404);
  });

  it('streams the radio as endless MP3', async () => {
    const c = await start();
    // A real socket is needed because inject waits for the reply to end, and this one does not.
    // Port 0 lets the system pick a free port.
    await c.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = c.app.server.address() as AddressInfo;
    const received = await new Promise<{ type: string | undefined; bytes: number }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: '/media/radio/2.mp3' }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          // More than the whole loop file would be: the stream goes on past its end.
          if (bytes > 24_000) {
            // The stream has no end of its own, so the client has to break it off. The 24,000
            // bytes are also exactly the server's head start (6000 bytes a second for 4 s), so
            // passing them proves that the timer delivers as well.
            req.destroy();
            resolve({ type: res.headers['content-type'], bytes });
          }
        });
      });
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
    // The namespace is required for an SVG that is loaded as a file of its own, as an image is.
    expect(reply.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  // Well-formed addresses with unknown ids are refused too, not drawn as a generic picture. The
  // encoded slashes in the third one arrive as part of a single path segment.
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
