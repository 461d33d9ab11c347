/*
 * Checks the reading of live TV and radio answers: channel pages, the programme guide and the
 * station list. Two fixtures, a programme and a channel that contains programmes, are spread into
 * variants with other ids, so each test states only what differs. After the complete answers come
 * absent keys, wrong types that must throw, and broken list elements that must only be skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from './channel_models';
import { RadioDetails, RadioListModel } from './radio_models';

// Undoes the silenced `console.warn` of the last test, whatever its outcome.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Start and stop are seconds, not milliseconds: 1766307600 - 1766304000 = 3600, a programme of one
 * hour.
 */
const programme = { id: 900, title: 'News', description: 'Daily news', start: 1766304000, stop: 1766307600 };

/**
 * The two guide entries differ only in id, 900 and 901, which is what the order check relies on.
 */
const channel = {
  id: 1,
  number: 101,
  name: 'One',
  logo: 'one.png',
  genre_singular: 'News',
  next_three: [programme, { ...programme, id: 901 }],
  censored: false,
  is_parental: true,
  is_free: true,
  is_favorite: false,
  watch_list: false,
  is_dvr: true,
  dvr_duration: 72,
  genres: [{ id: 2, title: 'News' }],
  xmltv_id: 'one.ba',
};

describe('fixtures of the live answers', () => {
  it('reads "Tv"', () => {
    const page = ChannelListModel.from({ page: 1, total_results: 30, total_pages: 3, results: [channel] })!;
    expect(page).toMatchObject({ page: 1, totalResults: 30, totalPages: 3 });
    const first = page.results![0];
    expect(first).toBeInstanceOf(ChannelDetails);
    expect(first).toMatchObject({
      id: 1,
      number: 101,
      name: 'One',
      logo: 'one.png',
      genreSingular: 'News',
      isParental: true,
      isFree: true,
      isDvr: true,
      dvrDuration: 72,
      xmlId: 'one.ba',
    });
    expect(first.nextThree?.map((e) => e.id)).toEqual([900, 901]);
    expect(first.nextThree?.[0]).toBeInstanceOf(EpgModel);
  });

  it('reads "Epg" in the server order', () => {
    const guide = EpgListModel.from({
      stream_id: 1,
      total_results: 2,
      results: [{ ...programme, id: 2 }, programme],
      offset: 0,
    })!;
    expect(guide).toMatchObject({ sId: 1, totalResults: 2, offset: 0 });
    // Id 2 is sent ahead of 900 with the same start time, and the order is kept as received.
    expect(guide.results?.map((e) => e.id)).toEqual([2, 900]);
    expect(guide.results?.[1]).toMatchObject({
      title: 'News',
      description: 'Daily news',
      start: 1766304000,
      stop: 1766307600,
    });
  });

  it('reads "Radio"', () => {
    const radio = RadioListModel.from({
      results: [{ id: 3, name: 'Radio 3', logo: 'r3.png', is_favorite: true }],
    })!;
    expect(radio.results?.[0]).toBeInstanceOf(RadioDetails);
    expect(radio.results?.[0]).toMatchObject({ id: 3, name: 'Radio 3', logo: 'r3.png', isFavorite: true });
  });
});

describe('edge cases of the live answers', () => {
  // `xmltv_id` and an event's `title` accept any value and turn it into text, so 12 becomes "12"
  // and an absent key becomes "null". Code that tests these fields for a real null won't find one.
  // A flag that was not sent is null, which is distinct from false.
  it.each([
    [
      'a channel without "xmltv_id" has the text null',
      () => ChannelDetails.fromJson({ id: 1 }).xmlId,
      'null',
    ],
    ['a numeric "xmltv_id" is its digits', () => ChannelDetails.fromJson({ xmltv_id: 12 }).xmlId, '12'],
    ['a guide event without "title" has the text null', () => EpgModel.fromJson({ id: 1 }).title, 'null'],
    ['a channel without "next_three" has none', () => ChannelDetails.fromJson({ id: 1 }).nextThree, null],
    ['a page without "results" has none', () => ChannelListModel.fromJson({ page: 1 }).results, null],
    ['a guide without "results" has none', () => EpgListModel.fromJson({ stream_id: 1 }).results, null],
    ['a station list without "results" has none', () => RadioListModel.fromJson({}).results, null],
    ['an unset flag is null', () => ChannelDetails.fromJson({}).isFree, null],
  ])('%s', (_case, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // Types are not converted for these fields: 1 is no flag, "1" is no id, and a start time in
  // quotes is refused. Compare the numeric `name`, an error here, with the numeric `xmltv_id`
  // accepted above.
  it.each([
    ['a text channel id', () => ChannelDetails.fromJson({ id: '1' }), 'ChannelDetails', 'id'],
    ['a numeric channel name', () => ChannelDetails.fromJson({ name: 5 }), 'ChannelDetails', 'name'],
    ['a flag as a number', () => ChannelDetails.fromJson({ is_free: 1 }), 'ChannelDetails', 'isFree'],
    [
      '"next_three" as an object',
      () => ChannelDetails.fromJson({ next_three: {} }),
      'ChannelDetails',
      'nextThree',
    ],
    ['a start as text', () => EpgModel.fromJson({ start: '1766304000' }), 'EpgModel', 'start'],
    ['a station logo as a number', () => RadioDetails.fromJson({ logo: 1 }), 'RadioDetails', 'logo'],
    [
      '"results" of "Radio" as an object',
      () => RadioListModel.fromJson({ results: {} }),
      'RadioListModel',
      'results',
    ],
  ])('%s is a reading error', (_case, read, model, field) => {
    expect(read).toThrow(expect.objectContaining({ name: 'ModelReadError', model, field }));
  });

  it('leaves out a broken channel or programme and keeps the page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Skipping works at both levels. Of four channels, the null and the one with a text id go,
    // leaving 1 and 2. Channel 2 loses the null in its `next_three` but keeps its one good
    // programme, so a bad programme doesn't cost the channel.
    const page = ChannelListModel.fromJson({
      page: 1,
      results: [channel, null, { ...channel, id: 2, next_three: [null, programme] }, { id: 'x' }],
    });
    expect(page.results?.map((c) => c.id)).toEqual([1, 2]);
    expect(page.results?.[1].nextThree).toHaveLength(1);
  });
});
