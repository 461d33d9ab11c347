// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startsTestClient } from '../test-client';

const start = startsTestClient();

describe('sign-in', () => {
  it.each([
    ['100001', '111111', 'tv-vod', true, 0],
    ['100002', '222222', 'tv-vod', true, 1234],
    ['100003', '333333', 'tv', true, 0],
    ['100004', '444444', 'vod', false, 0],
  ])('signs %s in with its record', async (username, password, appType, premium, pin) => {
    const c = await start();
    const answer = await c.signIn(username, password);
    expect(answer).toMatchObject({
      status: true,
      data: { username: Number(username), appType, is_premium: premium, parental_code: pin, verified: true },
    });
    const data = answer.data as Record<string, unknown>;
    // The password is never sent back; the integers the app reads are integers.
    expect(data).not.toHaveProperty('password');
    for (const key of [
      'uId',
      'p_id',
      'created_at',
      'expire_date',
      'start_date',
      'at_duration',
      'parental_code',
    ]) {
      expect(Number.isInteger(data[key]), key).toBe(true);
    }
  });

  it.each([
    ['100001', '111112'],
    ['999999', '111111'],
    ['', ''],
  ])('refuses %s / %s with a message, not with an error status', async (username, password) => {
    const c = await start();
    const reply = await c.call('SignIn', { username, password });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message: 'Wrong username or password', data: null });
  });

  it('signs an unverified account in with verified false', async () => {
    const c = await start();
    expect(await c.signIn('100005', '555555')).toMatchObject({
      status: true,
      data: { verified: false, uId: 5 },
    });
  });
});

describe('sign-up and verification', () => {
  it('registers, verifies with the code and then signs in with the given username', async () => {
    const c = await start();
    const device = 'fresh-device';
    const signUp = await c.call(
      'SignUp',
      { fullname: 'Ada Lovelace', email: 'ada@example.com', password: '246810' },
      { uid: device },
    );
    expect(signUp.json()).toMatchObject({ status: true, verified: false });
    const username = /username is (\d+)/.exec(signUp.json().msg)?.[1];
    expect(username).toBe('100006');

    // The onboarding page asks the configuration for this device's account.
    expect((await c.call('/Config', {}, { uid: device })).json()).toMatchObject({ uid: 6, verified: false });
    expect((await c.call('SendAgain', {}, { uid: device })).json()).toMatchObject({ status: true });
    expect((await c.call('Verify', { code: '000000' }, { uid: device })).json()).toMatchObject({
      status: false,
    });
    expect((await c.call('Verify', { code: '135790' }, { uid: device })).json()).toMatchObject({
      status: true,
      verified: true,
    });
    expect((await c.call('/Config', {}, { uid: device })).json()).toMatchObject({ uid: 6, verified: true });

    expect(await c.signIn(username as string, '246810', device)).toMatchObject({
      status: true,
      data: { verified: true, is_premium: false },
    });
  });

  it.each([
    [{ fullname: 'Al', email: 'al@example.com', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'not-an-address', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'ava@demo.vexo.tv', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'alan@example.com', password: 'abcdef' }],
  ])('refuses %j without a verified flag, so that the form stays', async (form) => {
    const c = await start();
    const answer = (await c.call('SignUp', form)).json();
    expect(answer.status).toBe(false);
    expect(answer).not.toHaveProperty('verified');
    expect(typeof answer.msg).toBe('string');
  });

  it('gives the configuration of a device without an account as uid 0', async () => {
    const c = await start();
    expect((await c.call('/Config', {}, { uid: 'unknown-device' })).json()).toEqual({
      success: true,
      enable_registraion: true,
      msg: '',
      uid: 0,
      verified: true,
    });
  });
});

describe('account settings', () => {
  it.each([
    [1, 'ava.new@example.com', 'email', 'ava.new@example.com'],
    [3, '+38762123456', 'phone', '+38762123456'],
    [4, '4321', 'parental_code', 4321],
  ])('setting %i changes the record that the next sign-in gives', async (type, value, key, expected) => {
    const c = await start();
    await c.signInAs(1);
    expect((await c.call('Setting', { type, value }, { dId: 1 })).json()).toMatchObject({ status: true });
    const answer = await c.signIn('100001', '111111');
    expect((answer.data as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('changes the password', async () => {
    const c = await start();
    await c.signInAs(1);
    expect((await c.call('Setting', { type: 2, value: '654321' }, { dId: 1 })).json()).toMatchObject({
      status: true,
    });
    expect((await c.signIn('100001', '111111')).status).toBe(false);
    expect((await c.signIn('100001', '654321')).status).toBe(true);
  });

  it.each([
    [1, 'ava@demo.vexo.tv'],
    [1, 'liam@demo.vexo.tv'],
    [1, 'nope'],
    [2, '12345'],
    [3, 'call me'],
    [4, '12345'],
  ])('refuses setting %i to %j with a message', async (type, value) => {
    const c = await start();
    await c.signInAs(1);
    const answer = (await c.call('Setting', { type, value }, { dId: 1 })).json();
    expect(answer.status).toBe(false);
    expect(answer.msg).toEqual(expect.any(String));
  });
});
