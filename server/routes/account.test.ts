// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_ACCOUNTS, MAX_WRONG_CODES } from '../state';
import { startsTestClient } from '../test-client';

/**
 * Each test starts its own client. The counts and ids below depend on that: one test fills the
 * account store to its limit, and later ones still sign up.
 */
const start = startsTestClient();

describe('sign-in', () => {
  // The columns are username, password, app type, premium flag and parental code. Code 0 is the
  // one that stands for the default.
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
    // These fields are checked one by one because a number sent as text would pass a looser look
    // at the record.
    for (const key of [
      'uId',
      'p_id',
      'created_at',
      'expire_date',
      'start_date',
      'at_duration',
      'parental_code',
    ]) {
      // A missing field fails as well, since undefined is not an integer. The key is given as the
      // message so that the failure names its field.
      expect(Number.isInteger(data[key]), key).toBe(true);
    }
  });

  // A wrong password, an unknown username and empty input must all give the very same answer, so
  // it does not tell whether the account exists.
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

  // An unverified e-mail address does not stop a sign-in. The record only reports it, and the app
  // decides what to show.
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
    // A device id of its own lets the server find the account by device, since nobody is signed in
    // on it until the last step.
    const device = 'fresh-device';
    const signUp = await c.call(
      'SignUp',
      { fullname: 'Ada Lovelace', email: 'ada@example.com', password: '246810' },
      { uid: device },
    );
    expect(signUp.json()).toMatchObject({ status: true, verified: false });
    // The username is told only inside the message text, so it is picked out from there.
    const username = /username is (\d+)/.exec(signUp.json().msg)?.[1];
    // The seed accounts end at 100005, so the first new one takes the next number and uid 6.
    expect(username).toBe('100006');

    // The onboarding page asks the configuration for this device's account.
    expect((await c.call('/Config', {}, { uid: device })).json()).toMatchObject({ uid: 6, verified: false });
    // The first request for a new code passes at once: signing up does not start the waiting time.
    expect((await c.call('SendAgain', {}, { uid: device })).json()).toMatchObject({ status: true });
    // One wrong code is refused but does not lock the account, so the right code still works in
    // the next call.
    expect((await c.call('Verify', { code: '000000' }, { uid: device })).json()).toMatchObject({
      status: false,
    });
    expect((await c.call('Verify', { code: '135790' }, { uid: device })).json()).toMatchObject({
      status: true,
      verified: true,
    });
    expect((await c.call('/Config', {}, { uid: device })).json()).toMatchObject({ uid: 6, verified: true });

    // Signing in on the same device shows that the verified flag was stored with the account and
    // not just answered.
    expect(await c.signIn(username as string, '246810', device)).toMatchObject({
      status: true,
      data: { verified: true, is_premium: false },
    });
  });

  // Each form breaks one rule and is valid otherwise. At the edges, two letters are below the
  // minimum of 3, spaces count as nothing after trimming, 65 letters are one over the limit, and
  // 250 letters plus the five of the domain part make 255, one more than the 254 allowed. The
  // taken address is tried in two spellings because case must not matter.
  it.each([
    [{ fullname: 'Al', email: 'al@example.com', password: '123456' }],
    [{ fullname: '   ', email: 'al@example.com', password: '123456' }],
    [{ fullname: 'A'.repeat(65), email: 'al@example.com', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'not-an-address', password: '123456' }],
    [{ fullname: 'Alan Turing', email: `${'a'.repeat(250)}@x.io`, password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'ava@demo.vexo.tv', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'AVA@Demo.Vexo.TV', password: '123456' }],
    [{ fullname: 'Alan Turing', email: 'alan@example.com', password: 'abcdef' }],
    [{ fullname: 'Alan Turing', email: 'alan@example.com', password: '12345' }],
    // the TV form sends six digits; a longer password could never be typed to sign in
    [{ fullname: 'Alan Turing', email: 'alan@example.com', password: '1234567' }],
  ])('refuses %j without a verified flag, so that the form stays', async (form) => {
    const c = await start();
    const answer = (await c.call('SignUp', form)).json();
    expect(answer.status).toBe(false);
    // The key must be absent, not false: a successful sign-up answers verified false, so that
    // value would look like progress.
    expect(answer).not.toHaveProperty('verified');
    expect(typeof answer.msg).toBe('string');
  });

  it('a duplicate e-mail is refused with a message and makes no account', async () => {
    const c = await start();
    const form = { fullname: 'Grace Hopper', email: 'grace@example.com', password: '112233' };
    expect((await c.call('SignUp', form, { uid: 'device-a' })).json()).toMatchObject({ status: true });
    // Counted after the first sign-up, so the comparison below sees only what the second attempt
    // did.
    const count = c.ctx.state.accounts.size;
    const again = (await c.call('SignUp', form, { uid: 'device-b' })).json();
    expect(again).toEqual({ status: false, msg: 'This e-mail address is already registered' });
    expect(c.ctx.state.accounts.size).toBe(count);
    // the second device has no account waiting
    expect((await c.call('/Config', {}, { uid: 'device-b' })).json()).toMatchObject({ uid: 0 });
  });

  it('stops making accounts when the store is full', async () => {
    const c = await start();
    const accounts = c.ctx.state.accounts;
    const any = accounts.get(1)!;
    // Fills the map with the same account object under new ids until the limit is reached. Ids
    // from 1000 up stay clear of the seed's, and each new key adds exactly one.
    for (let id = 1000; accounts.size < MAX_ACCOUNTS; id++) accounts.set(id, any);
    const answer = (
      await c.call('SignUp', { fullname: 'Late Comer', email: 'late@example.com', password: '123456' })
    ).json();
    expect(answer).toMatchObject({ status: false });
    expect(answer).not.toHaveProperty('verified');
    // The e-mail address is new and the form valid, so the full store is the only reason left for
    // refusing.
    expect(accounts.size).toBe(MAX_ACCOUNTS);
  });

  // Starts a client with one unverified account registered on the given device. The device id
  // becomes part of the e-mail address and so must be usable in one.
  async function newAccount(device: string) {
    const c = await start();
    const form = { fullname: 'Ada Lovelace', email: `${device}@example.com`, password: '246810' };
    expect((await c.call('SignUp', form, { uid: device })).json()).toMatchObject({ status: true });
    return c;
  }

  it('after five wrong codes only a new code lets the right one in', async () => {
    const c = await newAccount('guessing-device');
    const verify = async (code: string) =>
      (await c.call('Verify', { code }, { uid: 'guessing-device' })).json();
    // The guesses count up from 100000, and none of them is the right code.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      expect(await verify(String(100000 + i))).toMatchObject({
        status: false,
        msg: 'The verification code is not valid',
      });
    }
    // The right code is refused too, because the lock is looked at before the code is compared.
    expect(await verify('135790')).toMatchObject({
      status: false,
      msg: 'Too many wrong codes. Please ask for a new one.',
    });
    // Asking for a new code is what lifts the lock. The code itself stays the same on this server.
    expect((await c.call('SendAgain', {}, { uid: 'guessing-device' })).json()).toMatchObject({
      status: true,
    });
    expect(await verify('135790')).toMatchObject({ status: true, verified: true });
  });

  it('a new code may be asked for once every 30 seconds', async () => {
    const c = await newAccount('eager-device');
    const again = async () => (await c.call('SendAgain', {}, { uid: 'eager-device' })).json();
    expect(await again()).toMatchObject({ status: true });
    // The test clock counts milliseconds. Ten of the thirty seconds have passed, which leaves the
    // 20 named in the message.
    c.clock.ms += 10_000;
    expect(await again()).toEqual({
      status: false,
      msg: 'Please wait 20 seconds before asking for a new code',
    });
    // Now exactly 30 seconds have passed since the last code, and the wait is already over at that
    // point.
    c.clock.ms += 20_000;
    expect(await again()).toMatchObject({ status: true });
  });

  // The answers are matched in part, because Verify adds a verified flag to its refusal and
  // SendAgain does not.
  it.each([
    ['Verify', { code: '135790' }],
    ['SendAgain', {}],
  ])('%s without an account of the device is refused', async (operation, form) => {
    const c = await start();
    expect((await c.call(operation, form, { uid: 'stranger' })).json()).toMatchObject({
      status: false,
      msg: 'No account is waiting for verification',
    });
  });

  it('gives the configuration of a device without an account as uid 0', async () => {
    const c = await start();
    // The whole body is compared, including the exact spelling of its keys. Verified is true here
    // although there is no account, so nothing asks this device for a code.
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
  // The type number selects the field: 1 the e-mail address, 3 the phone, 4 the parental PIN. Type
  // 2, the password, has its own test below because the record never shows it.
  it.each([
    [1, 'ava.new@example.com', 'email', 'ava.new@example.com'],
    [3, '+38762123456', 'phone', '+38762123456'],
    [4, '4321', 'parental_code', 4321],
    // a PIN of zeros is a PIN, not the "use the default" code 0
    [4, '0000', 'parental_code', '0000'],
    [4, '0123', 'parental_code', '0123'],
  ])('setting %i changes the record that the next sign-in gives', async (type, value, key, expected) => {
    const c = await start();
    // Without this sign-in the DId header alone would be answered with 403.
    await c.signInAs(1);
    expect((await c.call('Setting', { type, value }, { dId: 1 })).json()).toMatchObject({ status: true });
    // The change is read back through a new sign-in, since the answer of Setting does not contain
    // the record.
    const answer = await c.signIn('100001', '111111');
    expect((answer.data as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('changes the password', async () => {
    const c = await start();
    await c.signInAs(1);
    expect((await c.call('Setting', { type: 2, value: '654321' }, { dId: 1 })).json()).toMatchObject({
      status: true,
    });
    // The old password must stop working, not merely be joined by the new one. This single failure
    // does not pause sign-in, so the next line still gets through.
    expect((await c.signIn('100001', '111111')).status).toBe(false);
    expect((await c.signIn('100001', '654321')).status).toBe(true);
  });

  // In order: the account's own address, one that another account has, a malformed one, a password
  // one digit short, a phone number in words, and a PIN one digit too long.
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
