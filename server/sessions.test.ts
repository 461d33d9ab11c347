// @vitest-environment node
// Who a caller is: the account signed in with its session or on its installation, never the one it
// names; replayed refresh tokens, floods of sessions and password guessing.
import { afterEach, describe, expect, it } from 'vitest';
import { testClient, type TestClient } from './test-client';
import type { AppOptions } from './app';
import { SignInBrake } from './sign_in_brake';

/**
 * Apps opened by the running test. The hook below closes them and then empties the list, so the
 * next test starts from nothing and does not close the same app a second time.
 */
let clients: TestClient[] = [];
afterEach(async () => {
  await Promise.all(clients.map((c) => c.app.close()));
  clients = [];
});

/**
 * Registers the client for closing after the test. A client taken straight from testClient would
 * miss that and stay open, so tests go through here, with their limits and lifetimes passed as
 * options.
 */
async function start(options: AppOptions = {}): Promise<TestClient> {
  const c = await testClient(options);
  clients.push(c);
  return c;
}

/** A second caller on the same server: its own anonymous session and installation. */
async function stranger(c: TestClient, uid = 'stranger-device'): Promise<{ token: string; uid: string }> {
  // The null token asks for a new session instead of using the client's own. Passing the uid of a
  // device already in use opens a second session on that same installation, which the hand-over
  // tests below rely on.
  const reply = await c.call('Token', undefined, { token: null, uid });
  return { token: reply.json().access_token as string, uid };
}

const victim = { uId: 2, username: '100002', password: '222222', device: 'victim-device' };

/** The victim signs in on `uid` with the session of `token`; none is the automatic sign-in after a restart. */
async function victimSignsIn(c: TestClient, uid: string, token: string | null): Promise<void> {
  const answer = await c.call(
    'SignIn',
    { username: victim.username, password: victim.password },
    { token, uid },
  );
  // Checked here so that a sign-in that fails stops the test during its preparation. Otherwise a
  // later 403 could come from the missing sign-in and look like the refusal under test.
  expect(answer.json().status).toBe(true);
}

/** Calls that would change the victim's account. */
const VICTIM_CHANGES: [string, unknown][] = [
  ['Setting', { type: 2, value: '999999' }],
  ['Setting', { type: 4, value: '0000' }],
  ['Setting', { type: 1, value: 'mallory@example.com' }],
  ['SetList?language=en', { type: 'favorite', id: 1030, action: true }],
  ['SetTV?language=en', { type: 'fav_tv', id: 40 }],
];

/** The victim's account record as text, its lists included. */
const snapshotOf = (c: TestClient) =>
  JSON.stringify(c.ctx.state.accounts.get(victim.uId), (_k, v: unknown) => (v instanceof Set ? [...v] : v));

describe('identity', () => {
  it.each(VICTIM_CHANGES)(
    'refuses %s on another account with an anonymous token and another device id',
    async (path, body) => {
      const c = await start();
      expect((await c.signIn(victim.username, victim.password, victim.device)).status).toBe(true);
      // Taken after the victim's sign-in, so that whatever the sign-in itself changes in the
      // record does not count as a difference. It is text, not the live object, and so cannot
      // change along with the account. Sets are written out as arrays because JSON would otherwise
      // show them as {}, and an added favourite would go unnoticed.
      const snapshot = snapshotOf(c);
      const mallory = await stranger(c);

      // Token and uid both belong to the stranger; dId alone points at the victim. The 403
      // therefore shows that naming an account gives no right to it.
      const reply = await c.call(path, body, { token: mallory.token, uid: mallory.uid, dId: victim.uId });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ status: false });
      expect(snapshotOf(c)).toBe(snapshot);
      // The old password must still work, which shows that the type 2 change, the one that sets a
      // password, had no effect.
      expect((await c.signIn(victim.username, victim.password, victim.device)).status).toBe(true);
    },
  );

  it("shows nobody else's lists to a caller naming them", async () => {
    const c = await start();
    await c.signInAs(1);
    // Account 1 needs a favourite of its own first. Without it the empty list expected below would
    // prove nothing, and the last check, the owner reading the same film, confirms that the entry
    // really exists.
    await c.call('SetList', { type: 'favorite', id: 1030, action: true }, { dId: 1 });
    const mallory = await stranger(c);
    const named = { token: mallory.token, uid: mallory.uid, dId: 1 };
    const listed = (
      await c.call(
        'Movies',
        { id: null, genreId: null, actorId: null, page: 1, type: null, listType: 'favorites' },
        named,
      )
    ).json();
    expect(listed.results).toEqual([]);
    expect((await c.call('Movie', { id: 1030 }, named)).json().is_favorite).toBe(false);
    expect((await c.call('Movie', { id: 1030 }, { dId: 1 })).json().is_favorite).toBe(true);
  });

  it('refuses a DId naming another account than the one signed in with the session', async () => {
    const c = await start();
    await c.signInAs(1);
    // The same kind of change on the caller's own account goes through first, so the 403 that
    // follows is due to the dId and not to the setting type or the form of the number.
    const own = await c.call('Setting', { type: 3, value: '+38762111111' }, { dId: 1 });
    expect(own.json()).toMatchObject({ status: true });
    const other = await c.call('Setting', { type: 3, value: '+38762222222' }, { dId: victim.uId });
    expect(other.statusCode).toBe(403);
    expect(c.ctx.state.accounts.get(victim.uId)?.phone).not.toBe('+38762222222');
  });

  it('keeps the account through refreshes, and for the session that follows a sign-in before any token', async () => {
    const c = await start();
    await c.signInAs(1);
    const rotated = (
      await c.app.inject({
        method: 'POST',
        url: '/mobileApi/Token',
        headers: { 'refresh-token': c.tokens.refresh, uid: 'test-device' },
      })
    ).json();
    // No new sign-in happens between the refresh and this call. The account can only have come
    // over from the old pair to the rotated one.
    const afterRefresh = await c.call(
      'SetTV?language=en',
      { type: 'fav_tv', id: 40 },
      {
        token: rotated.access_token,
        dId: 1,
      },
    );
    expect(afterRefresh.json()).toMatchObject({ status: true });

    // A restart: the automatic sign-in goes out with no token, then a session is opened.
    const device = 'restarted-device';
    await victimSignsIn(c, device, null);
    // Must follow the sign-in without a token and use the same uid: that sign-in leaves the
    // account waiting for the installation, and the next pair opened there takes it up.
    const fresh = await stranger(c, device);
    const later = await c.call(
      'SetTV?language=en',
      { type: 'fav_tv', id: 41 },
      {
        token: fresh.token,
        uid: device,
        dId: victim.uId,
      },
    );
    expect(later.json()).toMatchObject({ status: true });
    expect(c.ctx.state.accounts.get(victim.uId)?.favoriteChannels.has(41)).toBe(true);
  });
});

describe('the installation id', () => {
  it.each<[string, unknown]>([...VICTIM_CHANGES, ['Media?language=en', { id: 1004, type: 'vod' }]])(
    "gives a session that names the victim's installation nothing: %s",
    async (path, body) => {
      const c = await start();
      // The victim signs in with a token here, so the account belongs to that session and nothing
      // is left waiting for the installation. That is the difference from the restart case, where
      // the next pair of the same uid does receive the account.
      await victimSignsIn(c, victim.device, (await stranger(c, victim.device)).token);
      const before = snapshotOf(c);
      // Mallory knows the victim's device id (it travels with every call) and opens a session with it.
      const mallory = await stranger(c, victim.device);
      const reply = await c.call(path, body, { token: mallory.token, uid: victim.device, dId: victim.uId });
      expect(reply.statusCode).toBe(403);
      expect(snapshotOf(c)).toBe(before);
      expect((await c.signIn(victim.username, victim.password, 'elsewhere')).status).toBe(true);
    },
  );

  it("hands the automatic sign-in's account to the next pair of its installation only", async () => {
    const c = await start();
    const device = 'restarted-device';
    await victimSignsIn(c, device, null);
    const first = await stranger(c, device);
    const second = await stranger(c, device);
    // Both calls share uid and dId and differ in token and channel. Channel 41 in the favourites
    // thus stands for the first pair and 42 for the second, and the two checks on the set tell
    // which of them got through.
    const change = (token: string, id: number) =>
      c.call('SetTV?language=en', { type: 'fav_tv', id }, { token, uid: device, dId: victim.uId });
    expect((await change(first.token, 41)).statusCode).toBe(200);
    expect((await change(second.token, 42)).statusCode).toBe(403);
    expect([...(c.ctx.state.accounts.get(victim.uId)?.favoriteChannels ?? [])]).toContain(41);
    expect([...(c.ctx.state.accounts.get(victim.uId)?.favoriteChannels ?? [])]).not.toContain(42);
  });

  it('lets the hand-over lapse after a minute', async () => {
    const c = await start();
    const device = 'slow-device';
    await victimSignsIn(c, device, null);
    // Moves the test's own clock, so nothing really waits. 61 seconds is just past the minute for
    // which the hand-over is kept.
    c.clock.ms += 61_000;
    const late = await stranger(c, device);
    const reply = await c.call(
      'Setting',
      { type: 3, value: '+38762333333' },
      { token: late.token, uid: device, dId: victim.uId },
    );
    expect(reply.statusCode).toBe(403);
  });

  it('hands the account over by a refresh when the sign-in went with an expired token', async () => {
    const c = await start({ accessTokenTtlSeconds: 60 });
    const device = 'sleepy-device';
    const own = (await c.call('Token', undefined, { token: null, uid: device })).json();
    // With a lifetime of 60 seconds the access token is expired after 61, while the refresh token
    // is still accepted. The sign-in below carries the expired one, so the account has to reach
    // the session through the refresh that follows.
    c.clock.ms += 61_000;
    await victimSignsIn(c, device, own.access_token);
    const refreshed = (
      await c.app.inject({
        method: 'POST',
        url: '/mobileApi/Token',
        headers: { 'refresh-token': own.refresh_token, uid: device },
      })
    ).json();
    const reply = await c.call(
      'SetTV?language=en',
      { type: 'fav_tv', id: 43 },
      { token: refreshed.access_token, uid: device, dId: victim.uId },
    );
    expect(reply.statusCode).toBe(200);
  });

  it('ends the other sessions of the account and a waiting hand-over when the password changes', async () => {
    const c = await start();
    const other = (await c.call('Token', undefined, { token: null, uid: 'second-tv' })).json();
    await victimSignsIn(c, 'second-tv', other.access_token);
    // By now one session is signed in on second-tv and one hand-over waits for restarting-tv. The
    // next line signs in the session that will change the password, so the three outcomes can be
    // compared afterwards.
    await victimSignsIn(c, 'restarting-tv', null);
    expect((await c.signIn(victim.username, victim.password)).status).toBe(true);
    const changed = await c.call('Setting', { type: 2, value: '864209' }, { dId: victim.uId });
    expect(changed.json()).toMatchObject({ status: true });

    // The session that changed it goes on; the other one and the waiting hand-over are over.
    expect((await c.call('Radio', undefined, { dId: victim.uId })).statusCode).toBe(200);
    // 401 here means that the session itself is gone, and its refresh token is tried next to show
    // that it cannot be revived. The late pair further down gets 403 instead: its session is new
    // and valid but carries no account.
    expect((await c.call('Radio', undefined, { token: other.access_token })).statusCode).toBe(401);
    const refresh = await c.app.inject({
      method: 'POST',
      url: '/mobileApi/Token',
      headers: { 'refresh-token': other.refresh_token, uid: 'second-tv' },
    });
    expect(refresh.statusCode).toBe(401);
    const late = await stranger(c, 'restarting-tv');
    const reply = await c.call(
      'SetTV?language=en',
      { type: 'fav_tv', id: 44 },
      { token: late.token, uid: 'restarting-tv', dId: victim.uId },
    );
    expect(reply.statusCode).toBe(403);
  });
});

describe('refresh tokens', () => {
  async function refresh(c: TestClient, token: string) {
    return c.app.inject({
      method: 'POST',
      url: '/mobileApi/Token',
      headers: { 'refresh-token': token, uid: 'test-device' },
    });
  }

  it('a spent refresh token presented again revokes its session', async () => {
    const c = await start();
    await c.signInAs(1);
    // A copy, so that the spent pair stays at hand whatever happens to the client's own tokens.
    const first = { ...c.tokens };
    const second = (await refresh(c, first.refresh)).json();
    expect(second.status).toBe(true);
    // The access token of the rotated pair no longer works; the new one does.
    expect((await c.call('Radio', undefined, { token: first.access, dId: 1 })).statusCode).toBe(401);
    expect((await c.call('Radio', undefined, { token: second.access_token, dId: 1 })).statusCode).toBe(200);

    // The replay is refused and also ends the session, which is why the newer pair fails in the
    // next two checks. The 200 just above has to come first: it shows that the newer token worked
    // until this moment.
    expect((await refresh(c, first.refresh)).statusCode).toBe(401);
    expect((await c.call('Radio', undefined, { token: second.access_token, dId: 1 })).statusCode).toBe(401);
    expect((await refresh(c, second.refresh_token)).statusCode).toBe(401);
  });
});

describe('the token store', () => {
  it('stays bounded under a flood of anonymous "Token" calls, keeping signed-in sessions', async () => {
    const c = await start({ maxSessions: 50 });
    await c.signInAs(1);
    // The signed-in session is older than all 600 of these, so dropping purely by age would have
    // removed it long before the flood ended.
    for (let i = 0; i < 600; i++) await c.call('Token', undefined, { token: null });
    expect(c.ctx.tokens.size).toBeLessThanOrEqual(50);
    expect((await c.call('Radio', undefined, { dId: 1 })).statusCode).toBe(200);
  });

  it('lets a session that never signed in expire after its idle time; a signed-in one stays', async () => {
    const c = await start({ anonymousSessionTtlSeconds: 300 });
    const idle = await stranger(c);
    await c.signInAs(1);
    c.clock.ms += 301_000;
    expect((await c.call('Radio', undefined, { token: idle.token })).statusCode).toBe(401);
    expect((await c.call('Radio', undefined, { dId: 1 })).statusCode).toBe(200);
    c.clock.ms += 60_000;
    await c.call('Token', undefined, { token: null });
    // The two are the signed-in session and the pair opened on the line above. The idle session is
    // no longer held at all, not merely refused.
    expect(c.ctx.tokens.size).toBe(2);
  });
});

describe('sessions per account', () => {
  /** Signs `username` in with a new session of its own and gives its access token. */
  async function signedInSession(c: TestClient, username: string, password: string): Promise<string> {
    // All these sessions share one uid, so they are told apart by their tokens. The token returned
    // is the one issued before the sign-in, which attaches the account to the existing session.
    const pair = (await c.call('Token', undefined, { token: null, uid: 'many-tvs' })).json();
    const answer = await c.call(
      'SignIn',
      { username, password },
      { token: pair.access_token, uid: 'many-tvs' },
    );
    expect(answer.json().status).toBe(true);
    return pair.access_token as string;
  }

  it('keeps the newest sessions of one account, the one longest unused going first', async () => {
    const c = await start({ maxSessionsPerAccount: 3 });
    const other = await signedInSession(c, '100002', '222222');
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) tokens.push(await signedInSession(c, '100001', '111111'));
    // the first one is used again, so the second is the one longest unused
    expect((await c.call('Radio', undefined, { token: tokens[0] })).statusCode).toBe(200);
    // After the reuse the order from longest unused is 1, 2, 0. This fourth sign-in exceeds the
    // limit of 3 and drops 1; the fifth drops 2. Left are 0, 3 and 4, hence 200, 401, 401, 200,
    // 200 below.
    tokens.push(await signedInSession(c, '100001', '111111'));
    tokens.push(await signedInSession(c, '100001', '111111'));
    const status = async (token: string) => (await c.call('Radio', undefined, { token })).statusCode;
    expect(await Promise.all(tokens.map(status))).toEqual([200, 401, 401, 200, 200]);
    expect(c.ctx.tokens.sessionsOf(1)).toBe(3);
    expect(await status(other)).toBe(200);
  });

  it('keeps another account signed in while one account signs in again and again', async () => {
    const c = await start({ maxSessions: 20, maxSessionsPerAccount: 5 });
    const other = await signedInSession(c, '100002', '222222');
    // Forty sign-ins would fill a store of 20 twice over. Since the account may hold just 5
    // sessions, its older ones make room for its newer ones and the other account keeps its place.
    for (let i = 0; i < 40; i++) await signedInSession(c, '100001', '111111');
    expect(c.ctx.tokens.sessionsOf(1)).toBe(5);
    expect((await c.call('Radio', undefined, { token: other })).statusCode).toBe(200);
  });

  it('never drops the pair it has just issued, even when the store holds only signed-in sessions', async () => {
    const c = await start({ maxSessions: 10 });
    for (let i = 0; i < 12; i++) await signedInSession(c, '100001', '111111');
    expect(c.ctx.tokens.size).toBeLessThanOrEqual(10);
    // The newcomer's pair is still anonymous when it is issued, the kind a full store gives up
    // first. Were it dropped at once, the sign-in that follows would have no session to attach to.
    const newcomer = await signedInSession(c, '100003', '333333');
    expect((await c.call('Radio', undefined, { token: newcomer })).statusCode).toBe(200);
    expect(c.ctx.tokens.size).toBeLessThanOrEqual(10);
  });
});

describe('the sign-in brake', () => {
  it('refuses one username for a while after a few wrong passwords, and not another', async () => {
    const c = await start({ signInAttempts: 3, signInLockSeconds: 60 });
    // The third failure still gets the ordinary message, although it is the one that sets the
    // lock. The refusal with a waiting time starts with the next attempt.
    for (let i = 0; i < 3; i++) {
      expect(await c.signIn('100001', '000000')).toMatchObject({
        status: false,
        message: 'Wrong username or password',
      });
    }
    // By username or by e-mail alike, right password or not.
    for (const name of ['100001', 'ava@demo.vexo.tv']) {
      // Both names lead to the same account, and the brake counts by account id, so switching from
      // username to e-mail gives no fresh attempts.
      const refused = await c.signIn(name, '111111');
      expect(refused).toMatchObject({ status: false, data: null });
      expect(refused.message).toMatch(/try again in 60 seconds/);
    }
    expect(await c.signIn('100002', '222222')).toMatchObject({ status: true });

    // Exactly the length of the lock: the time left is then 0, and waitSeconds refuses only while
    // it is above 0.
    c.clock.ms += 60_000;
    expect(await c.signIn('100001', '111111')).toMatchObject({ status: true });
  });

  it('counts the run again from a success', async () => {
    const c = await start({ signInAttempts: 3 });
    await c.signIn('100001', '000000');
    await c.signIn('100001', '000000');
    // The success deletes the entry, so the two failures after it count 1 and 2. Without that they
    // would count 3 and 4, reach the limit of 3 and have the last sign-in refused.
    expect((await c.signIn('100001', '111111')).status).toBe(true);
    await c.signIn('100001', '000000');
    await c.signIn('100001', '000000');
    expect((await c.signIn('100001', '111111')).status).toBe(true);
  });

  it('keeps counting a known account while other names come and go', async () => {
    const c = await start({ signInAttempts: 5 });
    // A small table of names, so that the flood need not be ten thousand calls long.
    c.ctx.signInBrake = new SignInBrake({ attempts: 5, maxEntries: 10, now: () => c.clock.ms });
    // Four failures, one short of the limit. The eleven unknown names that follow overflow their
    // table of 10 and push out its oldest, but the account's count sits in a separate map. One
    // more failure makes 5 and closes the door; had the count been lost it would be 1, and the
    // right password would be accepted.
    for (let i = 0; i < 4; i++) await c.signIn('100001', '000000');
    for (let i = 0; i < 11; i++) await c.signIn(`nobody-${i}`, '000000');
    await c.signIn('100001', '000000');
    const refused = await c.signIn('100001', '111111');
    expect(refused).toMatchObject({ status: false, data: null });
    expect(refused.message).toMatch(/try again in 60 seconds/);
  });
});
