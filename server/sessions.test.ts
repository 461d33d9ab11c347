// @vitest-environment node
// Who a caller is: the account signed in with its session or on its installation, never the one it
// names; replayed refresh tokens, floods of sessions and password guessing.
import { afterEach, describe, expect, it } from 'vitest';
import { testClient, type TestClient } from './test-client';
import type { AppOptions } from './app';

/**
 * Servers started by the running test. The hook closes them and empties the list, so no test
 * closes a server of an earlier one.
 */
let clients: TestClient[] = [];
afterEach(async () => {
  await Promise.all(clients.map((c) => c.app.close()));
  clients = [];
});

/**
 * Tests get their server here rather than from testClient directly, since this is what registers
 * it for closing.
 */
async function start(options: AppOptions = {}): Promise<TestClient> {
  const c = await testClient(options);
  clients.push(c);
  return c;
}

/** A second caller on the same server: its own anonymous session and installation. */
async function stranger(c: TestClient, uid = 'stranger-device'): Promise<{ token: string; uid: string }> {
  // The null token matters: leaving it undefined would make call send the client's own access
  // token. The new token is returned and c.tokens stays as it was, so both callers can be used
  // side by side.
  const reply = await c.call('Token', undefined, { token: null, uid });
  return { token: reply.json().access_token as string, uid };
}

const victim = { uId: 2, username: '100002', password: '222222', device: 'victim-device' };

describe('identity', () => {
  it.each<[string, unknown]>([
    ['Setting', { type: 2, value: '999999' }],
    ['Setting', { type: 4, value: '0000' }],
    ['Setting', { type: 1, value: 'mallory@example.com' }],
    ['SetList?language=en', { type: 'favorite', id: 1030, action: true }],
    ['SetTV?language=en', { type: 'fav_tv', id: 40 }],
  ])('refuses %s on another account with an anonymous token and another device id', async (path, body) => {
    const c = await start();
    // Signing in first gives the victim a live session and a known device, so the refusal below is
    // tested against an account in use.
    expect((await c.signIn(victim.username, victim.password, victim.device)).status).toBe(true);
    const before = c.ctx.state.accounts.get(victim.uId);
    // The state hands out the account object itself, which a call could change in place, so its
    // text is kept for comparison. JSON turns a Set into an empty object; spreading it into an
    // array lets a changed favourite show up.
    const snapshot = JSON.stringify(before, (_k, v: unknown) => (v instanceof Set ? [...v] : v));
    const mallory = await stranger(c);

    // Token and device both belong to the second caller; the victim is named by dId alone.
    const reply = await c.call(path, body, { token: mallory.token, uid: mallory.uid, dId: victim.uId });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ status: false });
    const after = JSON.stringify(c.ctx.state.accounts.get(victim.uId), (_k, v: unknown) =>
      v instanceof Set ? [...v] : v,
    );
    expect(after).toBe(snapshot);
    // The old password must still work, which shows from outside that the refused call left the
    // sign-in intact.
    expect((await c.signIn(victim.username, victim.password, victim.device)).status).toBe(true);
  });

  it("shows nobody else's lists to a caller naming them", async () => {
    const c = await start();
    await c.signInAs(1);
    // A favourite has to exist first, or the empty list expected below would prove nothing.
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
    // The same film read by its owner: the false above comes from who is asking, not from a
    // favourite that was not saved.
    expect((await c.call('Movie', { id: 1030 }, { dId: 1 })).json().is_favorite).toBe(true);
  });

  it('refuses a DId naming another account than the one signed in with the session', async () => {
    const c = await start();
    await c.signInAs(1);
    // The same kind of call succeeds on the caller's own account, so the 403 that follows is due
    // to the named account and not to the request.
    const own = await c.call('Setting', { type: 3, value: '+38762111111' }, { dId: 1 });
    expect(own.json()).toMatchObject({ status: true });
    const other = await c.call('Setting', { type: 3, value: '+38762222222' }, { dId: victim.uId });
    expect(other.statusCode).toBe(403);
    expect(c.ctx.state.accounts.get(victim.uId)?.phone).not.toBe('+38762222222');
  });

  it('keeps the account through refreshes, and for the session that follows a sign-in before any token', async () => {
    const c = await start();
    await c.signInAs(1);
    // Sent through inject because call has no way to add the refresh-token header.
    const rotated = (
      await c.app.inject({
        method: 'POST',
        url: '/mobileApi/Token',
        headers: { 'refresh-token': c.tokens.refresh, uid: 'test-device' },
      })
    ).json();
    // The new token is passed explicitly, as c.tokens still holds the pair from before the
    // refresh.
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
    const signIn = await c.call(
      'SignIn',
      { username: victim.username, password: victim.password },
      { token: null, uid: device },
    );
    expect(signIn.json().status).toBe(true);
    // The device id is the one thing this session shares with the sign-in above, so the account
    // can be found through it alone.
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

describe('refresh tokens', () => {
  // Returns the raw reply and leaves c.tokens alone, so a test can present an old token again.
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
    const first = { ...c.tokens };
    const second = (await refresh(c, first.refresh)).json();
    expect(second.status).toBe(true);
    // The access token of the rotated pair no longer works; the new one does.
    expect((await c.call('Radio', undefined, { token: first.access, dId: 1 })).statusCode).toBe(401);
    // This has to come before the replay: it shows that the new token worked until the spent one
    // was presented again.
    expect((await c.call('Radio', undefined, { token: second.access_token, dId: 1 })).statusCode).toBe(200);

    expect((await refresh(c, first.refresh)).statusCode).toBe(401);
    // The replay costs the whole session, so the newest access token and the newest refresh token
    // stop working as well.
    expect((await c.call('Radio', undefined, { token: second.access_token, dId: 1 })).statusCode).toBe(401);
    expect((await refresh(c, second.refresh_token)).statusCode).toBe(401);
  });
});

describe('the token store', () => {
  it('stays bounded under a flood of anonymous "Token" calls, keeping signed-in sessions', async () => {
    const c = await start({ maxSessions: 50 });
    // Signed in before the flood, this session is the oldest of all. Dropping sessions purely by
    // age would remove it, and the last call would then get 401.
    await c.signInAs(1);
    for (let i = 0; i < 600; i++) await c.call('Token', undefined, { token: null });
    expect(c.ctx.tokens.size).toBeLessThanOrEqual(50);
    expect((await c.call('Radio', undefined, { dId: 1 })).statusCode).toBe(200);
  });

  it('lets a session that never signed in expire after its idle time; a signed-in one stays', async () => {
    const c = await start({ anonymousSessionTtlSeconds: 300 });
    const idle = await stranger(c);
    await c.signInAs(1);
    // The server reads this clock, so 301 seconds pass at once, one more than the idle limit of
    // 300.
    c.clock.ms += 301_000;
    expect((await c.call('Radio', undefined, { token: idle.token })).statusCode).toBe(401);
    expect((await c.call('Radio', undefined, { dId: 1 })).statusCode).toBe(200);
    c.clock.ms += 60_000;
    await c.call('Token', undefined, { token: null });
    // The two are the signed-in session and the one just opened; the idle session is no longer
    // held.
    expect(c.ctx.tokens.size).toBe(2);
  });
});

describe('the sign-in brake', () => {
  it('refuses one username for a while after a few wrong passwords, and not another', async () => {
    const c = await start({ signInAttempts: 3, signInLockSeconds: 60 });
    // The third wrong password still gets the ordinary answer; it closes the door for the attempts
    // after it.
    for (let i = 0; i < 3; i++) {
      expect(await c.signIn('100001', '000000')).toMatchObject({
        status: false,
        message: 'Wrong username or password',
      });
    }
    // By username or by e-mail alike, right password or not.
    for (const name of ['100001', 'ava@demo.vexo.tv']) {
      // The password is right this time. The clock has not moved since the last failure, so the
      // full 60 seconds remain for both names.
      const refused = await c.signIn(name, '111111');
      expect(refused).toMatchObject({ status: false, data: null });
      expect(refused.message).toMatch(/try again in 60 seconds/);
    }
    expect(await c.signIn('100002', '222222')).toMatchObject({ status: true });

    // Exactly the lock time: the door opens once nothing is left to wait, without a further
    // second.
    c.clock.ms += 60_000;
    expect(await c.signIn('100001', '111111')).toMatchObject({ status: true });
  });

  it('counts the run again from a success', async () => {
    const c = await start({ signInAttempts: 3 });
    await c.signIn('100001', '000000');
    await c.signIn('100001', '000000');
    // The success clears the two failures. Without that, the next wrong password would be the
    // third and the final sign-in would be refused.
    expect((await c.signIn('100001', '111111')).status).toBe(true);
    await c.signIn('100001', '000000');
    await c.signIn('100001', '000000');
    expect((await c.signIn('100001', '111111')).status).toBe(true);
  });
});
