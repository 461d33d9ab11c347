// @vitest-environment node
// Every answer of the demo API is read by the app's own models, with nothing left out or refused.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModelFactory, type ModelKind } from '../src/Models/model_factory';
import { testClient, type TestClient } from './test-client';
import { DEMO_ACCOUNTS } from './seed/accounts';

/**
 * One client, and so one app, serves the whole file. What a test changes stays changed for those
 * after it, which makes the order of the rows matter.
 */
let client: TestClient;
beforeAll(async () => {
  // The table sends "DId: 1" on each call. Routes behind requireAccount, such as Setting, answer
  // 403 unless the session holds that same account, so this sign-in has to come first.
  client = await testClient();
  await client.signInAs(1);
});
afterAll(async () => {
  await client.app.close();
});

/**
 * `path` goes to the client as written, with or without a leading slash or a query. A `kind` of
 * null marks an answer that has no named model. `check` takes `never` because a function with a
 * narrower parameter is assignable to it, which lets each row declare just the shape it looks at.
 */
type Row = [
  label: string,
  path: string,
  body: unknown,
  kind: ModelKind | null,
  check: (model: never) => void,
];

/**
 * Gives a Movies body with all its fields present, null where unused. `fields` is spread last and
 * overrides the defaults: movies({ type: 2 }) keeps page 1 and the nulls but sends type 2.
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

const ROWS: Row[] = [
  [
    'Home',
    'Home?language=en',
    undefined,
    'HomeModel',
    (m: { genres: unknown[]; swipers: unknown[]; trended: unknown[]; previews: { items: unknown[] } }) => {
      expect(m.genres.length).toBeGreaterThan(0);
      expect(m.swipers.length).toBeGreaterThan(0);
      expect(m.trended.length).toBeGreaterThan(0);
      expect(m.previews.items.length).toBeGreaterThan(0);
    },
  ],
  [
    'getMain',
    'getMain?language=en',
    { offset: null },
    'NewHomeModel',
    (m: { genres: { items: unknown[]; itemsCount: number }[]; itemsCount: number }) => {
      // With a null offset the answer holds only part of the genres, so the total has to exceed
      // the number delivered.
      expect(m.itemsCount).toBeGreaterThan(m.genres.length);
      // Ten items per genre is also where the moreGenreItems row picks up: it asks from offset 10.
      expect(m.genres[0].items.length).toBe(10);
    },
  ],
  [
    'getMain with offset',
    'getMain?language=en',
    { offset: [1, 2, 3, 4] },
    'NewHomeModel',
    (m: { genres: unknown[] }) => {
      // Four ids go in as the offset and four genres have to come back.
      expect(m.genres.length).toBe(4);
    },
  ],
  [
    'moreGenreItems',
    'moreGenreItems?language=en',
    { id: 1, offset: 10 },
    'SimmillarListModel',
    (m: { results: unknown[] }) => {
      expect(m.results.length).toBeGreaterThan(0);
    },
  ],
  [
    'Movies',
    'Movies?language=en',
    movies({ type: 2 }),
    'VideoListModel',
    (m: { page: number; totalPages: number; totalResults: number; results: unknown[] }) => {
      // 64 results at 20 a page make 4 pages, since 64 / 20 = 3.2 is rounded up. Page 1 is
      // therefore a full one.
      expect(m).toMatchObject({ page: 1, totalPages: 4, totalResults: 64 });
      expect(m.results).toHaveLength(20);
    },
  ],
  [
    'Movies favourites',
    'Movies?language=en',
    movies({ listType: 'favorites' }),
    'VideoListModel',
    (m: { results: unknown[] }) => {
      // No earlier row adds a favourite, so the list must already hold some when the table starts.
      expect(m.results.length).toBeGreaterThan(0);
    },
  ],
  [
    'VodSearch',
    '/VodSearch',
    { query: 'the', page: 1 },
    'VideoListModel',
    (m: { results: unknown[] }) => {
      expect(m.results.length).toBeGreaterThan(0);
    },
  ],
  [
    'Genres video',
    'Genres?language=en',
    { type: 'video' },
    'GenresList',
    (m: { genres: { id: number; title: string }[] }) => {
      expect(m.genres[0]).toMatchObject({ id: 1, title: 'Action' });
    },
  ],
  [
    'Genres tv',
    'Genres?language=en',
    { type: 'tv' },
    'GenresList',
    (m: { genres: { id: number }[] }) => {
      // The video list starts at id 1 and this one at 101, which shows that `type` in the body
      // selects the list.
      expect(m.genres[0].id).toBe(101);
    },
  ],
  [
    'Movie (film)',
    'Movie?language=en',
    { id: 1001 },
    'VideoDetails',
    (m: {
      id: number;
      mediaType: string;
      similar: unknown[];
      cast: unknown[];
      runtime: number;
      imdbRating: number;
    }) => {
      expect(m).toMatchObject({ id: 1001, mediaType: 'Movie' });
      expect(m.similar).toHaveLength(10);
      expect(m.cast.length).toBeGreaterThan(0);
      // The annotation on `m` is not checked at run time, so a rating that arrived as text is
      // caught only here.
      expect(typeof m.imdbRating).toBe('number');
    },
  ],
  [
    'Movie (series)',
    'Movie?language=en',
    { id: 2003 },
    'VideoDetails',
    (m: { mediaType: string; seasons: { episodes: { id: number }[]; seasonNumber: number }[] }) => {
      // Same path and model as the film row; the id alone decides whether a film or a series with
      // seasons comes back.
      expect(m.mediaType).toBe('TV Series');
      expect(m.seasons.length).toBeGreaterThanOrEqual(2);
      expect(m.seasons[0].episodes.length).toBeGreaterThan(0);
    },
  ],
  [
    'Simillar',
    'Simillar?language=en',
    { id: 1001, border: 0 },
    'SimmillarListModel',
    (m: { results: unknown[] }) => {
      // An empty result has to be read as an empty list, not as null or a missing field.
      expect(m.results).toEqual([]);
    },
  ],
  [
    'SetList',
    'SetList?language=en',
    { type: 'watch_list', id: 1001, action: true },
    null,
    (m: { status: boolean }) => {
      expect(m.status).toBe(true);
    },
  ],
  [
    'Tv',
    'Tv?language=en',
    { id: null, genreId: null, page: null },
    'ChannelListModel',
    (m: { page: number; totalPages: number; results: { nextThree: unknown[]; xmlId: string }[] }) => {
      // The request sends page null, which has to be answered as page 1.
      expect(m.page).toBe(1);
      expect(m.totalPages).toBe(12);
      expect(m.results[0].nextThree).toHaveLength(3);
    },
  ],
  [
    'Tv favourites',
    'Tv?language=en',
    { id: null, genreId: -1, page: 1 },
    'ChannelListModel',
    (m: { results: { isFavorite: boolean }[] }) => {
      // A genreId of -1 asks for the favourites instead of a genre, so each channel returned has
      // to carry the flag.
      expect(m.results.every((c) => c.isFavorite)).toBe(true);
    },
  ],
  [
    'Epg',
    'Epg?language=en',
    { border: 0, id: 1, direction: 'ASC' },
    'EpgListModel',
    (m: { sId: number; results: { start: number; stop: number }[] }) => {
      // The answer repeats the requested channel id, which ties the programmes to their channel.
      expect(m.sId).toBe(1);
      expect(m.results.length).toBeGreaterThan(24);
    },
  ],
  [
    'SetTV',
    'SetTV?language=en',
    { type: 'fav_tv', id: 40 },
    null,
    (m: { status: boolean }) => {
      expect(m.status).toBe(true);
    },
  ],
  [
    'createLog',
    '/createLog',
    { logId: 1, duration: 42 },
    null,
    (m: { status: boolean }) => {
      expect(m.status).toBe(true);
    },
  ],
  [
    'Media vod',
    'Media?language=en',
    { id: 1001, type: 'vod' },
    'TvStreamLink',
    (m: { mediaUrl: string; subtitles: { url: string; language: string }[] }) => {
      // The address is absolute and ends in an expiry and a signature that vary with the clock and
      // the key, so only its path can be compared.
      expect(new URL(m.mediaUrl).pathname).toBe('/media/vod/master.m3u8');
      expect(m.subtitles).toHaveLength(2);
    },
  ],
  [
    'Media episode',
    'Media?language=en',
    { id: 2001101, type: 'episode' },
    'TvStreamLink',
    (m: { episodeTitle: string; seasonTitle: string }) => {
      expect(m.seasonTitle).toBe('Season 1');
      // Only the start of the title is pinned; the text after it is free to change.
      expect(m.episodeTitle).toMatch(/^Chapter 1/);
    },
  ],
  [
    'Media live',
    'Media?language=en',
    { id: 2, type: 'live' },
    'TvStreamLink',
    (m: { mediaUrl: string; subtitles: unknown[] }) => {
      expect(new URL(m.mediaUrl).pathname).toBe('/media/live/2.m3u8');
      // A stream without subtitles gives an empty list, so a reader can loop over it without a
      // null check.
      expect(m.subtitles).toEqual([]);
    },
  ],
  [
    'Media radio',
    'Media?language=en',
    { id: 1, type: 'radio' },
    'TvStreamLink',
    (m: { mediaUrl: string }) => {
      expect(new URL(m.mediaUrl).pathname).toBe('/media/radio/1.mp3');
    },
  ],
  [
    'Radio',
    'Radio?language=en',
    undefined,
    'RadioListModel',
    (m: { results: { name: string; logo: string }[] }) => {
      expect(m.results.length).toBeGreaterThanOrEqual(10);
    },
  ],
  [
    'Splash',
    'Splash',
    undefined,
    'SpalshModel',
    (m: { screens: { header: string; body: string }[] }) => {
      expect(m.screens.length).toBeGreaterThan(1);
      // This text is the first entry of SPLASH_SLIDES in the account routes; change both together.
      expect(m.screens[0].header).toBe('Welcome to VEXO');
    },
  ],
  [
    'Config',
    '/Config',
    {},
    'ConfigModel',
    (m: { success: boolean; enableRegistraion: boolean; uid: number; verified: boolean }) => {
      // The field is spelled as the route sends it, enable_registraion, only in camel case.
      // Correcting one side alone would lose the value.
      expect(m).toMatchObject({ success: true, enableRegistraion: true, uid: 1, verified: true });
    },
  ],
  [
    'SignUp',
    'SignUp',
    { fullname: 'Grace Hopper', email: 'grace@example.com', password: '123456' },
    'SignUpModel',
    (m: { status: boolean; verified: boolean; msg: string }) => {
      // Works once per app: a second sign-up with this address is refused as already registered.
      expect(m).toMatchObject({ status: true, verified: false });
    },
  ],
  [
    'Verify',
    'Verify',
    { code: '135790' },
    'SignUpModel',
    (m: { status: boolean }) => {
      // The caller still holds account 1, which is verified already, and a signed-in account goes
      // before the one last registered on the device. The success comes from that branch, not from
      // comparing the code.
      expect(m.status).toBe(true);
    },
  ],
  [
    'SendAgain',
    'SendAgain',
    {},
    null,
    (m: { status: boolean; msg: string }) => {
      // A verified account gets status false with an explanation, which is a proper answer here,
      // so only the kinds of the two fields are checked.
      expect(typeof m.status).toBe('boolean');
      expect(typeof m.msg).toBe('string');
    },
  ],
  [
    'Setting',
    'Setting',
    { type: 3, value: '+38762555555' },
    'SignUpModel',
    (m: { status: boolean; msg: string }) => {
      // A plus and 11 digits fit the accepted range of 6 to 15. Account 1 keeps this number for
      // the rest of the run.
      expect(m.status).toBe(true);
    },
  ],
  [
    'HeartBeat',
    '/HeartBeat',
    {},
    null,
    (m: { status: boolean }) => {
      expect(m.status).toBe(true);
    },
  ],
  [
    'Token',
    'Token',
    undefined,
    'CreateToken',
    (m: { status: boolean; accessToken: string; refreshToken: string }) => {
      expect(m.status).toBe(true);
      expect(m.accessToken).not.toBe(m.refreshToken);
    },
  ],
];

describe('the app reads every answer', () => {
  it.each(ROWS)('%s', async (_label, path, body, kind, check) => {
    // Must be in place before the models run: a console warning while an answer is read fails the
    // test, even when the resulting model looks right.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const reply = await client.call(path, body, { dId: 1 });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      const decoded = reply.json();
      const model =
        kind === null ? ModelFactory.generate(null, decoded) : ModelFactory.generate(kind, decoded);
      // Comes before the row's own check, which reads fields of the model and would otherwise fail
      // with a less telling error on null.
      expect(model).not.toBeNull();
      // A JSON text reads like the decoded body.
      if (kind !== null) expect(ModelFactory.generate(kind, reply.body)).toEqual(model);
      // No value can be passed to a parameter of type `never`, so the cast opens it up again.
      (check as (m: unknown) => void)(model);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs also when an expectation throws; otherwise the silenced console.warn would carry over
      // into later tests.
      warn.mockRestore();
    }
  });

  it.each(DEMO_ACCOUNTS.map((a) => [a.username, a.password, a.appType]))(
    'reads the sign-in answer of %s',
    async (username, password, appType) => {
      // A sign-in binds its account to the caller's session, so these tests belong after the
      // table, which counts on account 1.
      const reply = await client.call('SignIn', { username, password });
      const model = ModelFactory.generate('UserPremiumModel', reply.json());
      expect(model?.status).toBe(true);
      expect(model?.data).toMatchObject({ appType, username });
      expect(model?.data?.uId).toEqual(expect.any(Number));
      expect(model?.data?.isPremium).toEqual(expect.any(Boolean));
      // Absent and null both pass, while a password sent back in any form fails.
      expect(model?.data?.password ?? null).toBeNull();
    },
  );

  it('reads a refused sign-in', async () => {
    const model = ModelFactory.generate(
      'UserPremiumModel',
      (await client.call('SignIn', { username: '1', password: '2' })).json(),
    );
    // An unknown name and a wrong password get this same message, so the test holds whichever of
    // the two applies to "1".
    expect(model).toMatchObject({ status: false, message: 'Wrong username or password', data: null });
  });
});
