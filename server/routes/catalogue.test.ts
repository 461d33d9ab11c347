// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startsTestClient } from '../test-client';

/**
 * These tests send requests to the catalogue endpoints through a test client and check the JSON
 * that comes back. Every test calls start() first and works with the client it returns. Tests
 * about a viewer's lists sign in, then pass the matching dId with each call that belongs to that
 * viewer. Where a reply alone can't prove the result, the expected ids or names are read straight
 * from c.ctx.state.catalogue.
 */
const start = startsTestClient();
/**
 * Builds a full Movies body in which null means "no filter" and the page is the first. The
 * overrides are spread last, so they win: movies({ type: 2, page: 4 }) changes those two fields
 * and leaves the other four null.
 */
const movies = (fields: Record<string, unknown>) => ({
  id: null,
  genreId: null,
  actorId: null,
  page: 1,
  type: null,
  listType: null,
  ...fields,
});

describe('catalogue', () => {
  it('holds enough films, series, genres and flags to exercise the screens', async () => {
    const c = await start();
    const films = (await c.call('Movies', movies({ type: 2 }))).json();
    const series = (await c.call('Movies', movies({ type: 3 }))).json();
    expect(films.total_results).toBeGreaterThanOrEqual(60);
    expect(series.total_results).toBeGreaterThanOrEqual(10);
    // Flags are checked on the stored titles, not on replies, so the whole catalogue is covered
    // and not just one page of twenty.
    const all = c.ctx.state.catalogue.titles;
    expect(all.some((t) => t.isFree)).toBe(true);
    expect(all.some((t) => !t.isFree)).toBe(true);
    expect(all.some((t) => t.censored)).toBe(true);
    for (const s of all.filter((t) => t.kind === 'series')) {
      expect(s.seasons.length).toBeGreaterThanOrEqual(2);
      expect(s.seasons.length).toBeLessThanOrEqual(3);
    }
    const genres = (await c.call('Genres', { type: 'video' })).json().results.genres;
    expect(genres.length).toBeGreaterThanOrEqual(10);
  });

  // A null offset stands for a first visit. After that, offset carries the genre ids already
  // shown, not a number of rows to skip.
  it('pages the home rows by the ids already loaded', async () => {
    const c = await start();
    const first = (await c.call('getMain', { offset: null })).json().results;
    expect(first.genres).toHaveLength(4);
    // This itemsCount counts the rows available in total, while the itemsCount inside a row counts
    // that genre's titles.
    expect(first.itemsCount).toBe(12);
    const loaded = first.genres.map((g: { id: number }) => g.id);
    const second = (await c.call('getMain', { offset: loaded })).json().results;
    expect(second.genres.map((g: { id: number }) => g.id).some((id: number) => loaded.includes(id))).toBe(
      false,
    );
    const row = first.genres[0];
    expect(row.items).toHaveLength(10);
    expect(row.itemsCount).toBeGreaterThan(10);
    // Offset 10 carries on right after the ten titles of the row. A genre with 14 titles would
    // leave min(10, 14 - 10) = 4, and one with 35 would give a full ten.
    const more = (await c.call('moreGenreItems', { id: row.id, offset: 10 })).json().results;
    expect(more.length).toBe(Math.min(10, row.itemsCount - 10));
    expect(
      more
        .map((t: { id: number }) => t.id)
        .some((id: number) => row.items.some((t: { id: number }) => t.id === id)),
    ).toBe(false);
  });

  it('gives the home page rows with more than ten titles for its tabs', async () => {
    const c = await start();
    const home = (await c.call('Home')).json().results;
    // Home cuts its rows at 20 titles rather than the ten of getMain, which is why rows longer
    // than ten can be expected here.
    expect(
      home.genres.filter((g: { items: unknown[] }) => g.items.length > 10).length,
    ).toBeGreaterThanOrEqual(3);
    expect(home.previews.length).toBeGreaterThan(0);
  });

  it('pages the library and answers a page past the end with no titles', async () => {
    const c = await start();
    const page4 = (await c.call('Movies', movies({ type: 2, page: 4 }))).json();
    // Four pages with four titles on the last one fix the number of films at 3 * 20 + 4 = 64, so
    // adding or removing a seeded film changes these numbers.
    expect(page4).toMatchObject({ page: 4, total_pages: 4 });
    expect(page4.results).toHaveLength(4);
    const page5 = (await c.call('Movies', movies({ type: 2, page: 5 }))).json();
    expect(page5).toMatchObject({ page: 5, results: [] });
  });

  it('keeps the favourites: by list type on the first page, by the pseudo-genre after it', async () => {
    const c = await start();
    await c.signInAs(1);
    // Account 1 must already hold 1001, 1004 and 2001 for this to show both directions: 1030 is
    // added, 1001 is taken away, and the other two stay.
    await c.call('SetList', { type: 'favorite', id: 1030, action: true }, { dId: 1 });
    await c.call('SetList', { type: 'favorite', id: 1001, action: false }, { dId: 1 });
    const byType = (await c.call('Movies', movies({ listType: 'favorites' }), { dId: 1 })).json();
    // The type filter still applies to a list, so series 2001 drops out here although the request
    // by list type returned it.
    const byGenre = (await c.call('Movies', movies({ genreId: -1, type: 2 }), { dId: 1 })).json();
    // sort() without a comparator compares ids as text, which gives numeric order here because the
    // ids all have four digits.
    expect(byType.results.map((t: { id: number }) => t.id).sort()).toEqual([1004, 1030, 2001]);
    expect(byGenre.results.map((t: { id: number }) => t.id).sort()).toEqual([1004, 1030]);
    expect((await c.call('Movie', { id: 1030 }, { dId: 1 })).json().is_favorite).toBe(true);
    // The same title asked for with dId 2 must not carry the flag that account 1 set.
    expect((await c.call('Movie', { id: 1030 }, { dId: 2 })).json().is_favorite).toBe(false);
  });

  it('puts titles on the parental list', async () => {
    const c = await start();
    await c.signInAs(1);
    await c.call('SetList', { type: 'parent_list', id: 1020, action: true }, { dId: 1 });
    const list = (await c.call('Movies', movies({ listType: 'parentList' }), { dId: 1 })).json();
    // 1010 was not added by this test, so the seeded account has to bring it along.
    expect(list.results.map((t: { id: number }) => t.id).sort()).toEqual([1010, 1020]);
    expect((await c.call('Movie', { id: 1020 }, { dId: 1 })).json().parent_list).toBe(true);
  });

  it('gives a series its seasons with episodes and a film none', async () => {
    const c = await start();
    const series = (await c.call('Movie', { id: 2001 })).json();
    expect(series.media_type).toBe('TV Series');
    expect(series.seasons.length).toBeGreaterThanOrEqual(2);
    expect(series.seasons[0]).toMatchObject({ stream_id: 2001, season_number: 1, cover: 'season-1.svg' });
    // An episode's stream_id is the id of the series, not an id of its own.
    expect(series.seasons[0].episodes[0]).toMatchObject({ order: 1, files: 1, stream_id: 2001 });
    expect(series.cast.length).toBeGreaterThan(0);
    const film = (await c.call('Movie', { id: 1001 })).json();
    expect(film).toMatchObject({ media_type: 'Movie', seasons: [] });
  });

  it('pages similar titles after the border', async () => {
    const c = await start();
    const film = (await c.call('Movie', { id: 1001 })).json();
    expect(film.similar).toHaveLength(10);
    // The border is the id of the tenth similar title, so the next page has to start at index 10
    // of similarIds.
    const border = film.similar[9].id;
    const next = (await c.call('Simillar', { id: 1001, border })).json().results;
    expect(next.length).toBeGreaterThan(0);
    const ids = c.ctx.state.catalogue.titleById.get(1001)?.similarIds ?? [];
    // The slice is as long as the reply, so a short last page passes too; what matters is that
    // order and starting point match.
    expect(next.map((t: { id: number }) => t.id)).toEqual(ids.slice(10, 10 + next.length));
    // An id that isn't among the similar titles gives an empty page instead of starting again from
    // the first.
    expect((await c.call('Simillar', { id: 1001, border: 424242 })).json().results).toEqual([]);
  });

  it('finds titles by name', async () => {
    const c = await start();
    const title = c.ctx.state.catalogue.titles[3];
    // The upper-case query proves that case is ignored, and the title is taken from the state so
    // the test doesn't depend on a fixed name.
    const found = (await c.call('/VodSearch', { query: title.name.toUpperCase(), page: 1 })).json();
    expect(found.results.map((t: { id: number }) => t.id)).toContain(title.id);
    // Two spaces are trimmed to nothing, which must find no titles rather than match them all.
    expect((await c.call('/VodSearch', { query: '  ', page: 1 })).json()).toMatchObject({
      total_results: 0,
      results: [],
    });
  });
});
