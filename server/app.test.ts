// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testClient, type TestClient } from './test-client';
import { buildApp } from './app';

/**
 * Holds the client opened by `start` so that `afterEach` can close its server even when a test
 * fails halfway.
 */
let client: TestClient | undefined;
afterEach(async () => {
  await client?.app.close();
  // Cleared so that a following test which never calls `start` does not close the same server
  // again.
  client = undefined;
});

/**
 * Gives each test a fresh server, so sessions and list changes do not leak between tests. Call it
 * once per test: a second call would replace the client and leave the first server open.
 */
async function start(ttl = 60) {
  client = await testClient({ accessTokenTtlSeconds: ttl });
  return client;
}

/**
 * One valid call for each guarded operation. The bodies must pass validation and name existing
 * records, because the last check expects 200; a new guarded route needs a row here to be covered.
 */
const GUARDED: [string, unknown][] = [
  ['Home?language=en', undefined],
  ['getMain?language=en', { offset: null }],
  ['moreGenreItems?language=en', { id: 1, offset: 10 }],
  ['Movies?language=en', { id: null, genreId: null, actorId: null, page: 1, type: 2, listType: null }],
  ['/VodSearch', { query: 'the', page: 1 }],
  ['Genres?language=en', { type: 'video' }],
  ['Movie?language=en', { id: 1001 }],
  ['Simillar?language=en', { id: 1001, border: 0 }],
  ['SetList?language=en', { type: 'favorite', id: 1001, action: true }],
  ['Tv?language=en', { id: null, genreId: null, page: null }],
  ['Epg?language=en', { border: 0, id: 1, direction: 'ASC' }],
  ['SetTV?language=en', { type: 'fav_tv', id: 1 }],
  ['/createLog', { logId: 1, duration: 30 }],
  ['Media?language=en', { id: 1001, type: 'vod' }],
  ['Radio?language=en', undefined],
  ['SignUp', { fullname: 'Test User', email: 'new@example.com', password: '123456' }],
  ['Verify', { code: '135790' }],
  ['SendAgain', {}],
  ['Setting', { type: 3, value: '+38762000000' }],
  ['/HeartBeat', {}],
];

describe('access tokens', () => {
  it.each(GUARDED)('%s answers 401 without a token and 200 with one', async (path, body) => {
    const c = await start();
    await c.signInAs(1);
    // The guard runs in an `onRequest` hook, before the body is parsed or validated, so a missing
    // or invented token gives 401 whatever the body holds.
    expect((await c.call(path, body, { token: null })).statusCode).toBe(401);
    expect((await c.call(path, body, { token: 'made-up' })).statusCode).toBe(401);
    expect((await c.call(path, body, { dId: 1 })).statusCode).toBe(200);
  });

  // These routes are registered outside the guarded scope. An app without a token needs them to
  // get one, so moving them under the guard would lock it out.
  it.each([
    ['Token', undefined],
    ['Splash', undefined],
    ['/Config', {}],
    ['SignIn', { username: '100001', password: '111111' }],
  ])('%s needs no token', async (path, body) => {
    const c = await start();
    const reply = await c.call(path, body, { token: null });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  it('expires the access token after its lifetime and rotates the pair on refresh', async () => {
    const c = await start(30);
    // A copy, so the old pair is still there to compare and to replay after the refresh.
    const old = { ...c.tokens };
    expect((await c.call('Radio')).statusCode).toBe(200);
    // Moves the server's clock, with no real waiting. The token lives 30 s and is now exactly 30 s
    // old, so the check also fixes the edge: a token is expired at its full lifetime, not just
    // after it.
    c.clock.ms += 30_000;
    const expired = await c.call('Radio');
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ status: false });

    // The refresh call of the app: no Authorization, the refresh token in its own header.
    const refresh = await c.app.inject({
      method: 'POST',
      url: '/mobileApi/Token',
      headers: { 'refresh-token': old.refresh },
    });
    expect(refresh.statusCode).toBe(200);
    const pair = refresh.json();
    expect(pair).toMatchObject({ status: true });
    expect(pair.access_token).not.toBe(old.access);
    expect(pair.refresh_token).not.toBe(old.refresh);
    expect((await c.call('Radio', undefined, { token: pair.access_token })).statusCode).toBe(200);

    // The old refresh token is sent a second time. It was used up by the first refresh, so it must
    // not yield another pair.
    const again = await c.app.inject({
      method: 'POST',
      url: '/mobileApi/Token',
      headers: { 'refresh-token': old.refresh },
    });
    expect(again.statusCode).toBe(401);
    expect(again.json()).toEqual({ status: false, message: 'Refresh token is not valid' });
  });

  // A header value is always text, so a client that puts null into it sends the word "null".
  // Refusing that as a bad token would keep a first start from getting a session.
  it('treats the text null as no refresh token and opens a new session', async () => {
    const c = await start();
    const reply = await c.app.inject({
      method: 'POST',
      url: '/mobileApi/Token',
      headers: { 'refresh-token': 'null' },
    });
    expect(reply.statusCode).toBe(200);
    expect((await c.call('Radio', undefined, { token: reply.json().access_token })).statusCode).toBe(200);
  });
});

describe('bad bodies', () => {
  // The rows cover wrong kinds, missing fields, values outside a range and unknown choices. Kinds
  // are not converted: the id "1001" is refused although 1001 would be found, and so is the
  // numeric code 135790.
  it.each<[string, unknown]>([
    ['Movie', { id: '1001' }],
    ['Movie', {}],
    ['Movie', null],
    ['Movies', { id: null, genreId: null, actorId: null, page: 0, type: 2, listType: null }],
    ['Movies', { genreId: null, page: 1, type: 2, listType: null }],
    ['Movies', { id: null, genreId: null, actorId: null, page: 1, type: 4, listType: null }],
    ['Movies', { id: null, genreId: null, actorId: null, page: 1, type: 2, listType: 'watched' }],
    ['getMain', { offset: [1, '2'] }],
    ['getMain', { offset: 3 }],
    ['moreGenreItems', { id: 1, offset: -1 }],
    ['Genres', { type: 'radio' }],
    ['Simillar', { id: 1001 }],
    ['SetList', { type: 'favorite', id: 1001, action: 'yes' }],
    ['SetList', { type: 'likes', id: 1001, action: true }],
    ['Tv', { id: null, genreId: '101', page: 1 }],
    ['Epg', { border: 0, id: 1, direction: 'UP' }],
    ['SetTV', { type: 'fav', id: 1 }],
    ['createLog', { logId: 1, duration: 2.5 }],
    ['Media', { id: 1001, type: 'film' }],
    ['SignIn', { username: 100001, password: '111111' }],
    ['SignUp', { fullname: 'A B', email: 'a@b.cc' }],
    ['Verify', { code: 135790 }],
    ['Setting', { type: 5, value: 'x' }],
    ['Setting', { type: 1, value: 5 }],
    ['VodSearch', { query: null, page: 1 }],
  ])('%s with %j answers 400', async (path, body) => {
    // No sign-in here: the 400 must come from the body alone, before it matters who is calling.
    const c = await start();
    const reply = await c.call(path, body, { dId: 1 });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: false });
  });

  it('answers 400 to a body that is not JSON', async () => {
    const c = await start();
    // `raw` sends the text as it stands, cut off in the middle of the object. The server's own
    // JSON parser has to turn the failure into a 400, as an error without a status would end as
    // 500.
    expect((await c.call('Movie', undefined, { raw: '{"id": 10' })).statusCode).toBe(400);
  });
});

describe('unknown ids', () => {
  // These bodies are well formed, so the 404 comes from the lookup. An id counts only within its
  // type: 1001 is served as "vod" in the guarded list above but is unknown as "episode".
  it.each<[string, unknown]>([
    ['Movie', { id: 999 }],
    ['Simillar', { id: 999, border: 0 }],
    ['moreGenreItems', { id: 999, offset: 0 }],
    ['Movies', { id: null, genreId: 999, actorId: null, page: 1, type: null, listType: null }],
    ['SetList', { type: 'favorite', id: 999, action: true }],
    ['Tv', { id: null, genreId: 999, page: 1 }],
    ['Epg', { border: 0, id: 9999, direction: 'ASC' }],
    ['SetTV', { type: 'fav_tv', id: 9999 }],
    ['createLog', { logId: 9999, duration: 3 }],
    ['Media', { id: 999, type: 'vod' }],
    ['Media', { id: 2001, type: 'vod' }],
    ['Media', { id: 1001, type: 'episode' }],
    ['Media', { id: 9999, type: 'live' }],
    ['Media', { id: 1, type: 'dvr' }],
    ['Media', { id: 99, type: 'radio' }],
  ])('%s with %j answers 404', async (path, body) => {
    const c = await start();
    // Some of these calls need a user; without one `SetList` would answer 403 and hide the 404
    // under test.
    await c.signInAs(1);
    expect((await c.call(path, body, { dId: 1 })).statusCode).toBe(404);
  });

  it('answers 403 to a list change without a signed-in user and 404 for an unknown one', async () => {
    const c = await start();
    // The title exists and the body is valid, so the two answers differ only by the user: none
    // gives 403, an id nobody has gives 404.
    const body = { type: 'favorite', id: 1001, action: true };
    expect((await c.call('SetList', body, { dId: null })).statusCode).toBe(403);
    expect((await c.call('SetList', body, { dId: 4242 })).statusCode).toBe(404);
  });
});

describe('serving', () => {
  // The address is given without a final slash and comes back with one, so the app can append
  // paths to it directly. With no address set the reply is an empty object.
  it('names another API server in config.json when one is set', async () => {
    const own = await buildApp({});
    const other = await buildApp({ apiUrl: 'https://api.example.com' });
    expect((await own.app.inject('/config.json')).json()).toEqual({});
    expect((await other.app.inject('/config.json')).json()).toEqual({
      baseUrl: 'https://api.example.com/',
      imgsUrl: 'https://api.example.com/',
    });
    // Closed by hand, since `afterEach` knows only the client made by `start`.
    await own.app.close();
    await other.app.close();
  });

  it('answers app addresses with index.html and unknown server paths with 404', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'vexo-dist-'));
    // Written before `buildApp`, which looks for index.html once while building; a file added
    // later would not switch the fallback on.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    const { app } = await buildApp({ distDir: dist });
    // None of these is a file in the folder except the index, yet all open the app, so deep links
    // survive a reload.
    for (const url of ['/', '/tv/channel/12', '/e2e/testbed/unknown']) {
      const reply = await app.inject(url);
      expect(reply.statusCode, url).toBe(200);
      expect(reply.body).toContain('<title>app</title>');
    }
    // One path under each server prefix. Even with the app present they must not get index.html,
    // or a player asking for a missing playlist would receive a page with status 200. The url
    // passed to `expect` names the failing address.
    for (const url of ['/mobileApi/Nothing', '/media/none.m3u8', '/resource/misc/posters/1/2/x.svg']) {
      expect((await app.inject(url)).statusCode, url).toBe(404);
    }
    await app.close();
  });

  it('lets other origins call the API', async () => {
    const c = await start();
    // A browser sends this preflight without the token, so it must be answered before the guard,
    // which would reply 401.
    const preflight = await c.app.inject({
      method: 'OPTIONS',
      url: '/mobileApi/Movie?language=en',
      headers: {
        origin: 'http://tv.example',
        'access-control-request-headers': 'authorization,did,uid,model',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The refresh call carries its token in this header, so a browser on another origin could not
    // renew a session if it were left out.
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Refresh-Token/);
    // The real reply needs the origin header as well; a passed preflight alone does not let the
    // page read it.
    const reply = await c.call('Movie', { id: 1001 });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
