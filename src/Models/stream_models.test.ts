/*
 * Checks how a stream answer becomes a TvStreamLink and how timed cues compare. One complete
 * answer goes through `from`; the edge cases hand `fromJson` small objects holding just the key
 * under test, which works because no key of this model is required. The cue tests build Subtitle
 * objects directly and need no JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subtitle, SubtitleItem, TvStreamLink } from './stream_models';

afterEach(() => {
  vi.restoreAllMocks();
});

const mediaAnswer = {
  id: 501,
  title: 'The Deep',
  season_title: 'Season 1',
  episode_title: 'Pilot',
  category_name: 'Drama',
  media_url: 'https://media.example/episode.mp4',
  start_time: 0,
  end_time: 2880,
  subtitles: [
    { url: 'https://media.example/en.srt', language: 'English' },
    { url: 'https://media.example/es.srt', language: 'Español' },
  ],
  seek_time: 120,
  logId: 77,
  is_favorite: false,
  censored: false,
};

describe('the stream answer', () => {
  it('reads "Media"', () => {
    const link = TvStreamLink.from(mediaAnswer)!;
    expect(link).toMatchObject({
      id: 501,
      title: 'The Deep',
      seasonTitle: 'Season 1',
      episodeTitle: 'Pilot',
      categoryName: 'Drama',
      mediaUrl: 'https://media.example/episode.mp4',
      startTime: 0,
      endTime: 2880,
      seekTime: 120,
      logId: 77,
      isFavorite: false,
      censored: false,
    });
    expect(link.subtitles?.[0]).toBeInstanceOf(SubtitleItem);
    expect(link.subtitles?.map((s) => [s.url, s.language])).toEqual([
      ['https://media.example/en.srt', 'English'],
      ['https://media.example/es.srt', 'Español'],
    ]);
  });

  it.each([
    ['"subtitles": [] gives an empty list', { subtitles: [] }, []],
    ['no "subtitles" gives none', {}, null],
    ['"subtitles": null gives none', { subtitles: null }, null],
  ])('%s', (_case, json, expected) => {
    expect(TvStreamLink.fromJson(json).subtitles).toEqual(expected);
  });

  it('gives the text null for an absent title, and none for the other texts', () => {
    expect(TvStreamLink.fromJson({})).toMatchObject({ title: 'null', mediaUrl: null, seasonTitle: null });
  });

  // The silenced console.warn keeps a warning about the dropped entry out of the test output;
  // afterEach restores it.
  it('leaves out a null subtitle entry', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      TvStreamLink.fromJson({ subtitles: [null, { url: 'u', language: 'English' }] }).subtitles,
    ).toHaveLength(1);
  });

  // The last column is the property name, not the JSON key: a bad "media_url" is reported as
  // `mediaUrl`.
  it.each([
    ['"subtitles" that are neither a list nor null', { subtitles: 'en' }, 'TvStreamLink', 'subtitles'],
    ['a numeric address', { media_url: 5 }, 'TvStreamLink', 'mediaUrl'],
    ['a text log id', { logId: '77' }, 'TvStreamLink', 'logId'],
  ])('%s is a reading error', (_case, json, model, field) => {
    expect(() => TvStreamLink.fromJson(json)).toThrow(expect.objectContaining({ model, field }));
  });

  // Here the title is null as well, whereas reading `{}` gives it the text "null": that conversion
  // belongs to reading, not to construction.
  it('has every field unset when made without JSON', () => {
    expect(Object.values(new TvStreamLink()).every((v) => v === null)).toBe(true);
  });
});

describe('subtitle cues', () => {
  // Cue times are microseconds, so `5 * second` is 5,000,000.
  const second = 1_000_000;

  it('are equal, with equal hash codes, when start, end and text are equal', () => {
    const a = new Subtitle(5 * second, 7 * second, 'Hello');
    const b = new Subtitle(5 * second, 7 * second, 'Hello');
    expect(a.equals(b)).toBe(true);
    // The hash mixes the low and high 32 bits of each time, then the text. The first step here
    // gives 17 * 31 + 5,000,000 = 5,000,527 for both cues.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row changes one part: the end, the start, then the letter case of the text.
  it.each([
    [new Subtitle(5, 7, 'Hello'), new Subtitle(5, 8, 'Hello')],
    [new Subtitle(5, 7, 'Hello'), new Subtitle(4, 7, 'Hello')],
    [new Subtitle(5, 7, 'Hello'), new Subtitle(5, 7, 'hello')],
  ])('differ when one of the three differs (%#)', (a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // The cue at 4 s ends at 9 s, after the 6 s end of the first one, so comparing ends would
  // reverse the result. With equal starts neither cue is after the other.
  it('order by start only', () => {
    const at5 = new Subtitle(5 * second, 6 * second, 'a');
    const at4 = new Subtitle(4 * second, 9 * second, 'b');
    const alsoAt5 = new Subtitle(5 * second, 9 * second, 'c');
    expect(at5.isAfter(at4)).toBe(true);
    expect(at4.isAfter(at5)).toBe(false);
    expect(at5.isAfter(alsoAt5)).toBe(false);
    expect(alsoAt5.isAfter(at5)).toBe(false);
  });
});
