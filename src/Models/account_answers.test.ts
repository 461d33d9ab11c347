/*
 * Feeds hand-written server answers to the account models and compares the resulting fields. The
 * tables hold each read as a function, so nothing is read until its own test runs and a throw
 * counts against that row alone. The first group covers complete answers, the second absent keys,
 * wrong types and broken list elements. `from` takes a raw body, text included, while `fromJson`
 * starts from decoded data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConfigModel,
  CreateToken,
  ScreensList,
  SignInModel,
  SignUpModel,
  SpalshModel,
} from './account_answers';

// Puts the real `console.warn` back, so a test that silences it doesn't mute the ones after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fixtures of the account answers', () => {
  it.each([
    [
      '"SignUp", "Verify" and "Setting"',
      () => SignUpModel.from({ status: true, msg: 'Saved', verified: false }),
      { status: true, msg: 'Saved', verified: false },
    ],
    [
      '"Token"',
      () => CreateToken.from({ status: true, access_token: 'a1', refresh_token: 'r1', expires_in: 900 }),
      { status: true, accessToken: 'a1', refreshToken: 'r1' },
    ],
    [
      '"/Config"',
      () =>
        ConfigModel.from({
          success: true,
          enable_registraion: false,
          msg: 'Closed',
          uid: 0,
          verified: false,
        }),
      { success: true, enableRegistraion: false, msg: 'Closed', uid: 0, verified: false },
    ],
    [
      'the sign-in variant',
      () =>
        SignInModel.from({
          status: true,
          uId: 4,
          email: 'a@b.c',
          created: '2024-01-01',
          expire: '2025-01-01',
          access_token: 'a',
          refresh_token: 'r',
          msg: 'ok',
        }),
      {
        status: true,
        uId: 4,
        email: 'a@b.c',
        created: '2024-01-01',
        expire: '2025-01-01',
        accessToken: 'a',
        refreshToken: 'r',
        msg: 'ok',
      },
    ],
  ])('reads %s', (_case, read, expected) => {
    // Spreading compares the fields alone, without the class. An extra field fails the row, so the
    // token case also proves that `expires_in` is not carried over.
    expect({ ...read() }).toEqual(expected);
  });

  it('reads "Splash" from "results"', () => {
    const splash = SpalshModel.from({
      results: [{ img: 'a.png', header: 'Welcome', body: 'Watch anywhere' }],
    })!;
    // Checked apart from the values, because the spread below loses the class.
    expect(splash.screens?.[0]).toBeInstanceOf(ScreensList);
    expect({ ...splash.screens?.[0] }).toEqual({ img: 'a.png', header: 'Welcome', body: 'Watch anywhere' });
  });

  it('reads a body that arrived as text like the decoded one', () => {
    expect(SignUpModel.from('{"status": false, "msg": "Taken"}')).toEqual(
      SignUpModel.from({ status: false, msg: 'Taken' }),
    );
  });
});

describe('edge cases of the account answers', () => {
  it.each([
    [
      'a token answer without tokens',
      () => CreateToken.fromJson({ status: false }),
      { status: false, accessToken: null, refreshToken: null },
    ],
    ['a splash answer without "results"', () => SpalshModel.fromJson({}), { screens: null }],
    [
      'an empty configuration',
      () => ConfigModel.fromJson({}),
      { success: null, enableRegistraion: null, msg: null, uid: null, verified: null },
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` tells null from undefined here, so an absent key has to end up as an explicit
    // null.
    expect({ ...read() }).toEqual(expected);
  });

  // The last column is the model's property, not the server's key: a bad `access_token` is
  // reported as `accessToken`, a bad `results` as `screens`. It is null when the body as a whole
  // can't be read.
  it.each([
    ['a textual status', () => SignUpModel.fromJson({ status: 'true' }), 'SignUpModel', 'status'],
    ['a numeric message', () => SignUpModel.fromJson({ msg: 404 }), 'SignUpModel', 'msg'],
    ['a numeric token', () => CreateToken.fromJson({ access_token: 1 }), 'CreateToken', 'accessToken'],
    ['a text uid', () => ConfigModel.fromJson({ uid: '0' }), 'ConfigModel', 'uid'],
    ['splash screens as an object', () => SpalshModel.fromJson({ results: {} }), 'SpalshModel', 'screens'],
    ['a body that is a list', () => SignUpModel.from([]), 'SignUpModel', null],
    ['a body that is not JSON', () => CreateToken.from('<html>'), 'CreateToken', null],
  ])('%s is a reading error', (_case, read, model, field) => {
    expect(read).toThrow(expect.objectContaining({ name: 'ModelReadError', model, field }));
  });

  it('leaves out a broken intro screen', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A wrong type inside a list element costs only that element: `header: 1` is dropped and "ok"
    // stays.
    expect(
      SpalshModel.fromJson({ results: [{ header: 1 }, { header: 'ok' }] }).screens?.map((s) => s.header),
    ).toEqual(['ok']);
  });
});
