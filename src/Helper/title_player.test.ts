/*
 * Covers what a title player page relies on: route arguments of unknown shape are read into usable
 * values, a stream answer is accepted or refused, a playlist entry is matched, and a session ends
 * what it holds. The argument rows share one season and one title, built up front; the other cases
 * make their own data.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../Models/catalogue_models';
import { ResponseModel } from '../Models/response_model';
import { TvStreamLink } from '../Models/stream_models';
import { playableLink, readTitlePlayerArgs, TitlePlayerSession, variantPattern } from './title_player';

/**
 * The episode order matters: id 13 is third, so its row expects index 2, while id 99 is absent and
 * expects -1.
 */
const season = Object.assign(new SeasonDetails(), {
  id: 20011,
  episodes: [11, 12, 13].map((id) => Object.assign(new EpisodeDetails(), { id })),
});
const details = Object.assign(new VideoDetails(), { id: 2001 });

describe('the route arguments of a title player page', () => {
  it.each([
    {
      name: 'a film',
      args: { details, id: 1001, mediaType: 'vod' },
      id: 1001,
      type: 'vod',
      index: 0,
      season: null,
    },
    { name: 'no id: the title is played', args: { details }, id: 2001, type: 'vod', index: 0, season: null },
    {
      name: 'no media type',
      args: { details, id: 5, mediaType: null },
      id: 5,
      type: 'vod',
      index: 0,
      season: null,
    },
    {
      name: 'an episode of the season',
      args: { details, id: 13, mediaType: 'episode', seasonDetails: season, seasons: [season] },
      id: 13,
      type: 'episode',
      index: 2,
      season: 20011,
    },
    {
      name: 'an episode the season lacks',
      args: { details, id: 99, mediaType: 'episode', seasonDetails: season },
      id: 99,
      type: 'episode',
      index: -1,
      season: 20011,
    },
    {
      name: 'arguments of the wrong kind',
      args: { details: 'x', id: '7', mediaType: 3, seasonDetails: {}, seasons: 'all' },
      id: null,
      type: 'vod',
      index: 0,
      season: null,
    },
  ])('$name', ({ args, id, type, index, season: seasonId }) => {
    const read = readTitlePlayerArgs(args);
    expect(read).toMatchObject({ id, mediaType: type, index });
    // A missing season is turned into null here, so the table can use null for both an absent
    // season and one of the wrong kind.
    expect(read.seasonDetails?.id ?? null).toBe(seasonId);
    // Seasons must be an array even when the arguments leave them out or pass text.
    expect(Array.isArray(read.seasons)).toBe(true);
  });
});

describe('a playable stream answer', () => {
  const link = (mediaUrl: string | null) => Object.assign(new TvStreamLink(), { mediaUrl });
  // The refusal carries a usable address, so only its 404 status can rule it out; the 201 row
  // shows that success is not limited to 200.
  it.each([
    ['no answer', null, false],
    ['a refusal', new ResponseModel(404, 'Not Found', link('http://a.test/x.m3u8')), false],
    ['no link', new ResponseModel<TvStreamLink>(200, 'OK', null), false],
    ['no address', new ResponseModel(200, 'OK', link(null)), false],
    ['an empty address', new ResponseModel(200, 'OK', link('')), false],
    ['the text "null"', new ResponseModel(200, 'OK', link('null')), false],
    ['a script address', new ResponseModel(200, 'OK', link('javascript:alert(1)')), false],
    ['an https address', new ResponseModel(200, 'OK', link('https://a.test/x.m3u8?token=t')), true],
    ['an http address', new ResponseModel(201, 'Created', link('http://a.test/episode.mp4')), true],
  ] as const)('%s: %s', (_name, answer, playable) => {
    expect(playableLink(answer) !== null).toBe(playable);
  });
});

it('the variant pattern reads a variant line of a playlist', () => {
  // The text holds a real line break: one match must span the attribute line and the address below
  // it, giving the resolution as group 2 and the address as group 4.
  const match = variantPattern().exec(
    '#EXT-X-STREAM-INF:BANDWIDTH=240000,AVERAGE-BANDWIDTH=220000,RESOLUTION=384x216,CODECS="avc1"\nhigh/index.m3u8',
  );
  expect(match?.[2]).toBe('384x216');
  expect(match?.[4]).toBe('high/index.m3u8');
});

it('a session drops everything once disposed', () => {
  const session = new TitlePlayerSession();
  const first = session.nextGeneration();
  const second = session.nextGeneration();
  expect(session.isCurrent(first)).toBe(false);
  expect(session.isCurrent(second)).toBe(true);
  // The screen release adds 1 and the player's dispose adds 10, so a total of 11 shows that each
  // ran exactly once.
  let released = 0;
  session.keepScreenOn(() => () => void (released += 1));
  const player = { dispose: () => void (released += 10) };
  session.own(player);
  session.dispose();
  // No newer request was started, so it is the disposal alone that makes the second number stale.
  expect(session.isCurrent(second)).toBe(false);
  expect(released).toBe(11);
});
