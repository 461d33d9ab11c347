/*
 * Checks the rules that decide whether playback starts, which player route opens and what
 * arguments it receives. The functions under test are pure, so each case builds plain records,
 * calls one function and compares the result, with no page or server. The tables put missing flags
 * and empty season lists beside the ordinary cases, because null leads to different answers in the
 * two gates.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { AppUser, UserPremiumData } from '../../Models/user_premium';
import { episodePlayGate, playerArgs, episodeArgs, playerRoute, titlePlayGate } from './play_gate';

/**
 * Fields left out keep the defaults of a new VideoDetails, so a case names only what it depends
 * on.
 */
function title(fields: Partial<VideoDetails>): VideoDetails {
  return Object.assign(new VideoDetails(), fields);
}

/**
 * The name goes into the record's title field, which episodeArgs hands to the player as name.
 */
function episode(id: number, name: string): EpisodeDetails {
  return Object.assign(new EpisodeDetails(), { id, title: name });
}

function season(id: number, episodes: EpisodeDetails[] | null): SeasonDetails {
  return Object.assign(new SeasonDetails(), { id, episodes });
}

describe('the play gate of Play', () => {
  // The free flag is tested first: a title that is not free gives 'nothing' even when parental and
  // censored are both set, so no PIN is asked for in vain. A null in a flag that gets read also
  // ends in 'nothing'.
  it.each([
    [{ isFree: true, isParental: false, censored: false }, 'play'],
    [{ isFree: true, isParental: true, censored: false }, 'pin'],
    [{ isFree: true, isParental: false, censored: true }, 'pin'],
    [{ isFree: true, isParental: true, censored: true }, 'pin'],
    [{ isFree: false, isParental: false, censored: false }, 'nothing'],
    [{ isFree: false, isParental: true, censored: true }, 'nothing'],
    [{ isFree: null, isParental: false, censored: false }, 'nothing'],
    [{ isFree: true, isParental: null, censored: false }, 'nothing'],
    [{ isFree: true, isParental: false, censored: null }, 'nothing'],
    [{}, 'nothing'],
  ] as const)('%o -> %s', (fields, gate) => {
    expect(titlePlayGate(title(fields))).toBe(gate);
  });
});

describe('the play gate of a tapped episode (no free test)', () => {
  // Here only a flag that is exactly true asks for the PIN, so three nulls give 'play', where the
  // title gate gives 'nothing'.
  it.each([
    [{ isFree: false, isParental: false, censored: false }, 'play'],
    [{ isFree: false, isParental: true, censored: false }, 'pin'],
    [{ isFree: true, isParental: false, censored: true }, 'pin'],
    [{ isFree: null, isParental: null, censored: null }, 'play'],
  ] as const)('%o -> %s', (fields, gate) => {
    expect(episodePlayGate(title(fields))).toBe(gate);
  });
});

describe('the player route', () => {
  function user(vodPlayer: string | null): AppUser {
    return new AppUser(Object.assign(new UserPremiumData(), { vodPlayer }));
  }
  // The match is exact and case-sensitive, so 'MULTI_BITRATE' falls to videoPlayer, as do a user
  // without data and no user.
  it.each([
    [user('multi_bitrate'), 'playerPage'],
    [user('native'), 'videoPlayer'],
    [user(null), 'videoPlayer'],
    [user('MULTI_BITRATE'), 'videoPlayer'],
    [new AppUser(null), 'videoPlayer'],
    [null, 'videoPlayer'],
  ])('%#: %s', (u, route) => {
    expect(playerRoute(u)).toBe(route);
  });
});

// The fixtures are shared by the cases below. f1 sits in the second season, so a result with its
// id cannot come from the fallback to the first episode.
describe('the player arguments', () => {
  const e1 = episode(2001101, 'Pilot');
  const e2 = episode(2001102, 'Second');
  const s1 = season(20011, [e1, e2]);
  const f1 = episode(2001201, 'Other season');
  const s2 = season(20012, [f1]);
  const film = title({ id: 1001, name: 'A film', mediaType: 'Movie', seasons: null });
  const series = title({ id: 2001, name: 'A series', mediaType: 'TV Series', seasons: [s1, s2] });

  it('a film plays itself as "vod" without a season', () => {
    expect(playerArgs(film, null, null)).toEqual({
      details: film,
      id: 1001,
      name: 'A film',
      seasonDetails: null,
      seasons: null,
      mediaType: 'vod',
    });
  });

  it('a film ignores a chosen episode', () => {
    expect(playerArgs(film, e2, s1)?.id).toBe(1001);
  });

  // With nothing chosen, the season falls back to seasons[0] and the episode to its episodes[0],
  // which gives s1 and id 2001101.
  it('a series without a chosen episode plays the first episode of the first season', () => {
    expect(playerArgs(series, null, null)).toEqual({
      details: series,
      id: 2001101,
      name: 'Pilot',
      seasonDetails: s1,
      seasons: [s1, s2],
      mediaType: 'episode',
    });
  });

  it('a series plays the chosen episode of the chosen season', () => {
    expect(playerArgs(series, f1, s2)).toMatchObject({
      id: 2001201,
      name: 'Other season',
      seasonDetails: s2,
      mediaType: 'episode',
    });
  });

  // The last row has no media type and so counts as a series; its null episode list ends the
  // optional chain without an episode, and the answer is null.
  it.each([
    ['no seasons', title({ mediaType: 'TV Series', seasons: null })],
    ['an empty season list', title({ mediaType: 'TV Series', seasons: [] })],
    ['a first season without episodes', title({ mediaType: 'TV Series', seasons: [season(1, [])] })],
    ['a media type that is absent', title({ mediaType: null, seasons: [season(1, null)] })],
  ])('a series with %s has nothing to play', (_name, details) => {
    expect(playerArgs(details, null, null)).toBeNull();
  });

  // Unlike playerArgs, episodeArgs has no fallback to the first episode, so a null choice gives
  // null even though the series has episodes.
  it('the episode after a PIN needs a chosen episode', () => {
    expect(episodeArgs(series, null, null)).toBeNull();
    expect(episodeArgs(series, e2, s1)).toMatchObject({
      id: 2001102,
      name: 'Second',
      seasonDetails: s1,
      mediaType: 'episode',
    });
  });
});
