// Stream addresses ("Media") and the demo media behind them: the HLS title, the MP4 episode, the live
// channels as a sliding window over looped segments, recordings, the radio loop and the subtitles.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { notFound, originOf, requireAccount, type ApiContext } from '../context';
import { guideOf, PROGRAMME_ID_FACTOR, type Programme } from '../seed/live';
import type { Account } from '../seed/accounts';
import { body, int, oneOf } from '../schemas';

/**
 * Number of looped files, seg0 to seg9. Sequence numbers grow without limit and are reduced modulo
 * this value, so it must match the files in the live folder.
 */
export const LIVE_SEGMENTS = 10;
export const LIVE_SEGMENT_SECONDS = 2;
/**
 * Segments listed at a time; five of 2 s give players a window of 10 s.
 */
export const LIVE_WINDOW = 5;
/** The title's 24 s of picture (six 4 s segments) are repeated to last six minutes. */
export const TITLE_SEGMENTS = 6;
export const TITLE_SEGMENT_SECONDS = 4;
export const TITLE_REPEATS = 15;
/**
 * 6 × 4 × 15 = 360 s. The playlist is built from the same three constants, so the announced
 * end_time and the real length change together.
 */
export const TITLE_SECONDS = TITLE_SEGMENTS * TITLE_SEGMENT_SECONDS * TITLE_REPEATS;
/** Recordings replay the looped segments for at most this long. */
export const RECORDING_SECONDS = 600;
const RADIO_BYTES_PER_SECOND = 6000; // 48 kbit/s
const RADIO_HEAD_START_SECONDS = 4;
/**
 * Each tick sends 6000 × 250 / 1000 = 1500 bytes. Keep that product a whole number, because the
 * loop in take() cannot finish on a fraction of a byte.
 */
const RADIO_TICK_MS = 250;

type MediaType = 'vod' | 'episode' | 'live' | 'dvr' | 'radio';

/**
 * Whether the account's plan includes an item, by the catalogue's own flag: what is free is for
 * every account, the rest for a paid (premium) plan. The parental PIN is asked by the app; the
 * parental lists are the account's own.
 */
function included(account: Account, isFree: boolean): boolean {
  return isFree || account.isPremium;
}

export function registerMediaOperation(app: FastifyInstance, ctx: ApiContext): void {
  const { state, mediaLinks } = ctx;

  app.post<{ Body: { id: number; type: MediaType } }>(
    '/Media',
    { schema: body({ id: int, type: oneOf('vod', 'episode', 'live', 'dvr', 'radio') }) },
    async (request, reply) => {
      const { id, type } = request.body;
      // Streams are for a signed-in account only, whatever the item.
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const origin = originOf(request);
      const address = (path: string) => `${origin}${mediaLinks.signed(path)}`;
      const notIncluded = () =>
        reply.code(403).send({ status: false, message: 'This is not part of your plan' });
      const subtitles = [
        { url: address('/media/subtitles/en.srt'), language: 'English' },
        { url: address('/media/subtitles/es.srt'), language: 'Español' },
      ];
      const link = (fields: Record<string, unknown>) => ({
        id,
        title: '',
        season_title: '',
        episode_title: '',
        category_name: '',
        start_time: 0,
        end_time: 0,
        subtitles: [],
        seek_time: 0,
        logId: id,
        is_favorite: false,
        censored: false,
        ...fields,
      });
      const now = ctx.nowSeconds();
      switch (type) {
        case 'vod': {
          const title = state.catalogue.titleById.get(id);
          if (!title || title.kind !== 'movie') return notFound(reply, `Film ${id}`);
          if (!included(account, title.isFree)) return notIncluded();
          return link({
            title: title.name,
            category_name: 'Movies',
            media_url: address('/media/vod/master.m3u8'),
            end_time: TITLE_SECONDS,
            subtitles,
            is_favorite: account.favorites.has(id),
            censored: title.censored,
          });
        }
        case 'episode': {
          const episode = state.catalogue.episodeById.get(id);
          if (!episode || episode.files < 1) return notFound(reply, `Episode ${id}`);
          const series = state.catalogue.titleById.get(episode.seriesId);
          const season = series?.seasons.find((s) => s.id === episode.seasonId);
          if (!series || !included(account, series.isFree)) return notIncluded();
          return link({
            title: series.name,
            season_title: season?.name ?? '',
            episode_title: episode.title,
            category_name: 'TV Series',
            media_url: address('/media/episode.mp4'),
            end_time: 20,
            subtitles,
            is_favorite: account.favorites.has(episode.seriesId),
            censored: series.censored,
          });
        }
        case 'live': {
          const channel = state.channelById.get(id);
          if (!channel) return notFound(reply, `Channel ${id}`);
          if (!included(account, channel.isFree)) return notIncluded();
          const current = guideOf(channel, now).find((p) => p.start <= now && now < p.stop);
          return link({
            title: channel.name,
            category_name: 'Live TV',
            media_url: address(`/media/live/${channel.id}.m3u8`),
            start_time: current?.start ?? now,
            end_time: current?.stop ?? now,
            is_favorite: account.favoriteChannels.has(id),
            censored: channel.censored,
          });
        }
        case 'dvr': {
          const programme = recording(ctx, id);
          if (!programme) return notFound(reply, `Recording ${id}`);
          const channel = state.channelById.get(programme.channelId);
          if (!channel || !included(account, channel.isFree)) return notIncluded();
          return link({
            title: programme.title,
            category_name: 'Recording',
            media_url: address(`/media/dvr/${programme.id}.m3u8`),
            start_time: programme.start,
            end_time: programme.stop,
            logId: programme.channelId,
          });
        }
        case 'radio': {
          const station = state.radio.find((s) => s.id === id);
          if (!station) return notFound(reply, `Station ${id}`);
          return link({
            title: station.name,
            category_name: 'Radio',
            media_url: address(`/media/radio/${station.id}.mp3`),
          });
        }
      }
    },
  );
}

/** An ended programme of a channel that keeps recordings, or undefined. */
function recording(ctx: ApiContext, programmeId: number): Programme | undefined {
  // A programme id carries its channel as the whole part of the division by the factor, so no
  // separate index is needed. Text that was turned into NaN by a route finds no channel and ends
  // as undefined.
  const channel = ctx.state.channelById.get(Math.floor(programmeId / PROGRAMME_ID_FACTOR));
  if (!channel?.isDvr) return undefined;
  const now = ctx.nowSeconds();
  // Searches only the guide as it stands now, so a programme that is no longer in it is not found
  // either. The Media call and both dvr routes use this same test.
  return guideOf(channel, now).find((p) => p.id === programmeId && p.stop <= now);
}

/** A variant playlist of the title: its segments over and over, a discontinuity at each repetition. */
export function titlePlaylist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${TITLE_SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let repeat = 0; repeat < TITLE_REPEATS; repeat++) {
    // At each repeat the timestamps inside the files start over, and without this tag players
    // would take the jump back for an error. The first pass has nothing before it and gets none.
    if (repeat > 0) lines.push('#EXT-X-DISCONTINUITY');
    for (let n = 0; n < TITLE_SEGMENTS; n++)
      lines.push(`#EXTINF:${TITLE_SEGMENT_SECONDS.toFixed(6)},`, `seg${n}.m2ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** A playlist over the looped live segments; a discontinuity marks each return to the first segment. */
export function loopPlaylist(
  firstSequence: number,
  count: number,
  ended: boolean,
  segmentUri: (sequence: number) => string,
): string {
  // The discontinuity sequence counts the loop starts up to the first listed segment: 18 gives 1,
  // 20 gives 2. Players use it to keep their timeline while older tags drop out of the window.
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstSequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(firstSequence / LIVE_SEGMENTS)}`,
  ];
  // An ended list can be searched from start to end. For live the type and the end tag are left
  // out, which makes players fetch the playlist again.
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let sequence = firstSequence; sequence < firstSequence + count; sequence++) {
    // No tag when the window itself starts on a loop boundary, because the header has counted that
    // one already. From 19, segment 20 is tagged and becomes 1 + 1 = 2; from 20, the header alone
    // says 2.
    if (sequence % LIVE_SEGMENTS === 0 && sequence !== firstSequence) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, segmentUri(sequence));
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The files served as they are, by their path under /media: the title's segments, the episode, the subtitles. */
const STATIC_FILES = /^\/(vod\/(low|high)\/\w+\.m2ts|episode\.mp4|subtitles\/(en|es)\.srt)$/;

export async function registerMediaFiles(
  app: FastifyInstance,
  ctx: ApiContext,
  mediaDir: string,
): Promise<void> {
  const { state, mediaLinks } = ctx;
  const cache = new Map<string, Buffer>();
  const file = (name: string): Buffer => {
    let data = cache.get(name);
    if (!data) {
      data = readFileSync(join(mediaDir, name));
      cache.set(name, data);
    }
    return data;
  };
  /**
   * The expiry of the request's signed address; for an address without a valid signature, answers
   * 403 and gives null. Called once the address is known to name something that exists.
   */
  const signedUntil = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const expires = mediaLinks.validUntil(request.url);
    if (expires === null) {
      void reply.code(403).send({ status: false, message: 'This media address is not valid or has expired' });
    }
    return expires;
  };
  /** Sends a playlist whose addresses carry signatures that expire with the one it was asked by. */
  const playlist = (request: FastifyRequest, reply: FastifyReply, text: string) => {
    const expires = signedUntil(request, reply);
    if (expires === null) return reply;
    return reply
      .header('content-type', 'application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(mediaLinks.signPlaylist(text, request.url.split('?')[0], expires));
  };
  const segment = (request: FastifyRequest, reply: FastifyReply, sequence: number) => {
    if (signedUntil(request, reply) === null) return reply;
    return reply
      .header('content-type', 'video/mp2t')
      .header('cache-control', 'public, max-age=3600')
      .send(file(`live/seg${sequence % LIVE_SEGMENTS}.m2ts`));
  };

  // The files of the title, the episode and the subtitles, with byte ranges for the players.
  await app.register(async (files) => {
    // A file that is served needs a signed address; any other path is left to the 404 below.
    files.addHook('preHandler', async (request, reply) => {
      const path = `/${(request.params as { '*'?: string })['*'] ?? ''}`;
      if (STATIC_FILES.test(path) && signedUntil(request, reply) === null) return reply;
    });
    files.addHook('onSend', async (request, reply, payload) => {
      const path = request.url.split('?')[0];
      if (path.endsWith('.m2ts')) reply.header('content-type', 'video/mp2t');
      else if (path.endsWith('.srt')) reply.header('content-type', 'application/x-subrip; charset=utf-8');
      return payload;
    });
    await files.register(fastifyStatic, {
      root: mediaDir,
      prefix: '/media/',
      decorateReply: false,
      allowedPath: (path) => STATIC_FILES.test(path),
    });
  });

  app.get('/media/vod/master.m3u8', async (request, reply) =>
    playlist(request, reply, file('vod/master.m3u8').toString('utf8')),
  );

  // The title's variant playlists repeat the committed segments, so a small file set lasts minutes.
  const title = titlePlaylist();
  app.get<{ Params: { variant: string } }>('/media/vod/:variant/index.m3u8', async (request, reply) => {
    if (request.params.variant !== 'low' && request.params.variant !== 'high')
      return notFound(reply, 'Variant');
    return playlist(request, reply, title);
  });

  // The live window moves with the clock: the newest segment is the one of the current two seconds.
  app.get<{ Params: { channel: string } }>('/media/live/:channel.m3u8', async (request, reply) => {
    const id = Number(request.params.channel);
    if (!Number.isInteger(id) || !state.channelById.has(id)) return notFound(reply, 'Channel');
    const newest = Math.floor(ctx.nowSeconds() / LIVE_SEGMENT_SECONDS);
    return playlist(
      request,
      reply,
      loopPlaylist(newest - LIVE_WINDOW + 1, LIVE_WINDOW, false, (s) => `${id}/${s}.ts`),
    );
  });
  app.get<{ Params: { channel: string; sequence: string } }>(
    '/media/live/:channel/:sequence.ts',
    async (request, reply) => {
      const id = Number(request.params.channel);
      const sequence = Number(request.params.sequence);
      if (
        !Number.isInteger(id) ||
        !state.channelById.has(id) ||
        !Number.isSafeInteger(sequence) ||
        sequence < 0
      ) {
        return notFound(reply, 'Segment');
      }
      return segment(request, reply, sequence);
    },
  );

  app.get<{ Params: { programme: string } }>('/media/dvr/:programme.m3u8', async (request, reply) => {
    const programme = recording(ctx, Number(request.params.programme));
    if (!programme) return notFound(reply, 'Recording');
    const count = Math.min(programme.stop - programme.start, RECORDING_SECONDS) / LIVE_SEGMENT_SECONDS;
    return playlist(
      request,
      reply,
      loopPlaylist(0, count, true, (s) => `${programme.id}/${s}.ts`),
    );
  });
  app.get<{ Params: { programme: string; sequence: string } }>(
    '/media/dvr/:programme/:sequence.ts',
    async (request, reply) => {
      const programme = recording(ctx, Number(request.params.programme));
      const sequence = Number(request.params.sequence);
      if (
        !programme ||
        !Number.isInteger(sequence) ||
        sequence < 0 ||
        sequence >= RECORDING_SECONDS / LIVE_SEGMENT_SECONDS
      ) {
        return notFound(reply, 'Segment');
      }
      return segment(request, reply, sequence);
    },
  );

  // Radio: the MP3 loop repeated without end, at its own bit rate after a short head start, like a
  // broadcast stream.
  app.get<{ Params: { station: string } }>('/media/radio/:station.mp3', async (request, reply) => {
    const id = Number(request.params.station);
    if (!state.radio.some((s) => s.id === id)) return notFound(reply, 'Station');
    if (signedUntil(request, reply) === null) return reply;
    const loop = file('radio/loop.mp3');
    let offset = 0;
    const take = (bytes: number): Buffer => {
      const parts: Buffer[] = [];
      while (bytes > 0) {
        const part = loop.subarray(offset, offset + bytes);
        parts.push(part);
        bytes -= part.length;
        offset = (offset + part.length) % loop.length;
      }
      return Buffer.concat(parts);
    };
    const timer = setInterval(
      () => stream.push(take((RADIO_BYTES_PER_SECOND * RADIO_TICK_MS) / 1000)),
      RADIO_TICK_MS,
    );
    const stream = new Readable({
      read() {
        /* fed by the timer */
      },
      destroy(error, callback) {
        clearInterval(timer);
        callback(error);
      },
    });
    stream.push(take(RADIO_BYTES_PER_SECOND * RADIO_HEAD_START_SECONDS));
    request.raw.on('close', () => stream.destroy());
    return reply.header('content-type', 'audio/mpeg').header('cache-control', 'no-store').send(stream);
  });
}
