/*
 * Runs the TV page against mocked requests and reads the result from the DOM: lists that arrive,
 * answers still pending, a failed first page with its retry, a service without channels, and the
 * guide's day headers. `mount` renders the page and moves the fake clock past the request delays,
 * so the answers must be set up before it is called. The last group renders nothing and checks the
 * choice of player, the background colour and the guide's connector on plain objects.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { GenreItem, GenresList } from '../../Models/catalogue_models';
import { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from '../../Models/channel_models';
import { ResponseModel } from '../../Models/response_model';
import { AppUser, UserPremiumData } from '../../Models/user_premium';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { EpgConnector } from './components/Epg/component';
import { TVPage } from './page';
import { usesControllerPlayer } from './player_link';
import { TVPageState, randomBackground } from './state';

const ok = <T,>(data: T) => new ResponseModel(200, 'OK', data);
const channel = (id: number) =>
  Object.assign(new ChannelDetails(), { id, name: `Channel ${id}`, nextThree: [] });
/**
 * `total` is the count the service reports and may exceed the channels on this page: ids 1 to 3
 * with a total of 143 read as "3 of 143".
 */
const channels = (ids: number[], total: number) =>
  ok(
    Object.assign(new ChannelListModel(), {
      page: 1,
      totalPages: 8,
      totalResults: total,
      results: ids.map(channel),
    }),
  );
const genres = (items: [number, string][]) =>
  ok(
    Object.assign(new GenresList(), {
      genres: items.map(([id, title]) => Object.assign(new GenreItem(), { id, title })),
    }),
  );
/**
 * An empty array is a guide that arrived with no programmes, which the page treats differently
 * from one still on its way.
 */
const guide = (events: EpgModel[]) =>
  ok(Object.assign(new EpgListModel(), { results: events, totalResults: events.length }));

/**
 * The spies have to be in place first, because the page starts its requests once it is rendered.
 */
async function mount() {
  const view = renderWithFocus(testManager(), TVPage.buildPage());
  // the genres and the first page wait 300 ms, the guide half a millisecond
  await act(async () => {
    await vi.advanceTimersByTimeAsync(301);
  });
  await act(async () => {
    // A second round for what the first answers set off, such as the guide, which needs a channel
    // before it can be asked for.
    await vi.advanceTimersByTimeAsync(301);
  });
  return view;
}

beforeEach(() => {
  // Installed before the page is rendered, so that its timers are made on the fake clock. The date
  // is faked too and moves only when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Has to precede the return to real timers: what the components cancel on unmounting was made by
  // the fake ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the TV page', () => {
  it('lists the first genre with the two pseudo-genres, counts the channels and shows the guide', async () => {
    vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(genres([[101, 'News']]));
    // Genre 101 reports 143 channels and any other id 240, so the total on screen shows which
    // answer the page used.
    const get = vi
      .spyOn(BaseApi.instance, 'getChannels')
      .mockImplementation(async (genreId) =>
        genreId === 101 ? channels([1, 2, 3], 143) : channels([9], 240),
      );
    const epg = vi.spyOn(BaseApi.instance, 'getEpg').mockResolvedValue(guide([]));
    const { container } = await mount();
    // Pairs of id and title in document order, so the comparison also fixes the order: the
    // service's genres first, then Favorite and Parental List.
    const entries = [...container.querySelectorAll('[data-genre-id]')].map((e) => [
      e.getAttribute('data-genre-id'),
      e.textContent,
    ]);
    expect(entries).toEqual([
      ['101', 'News'],
      ['-1', 'Favorite'],
      ['-2', 'Parental List'],
    ]);
    // Looks at the last call alone; an earlier request for something else would be allowed.
    expect(get).toHaveBeenLastCalledWith(101, null);
    // The comparison is exact, so the leading space is part of the expected text.
    expect(container.querySelector('[data-testid="tv-total"]')?.textContent).toBe(
      ' 3 of 143 total TV Channels',
    );
    expect(container.querySelector('[data-channel-row="0"]')?.textContent).toContain('001');
    expect(epg).toHaveBeenCalledWith(expect.any(Number));
    expect(container.querySelector('[data-testid="tv-epg-empty"]')?.textContent).toBe(
      'No TV guide available',
    );
  });

  it('shows nothing in the total column and no genre panel before the lists arrive', async () => {
    // answers still on their way
    vi.spyOn(BaseApi.instance, 'getGenres').mockReturnValue(new Promise(() => {}));
    vi.spyOn(BaseApi.instance, 'getChannels').mockReturnValue(new Promise(() => {}));
    const { container } = await mount();
    // A missing element would give undefined, so the empty string also proves that the column is
    // drawn.
    expect(container.querySelector('[data-testid="tv-total"]')?.textContent).toBe('');
    expect(container.querySelector('[data-testid="tv-genres"]')).toBeNull();
    expect(container.querySelector('[data-testid="tv-channels-loading"]')).not.toBeNull();
    // With the channels still pending the guide counts as loading, whereas after a failed first
    // page it reports that there is none.
    expect(container.querySelector('[data-testid="tv-epg-loading"]')).not.toBeNull();
  });

  it('offers a retry when the first page does not arrive, starts nothing and waits for no guide', async () => {
    vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(null);
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(null);
    // Given no answer here, as the spy just records calls; the test expects none before the retry.
    const epg = vi.spyOn(BaseApi.instance, 'getEpg');
    const { container } = await mount();
    const failed = container.querySelector('[data-testid="tv-channels-failed"]');
    expect(failed?.textContent).toContain('Seems service not available.');
    expect(container.querySelector('[data-testid="tv-channels-loading"]')).toBeNull();
    expect(container.querySelector('[data-testid="tv-epg-empty"]')?.textContent).toBe(
      'No TV guide available',
    );
    expect(container.querySelector('[data-testid="tv-epg-loading"]')).toBeNull();
    expect(epg).not.toHaveBeenCalled();
    // the retry asks again and lists what comes, starting its first channel's guide
    get.mockResolvedValue(channels([5, 6], 2));
    // Set before the click, because the list that the retry brings leads straight to a guide
    // request.
    vi.spyOn(BaseApi.instance, 'getEpg').mockResolvedValue(guide([]));
    act(() => (failed?.querySelector('[role="button"]') as HTMLElement).click());
    // One round is enough here: by its end the channels have arrived and the guide of the first
    // one has been asked for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(301);
    });
    // Row 1 holds channel 6 but shows 002: the number is the position in the list counted from
    // one, not the channel's id.
    expect(container.querySelector('[data-channel-row="1"]')?.textContent).toContain('002');
    expect(BaseApi.instance.getEpg).toHaveBeenCalledWith(5);
  });

  it('says so when the service has no channels, and asks for no guide', async () => {
    vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(genres([]));
    // A page that arrives with no rows is an answer, not a failure, so the empty message appears
    // and no retry.
    vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(channels([], 0));
    const epg = vi.spyOn(BaseApi.instance, 'getEpg');
    const { container } = await mount();
    expect(container.querySelector('[data-testid="tv-channels-empty"]')?.textContent).toBe(
      'No Channels on Service',
    );
    expect(epg).not.toHaveBeenCalled();
  });

  it('shows the programmes of the current channel under their day headers', async () => {
    // In seconds, like the guide's times. "Before" starts exactly one day (86,400 s) ago and lasts
    // 400 s, so it has long ended; "Now on" began a minute ago and has ten minutes left.
    const now = Date.now() / 1000;
    vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(genres([]));
    vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(channels([1], 1));
    vi.spyOn(BaseApi.instance, 'getEpg').mockResolvedValue(
      guide([
        Object.assign(new EpgModel(), { id: 1, title: 'Before', start: now - 86_400, stop: now - 86_000 }),
        Object.assign(new EpgModel(), { id: 2, title: 'Now on', start: now - 60, stop: now + 600 }),
      ]),
    );
    const { container } = await mount();
    const days = container.querySelector('[data-testid="tv-epg"]')?.getAttribute('data-days')?.split(' | ');
    // Only the part of each header before its first comma is compared, which keeps the date of the
    // run out of the expectation.
    expect(days?.map((d) => d.split(',')[0])).toEqual(['Yesterday', 'Today']);
    // Rows count programmes and skip the day headers: "Now on" is row 1 although two headers stand
    // above it.
    expect(container.querySelector('[data-epg-row="1"]')?.textContent).toContain('Now on');
    expect(container.querySelector('[data-epg-row="0"]')?.getAttribute('data-ended')).toBe('true');
  });
});

describe('the TV page state', () => {
  it.each([
    ['multi_bitrate', true],
    ['native', false],
    ['', false],
  ])('"%s" plays on the controller player: %s', (livePlayer, controller) => {
    // The match is on the exact value `multi_bitrate`; other values fall to the option player.
    expect(usesControllerPlayer(new AppUser(Object.assign(new UserPremiumData(), { livePlayer })))).toBe(
      controller,
    );
  });

  it('draws its background once, opaque, and keeps it in every clone', () => {
    // The bitwise or yields a negative signed number, so this equality also relies on the final
    // `>>> 0`, which makes it unsigned.
    expect(randomBackground(() => 0)).toBe(0xff000000);
    // 0.5 × 16777215 = 8388607.5, truncated to 8388607 (0x7fffff), which gives 0xff7fffff.
    expect(randomBackground(() => 0.5)).toBe((0xff000000 | 8388607) >>> 0);
    const s = new TVPageState();
    // The constructor draws a colour when it is given none, so `clone` has to hand over its own.
    // Two clones in a row show that the second does so as well.
    expect(s.clone().clone().bgColor).toBe(s.bgColor);
  });

  it('hands the guide the page current channel, whatever the guide held before', () => {
    const s = new TVPageState();
    s.epgState.currentChannel = channel(1);
    s.currentChannel = channel(2);
    // The guide's own state still holds channel 1; the connector puts the page's channel over it
    // as it reads.
    expect(EpgConnector.get(s).currentChannel?.id).toBe(2);
    // a fresh copy: what is written into it does not reach the page
    EpgConnector.get(s).epgList = new EpgListModel();
    expect(s.epgState.epgList).toBeNull();
  });
});
