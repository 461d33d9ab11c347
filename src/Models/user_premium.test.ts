/*
 * Pins down how the account record is read from a sign-in answer, written as one stored line and
 * read back. The cases start from one complete sample answer and change single keys, so a failure
 * points at one field. Reading and storing share `fromJson`, which is why the server's snake-case
 * keys and the stored camel-case names are both exercised. The last groups cover the PIN a viewer
 * must enter and the wrapper that holds the signed-in record.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './json_reader';
import { AppUser, UserPremiumData, UserPremiumModel } from './user_premium';

/** The "data" of a sign-in answer, as the server sends it. */
const signedIn = {
  uId: 42,
  p_id: 7,
  is_premium: true,
  created_at: 1700000000,
  subscription: 'Gold',
  expire_date: 1735689600,
  start_date: 1733011200,
  email: 'viewer@example.com',
  phone: '+38761000000',
  currency: 'EUR',
  symbol: '€',
  at_price: 10,
  at_duration: 30,
  prefix: '+387',
  parental_code: 1234,
  key: 'k1',
  username: 100001,
  password: 111111,
  language: 'en',
  verified: true,
  appType: 'tv-vod',
  live_player: 'multi_bitrate',
  vod_player: 'native',
  app_style: 'dark',
};

/**
 * The uneven spaces around commas and colons belong to the layout and are compared character by
 * character. Ids and credentials stand bare, while the dates, price and PIN are quoted; the price
 * 10 appears as "10.0". The key "perentalCode" is spelled as the reader's fallback expects it.
 */
const storedLine =
  '{"uId": 42, "isPremium": true,"pId": "7","subscription": "Gold", "expireDate":"1735689600",' +
  ' "startDate":"1733011200" ,"email":"viewer@example.com", "phone":"+38761000000", "created": "1700000000",' +
  ' "price": "10.0", "duration": "30", "prefix": "+387", "currency": "EUR", "symbol": "€",' +
  ' "perentalCode": "1234", "key": "k1", "username": 100001, "password": 111111, "language": "en",' +
  ' "verified": true, "appType": "tv-vod", "livePlayer": "multi_bitrate", "vodPlayer": "native",' +
  ' "appStyle": "dark"}';

/**
 * Changes are spread last, so they win over the sample. A key set to undefined replaces the sample
 * value and reads like an absent one.
 */
const record = (changes: Record<string, unknown> = {}) =>
  UserPremiumData.fromJson({ ...signedIn, ...changes });

describe('reading a sign-in answer', () => {
  it('reads every field from the server keys', () => {
    const data = record();
    // Spreading copies the record's own fields into a plain object, so the values must sit on the
    // instance itself. The numeric code, username and password of the sample come out as text.
    expect({ ...data }).toEqual({
      uId: 42,
      pId: 7,
      isPremium: true,
      created: 1700000000,
      subscription: 'Gold',
      expireDate: 1735689600,
      startDate: 1733011200,
      email: 'viewer@example.com',
      phone: '+38761000000',
      currency: 'EUR',
      symbol: '€',
      price: 10,
      duration: 30,
      prefix: '+387',
      parentalCode: '1234',
      key: 'k1',
      username: '100001',
      password: '111111',
      language: 'en',
      verified: true,
      appType: 'tv-vod',
      livePlayer: 'multi_bitrate',
      vodPlayer: 'native',
      appStyle: 'dark',
    });
  });

  // A fallback is consulted when the main key is null or absent, not when it is merely falsy:
  // false stays false. A text fallback is converted, so "99" becomes the number 99.
  it.each([
    ['no "phone" gives the text null', { phone: undefined }, 'phone', 'null'],
    ['a numeric "phone" gives its digits', { phone: 38761 }, 'phone', '38761'],
    [
      '"is_premium": false is kept, the fallback is not consulted',
      { is_premium: false, isPremium: true },
      'isPremium',
      false,
    ],
    ['no "at_price" gives 0.0', { at_price: undefined }, 'price', 0],
    ['"at_price": 5 gives 5.0', { at_price: 5 }, 'price', 5],
    ['no "uId" leaves it null', { uId: undefined }, 'uId', null],
    [
      '"parental_code" falls back to "perentalCode"',
      { parental_code: null, perentalCode: '0420' },
      'parentalCode',
      '0420',
    ],
    ['a username with a leading zero keeps it', { username: '012345' }, 'username', '012345'],
    ['a PIN of four zeros stays four zeros', { parental_code: '0000' }, 'parentalCode', '0000'],
    ['"expire_date" falls back to "expireDate"', { expire_date: null, expireDate: '99' }, 'expireDate', 99],
  ])('%s', (_case, changes, field, expected) => {
    expect(record(changes)[field as keyof UserPremiumData]).toEqual(expected);
  });

  // The sample holds none of the camel-case fallbacks for these keys, so clearing the server key
  // leaves nothing to read. The error names the property, for example `created` for "created_at".
  it.each([
    ['p_id', 'pId'],
    ['created_at', 'created'],
    ['expire_date', 'expireDate'],
    ['start_date', 'startDate'],
    ['at_duration', 'duration'],
    ['parental_code', 'parentalCode'],
  ])('fails without "%s" or its fallback', (key, field) => {
    expect(() => record({ [key]: undefined })).toThrow(
      expect.objectContaining({ name: 'ModelReadError', model: 'UserPremiumData', field }),
    );
  });

  // Text is accepted for `pId` through its fallback key, and then only as a decimal number: null
  // in "p_id" leads to "7x", which fails.
  it.each([
    ['a text uId', { uId: '42' }, 'uId'],
    ['a numeric email', { email: 5 }, 'email'],
    ['a textual is_premium', { is_premium: 'true' }, 'isPremium'],
    ['a fallback pId that is not decimal', { p_id: null, pId: '7x' }, 'pId'],
    ['a parental code with letters', { parental_code: '12a4' }, 'parentalCode'],
  ])('fails on %s', (_case, changes, field) => {
    expect(() => record(changes)).toThrow(expect.objectContaining({ model: 'UserPremiumData', field }));
  });

  it('reads the sign-in envelope, and fails as a whole when its record cannot be read', () => {
    const answer = UserPremiumModel.from({ status: true, message: 'ok', data: signedIn });
    expect(answer?.status).toBe(true);
    expect(answer?.data).toBeInstanceOf(UserPremiumData);
    // A refused sign-in carries no "data"; that gives a null record instead of an error, so the
    // message can still be read.
    expect(UserPremiumModel.from({ status: false, message: 'wrong password' })?.data).toBeNull();
    expect(() => UserPremiumModel.from({ status: true, data: { ...signedIn, p_id: 'x' } })).toThrow(
      expect.objectContaining({ path: 'UserPremiumModel.data > UserPremiumData.pId' }),
    );
  });

  it('is null for no body, and the same from the JSON text as from the map', () => {
    expect(UserPremiumData.from(null)).toBeNull();
    expect(UserPremiumData.from(JSON.stringify(signedIn))).toEqual(UserPremiumData.from(signedIn));
  });
});

describe('the stored text form', () => {
  it('is the exact one-line layout', () => {
    expect(record().toStoredText()).toBe(storedLine);
  });

  it('reads back with what the stored form keeps, and without what it does not read', () => {
    const back = UserPremiumData.from(record().toStoredText());
    // The stored line writes "price", "livePlayer", "vodPlayer" and "appStyle", but the reader
    // looks for "at_price", "live_player", "vod_player" and "app_style" with no fallback. The
    // price therefore returns to its default 0 and the other three to null.
    expect(back).toEqual(
      Object.assign(record(), { price: 0, livePlayer: null, vodPlayer: null, appStyle: null }),
    );
  });

  // The quotes belong to the layout and surround even a null, so null and the text "null" cannot
  // be told apart after reading back.
  it('writes a missing value as null between the quotes, which reads back as the text "null"', () => {
    const line = record({ subscription: null }).toStoredText();
    expect(line).toContain('"subscription": "null"');
    expect(UserPremiumData.from(line)?.subscription).toBe('null');
  });

  // The language is written as a whole JSON value, quotes included, so null stays a bare null and
  // survives the round trip, unlike the subscription.
  it.each([
    ['en', '"language": "en"', 'en'],
    [null, '"language": null', null],
    ['e"n', '"language": "e\\"n"', 'e"n'],
  ])('writes the language %j as JSON and reads it back', (language, written, back) => {
    const line = record({ language }).toStoredText();
    expect(line).toContain(written);
    expect(UserPremiumData.from(line)?.language).toBe(back);
  });

  // The newline is written as a backslash and an "n", which keeps the profile on one line.
  it('escapes quotes, backslashes and control characters and reads them back unchanged', () => {
    const tricky = { subscription: 'Gold "Plus" \\ 2', email: 'a"b\\c@x.y', key: 'line\nbreak\t' };
    const line = record(tricky).toStoredText();
    expect(line).toContain('"subscription": "Gold \\"Plus\\" \\\\ 2"');
    expect(line).not.toContain('\n');
    expect(UserPremiumData.from(line)).toMatchObject(tricky);
  });

  // Whole numbers gain ".0"; a value that already has a fraction is written unchanged.
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [9.99, '9.99'],
    [0.1, '0.1'],
  ])('writes the price %s as %s', (price, written) => {
    expect(record({ at_price: price }).toStoredText()).toContain(`"price": "${written}"`);
  });

  // Digits stay bare up to 15 places without a leading zero. "012345" is not a valid JSON number,
  // and a 20-digit value would lose digits as a JavaScript number, so both are written as strings.
  it.each([
    ['100001', '"username": 100001'],
    ['0', '"username": 0'],
    ['012345', '"username": "012345"'],
    ['12345678901234567890', '"username": "12345678901234567890"'],
  ])('keeps the credential %s exact in the stored line', (username, written) => {
    const line = record({ username }).toStoredText();
    expect(line).toContain(written);
    expect(UserPremiumData.from(line)?.username).toBe(username);
  });

  // These fields are written without surrounding quotes, so null comes back as a real null. None
  // of them is required, so the record can still be read.
  it('writes the bare word null for unset credentials, flags and ids', () => {
    const line = record({
      uId: null,
      is_premium: null,
      verified: null,
      username: null,
      password: null,
    }).toStoredText();
    expect(line).toContain('{"uId": null, "isPremium": null,');
    expect(line).toContain('"username": null, "password": null');
    expect(line).toContain('"verified": null,');
    expect(UserPremiumData.from(line)).toMatchObject({
      uId: null,
      isPremium: null,
      username: null,
      password: null,
    });
  });

  // Profiles already on a device hold numeric credentials, which must come back as text: 12345 as
  // "12345". A quoted "null", as in the phone, stays that text.
  it('still reads a record stored by an earlier version, with numeric credentials', () => {
    const earlier =
      '{"uId": 42, "isPremium": false,"pId": "7","subscription": "null", "expireDate":"1735689600",' +
      ' "startDate":"1733011200" ,"email":"viewer@example.com", "phone":"null", "created": "1700000000",' +
      ' "price": "0.0", "duration": "30", "prefix": "null", "currency": "null", "symbol": "null",' +
      ' "perentalCode": "0", "key": "null", "username": 12345, "password": 654321, "language": null,' +
      ' "verified": true, "appType": "tv", "livePlayer": "null", "vodPlayer": "null", "appStyle": "null"}';
    expect(UserPremiumData.from(earlier)).toMatchObject({
      uId: 42,
      isPremium: false,
      username: '12345',
      password: '654321',
      parentalCode: '0',
      appType: 'tv',
      language: null,
      phone: 'null',
    });
  });

  // The text breaks off after the first pair; the parsing failure must surface as ModelReadError,
  // the same type as for a bad field.
  it('treats a stored text that is not JSON as a reading error', () => {
    expect(() => UserPremiumData.from('{"uId": 42, ')).toThrow(ModelReadError);
  });

  it('keeps the password out of the default text of the record', () => {
    expect(String(record())).not.toContain('111111');
    expect(`${new AppUser(record())}`).not.toContain('111111');
  });
});

describe('the expected parental PIN', () => {
  // Just the single "0" selects the default 5382. "0000" is a code of its own, and "123" is padded
  // on the left to "0123".
  it.each([
    ['0', '5382'],
    ['1234', '1234'],
    ['0000', '0000'],
    ['123', '0123'],
  ])('for the code %s is %s', (code, expected) => {
    expect(record({ parental_code: code }).expectedParentalPin('5382')).toBe(expected);
  });

  // Building without JSON skips the required-field check, which is how a record can have no code
  // at all.
  it('is none for a record without a code', () => {
    expect(new UserPremiumData().expectedParentalPin('5382')).toBeNull();
  });
});

describe('the signed-in user', () => {
  it('wraps the record itself', () => {
    const data = record();
    // `toBe` demands the same object: a copy would let the user and the record drift apart.
    expect(new AppUser(data).data).toBe(data);
  });
});
