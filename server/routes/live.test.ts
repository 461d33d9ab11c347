// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startsTestClient } from '../test-client';

/**
 * These tests cover channels, the programme guide, radio stations and watch reports through the
 * test client, with every test calling start() for its own client. Programme times are compared
 * with c.clock, which a test can move forward, so the expected values follow the server's clock
 * rather than the real time. The clock counts milliseconds and the programmes count seconds, hence
 * the division by 1000 before comparing.
 */
const start = startsTestClient();
/**
 * One day in seconds, the unit of the programmes' start and stop.
 */
const DAY = 86_400;

describe('channels', () => {
  it('pages more than two hundred channels twenty at a time', async () => {
    const c = await start();
    // A null page is answered as page 1.
    const first = (await c.call('Tv', { id: null, genreId: null, page: null })).json();
    expect(first).toMatchObject({ page: 1, total_pages: Math.ceil(first.total_results / 20) });
    expect(first.total_results).toBeGreaterThanOrEqual(200);
    expect(first.results).toHaveLength(20);
    const second = (await c.call('Tv', { id: null, genreId: null, page: 2 })).json();
    // With twenty to a page, id 21 at the top of page 2 shows that channels come in id order
    // without a gap or overlap between the pages.
    expect(second.results[0].id).toBe(21);
  });

  it('lists the channels of one genre', async () => {
    const c = await start();
    const news = (await c.call('Tv', { id: null, genreId: 101, page: 1 })).json();
    expect(news.total_results).toBeGreaterThan(0);
    for (const channel of news.results)
      expect(channel.genres.map((g: { id: number }) => g.id)).toContain(101);
  });

  it('toggles favourite and parental channels, listed under -1 and -2', async () => {
    const c = await start();
    await c.signInAs(3);
    // Asks the server again on every call, so the lists checked below show what was stored and not
    // just what SetTV replied.
    const ids = async (genreId: number) =>
      (await c.call('Tv', { id: null, genreId, page: 1 }, { dId: 3 }))
        .json()
        .results.map((ch: { id: number }) => ch.id);
    expect(await ids(-1)).toEqual([10, 11, 12]);
    // SetTV takes no on or off value: it flips the current state and returns the new one. Channel
    // 11 starts as a favourite, so value is false; channel 30 isn't on the parental list yet, so
    // the next call gives true.
    expect((await c.call('SetTV', { type: 'fav_tv', id: 11 }, { dId: 3 })).json()).toMatchObject({
      status: true,
      value: false,
    });
    expect((await c.call('SetTV', { type: 'parent_tv', id: 30 }, { dId: 3 })).json()).toMatchObject({
      status: true,
      value: true,
    });
    expect(await ids(-1)).toEqual([10, 12]);
    expect(await ids(-2)).toEqual([30]);
    const channel = (await c.call('Tv', { id: null, genreId: -2, page: 1 }, { dId: 3 })).json().results[0];
    // The two flags are independent: putting a channel on the parental list doesn't make it a
    // favourite.
    expect(channel).toMatchObject({ id: 30, is_parental: true, is_favorite: false });
  });

  it('carries the current and coming programmes in next_three', async () => {
    const c = await start();
    const now = c.clock.ms / 1000;
    const channel = (await c.call('Tv', { id: null, genreId: null, page: 1 })).json().results[0];
    expect(channel.next_three).toHaveLength(3);
    // The first entry is the programme running now. Its start may equal the current time but its
    // stop must be later, so at the moment of a change the new programme counts as current.
    expect(channel.next_three[0].start).toBeLessThanOrEqual(now);
    expect(channel.next_three[0].stop).toBeGreaterThan(now);
    expect(channel.next_three[1].start).toBe(channel.next_three[0].stop);
  });
});

describe('programme guide', () => {
  it('runs without gaps from the start of yesterday to the end of tomorrow', async () => {
    const c = await start();
    const now = c.clock.ms / 1000;
    // Rounds down to midnight UTC. With DAY = 86400, a time of 200000 gives 2 * 86400 = 172800.
    const today = Math.floor(now / DAY) * DAY;
    const guide = (await c.call('Epg', { border: 0, id: 5, direction: 'ASC' })).json();
    expect(guide).toMatchObject({ stream_id: 5, offset: 0 });
    const events = guide.results as { id: number; start: number; stop: number }[];
    expect(events[0].start).toBe(today - DAY);
    // The end of tomorrow is two days after today's midnight, so the guide spans three full days.
    expect(events[events.length - 1].stop).toBe(today + 2 * DAY);
    // Each programme must begin exactly when the one before it stops, which rules out both gaps
    // and overlaps.
    for (let i = 1; i < events.length; i++) expect(events[i].start).toBe(events[i - 1].stop);
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
  });

  it('gives the same ids for the same programmes all day', async () => {
    const c = await start();
    const before = (await c.call('Epg', { border: 0, id: 5, direction: 'ASC' })).json().results;
    // Three hours in milliseconds. The clock has to stay within the same UTC day, since the
    // guide's range is tied to midnight and would move with the date.
    c.clock.ms += 3 * 3600_000;
    await c.newTokens();
    // Whole programmes are compared, not just their ids, so times and order must stay the same as
    // well.
    const after = (await c.call('Epg', { border: 0, id: 5, direction: 'ASC' })).json().results;
    expect(after).toEqual(before);
  });
});

describe('radio and watch reports', () => {
  it('lists at least ten stations', async () => {
    const c = await start();
    const stations = (await c.call('Radio')).json().results;
    expect(stations.length).toBeGreaterThanOrEqual(10);
    // toEqual compares the complete object, so a field added to the station reply makes this fail.
    // Nobody is signed in, hence is_favorite is false.
    expect(stations[0]).toEqual({ id: 1, name: 'Radio Nova', logo: 'radio-1.svg', is_favorite: false });
  });

  it('takes a watch report without a channel on the first start', async () => {
    const c = await start();
    // A null logId and a duration of 0 must be accepted with no channel named, and the reply holds
    // nothing but the status.
    expect((await c.call('/createLog', { logId: null, duration: 0 })).json()).toEqual({ status: true });
  });
});
