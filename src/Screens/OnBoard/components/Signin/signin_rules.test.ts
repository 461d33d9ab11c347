/*
 * Covers the rules of the two-page sign-in form as plain functions: what each filter keeps, which
 * message a finished text gets, and what one key does to a field. Page 0 is the username and page
 * 1 the password. The filters decide what can be typed and the checks judge the result, so a text
 * may pass the filter and still be refused by the check.
 */
import { describe, expect, it } from 'vitest';
import {
  keyboardRows,
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
} from '../../../../Utils/virtual_keyboard_key';
import { applyFormKey, checkPassword, checkUsername, formatPassword, formatUsername } from './signin_rules';

/**
 * Both forms of the character are given, so the caps flag alone decides which is typed: '12' with
 * caps on becomes '12A'.
 */
const char = (text: string) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text, capsText: text.toUpperCase() });
const action = (a: VirtualKeyboardKeyAction, text: string | null = null) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { action: a, text, capsText: text });

// Letters, "." and "@" get through here although the username check refuses them later. Refused
// characters count towards the six: "12;45_" is cut at six and then loses two, leaving '1245'.
describe('username filter', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['ab.c@1', 'ab.c@1'],
    ['12;45_', '1245'],
    ["1'2 3\n", '123'],
    // of the first six characters only the allowed ones stay: the seventh never moves up
    ['12345;6', '12345'],
    ['ÄÖ1', '1'],
  ])('%j -> %j', (buffer, expected) => {
    expect(formatUsername(buffer)).toBe(expected);
  });
});

// Here the filter comes before the limit. 'a1b2c3d4e5f6g7' is reduced to seven digits and then to
// '123456'; cutting first would leave only '123'.
describe('password filter', () => {
  it.each([
    ['111111', '111111'],
    ['1111119', '111111'],
    ['1.2.3', '123'],
    ['a1b2c3d4e5f6g7', '123456'],
    ['', ''],
  ])('%j -> %j', (buffer, expected) => {
    expect(formatPassword(buffer)).toBe(expected);
  });
});

// The digit test comes before the length test: 'a.b@' is too short as well, yet it is reported for
// its characters.
describe('username check', () => {
  it.each([
    ['', 'pleaseInputUsername'],
    ['12a456', 'usernameOnlyDigits'],
    ['a.b@', 'usernameOnlyDigits'],
    ['12345', 'usernameMinimum'],
    ['1', 'usernameMinimum'],
    ['123456', null],
    ['012345', null],
  ])('%j -> %s', (username, expected) => {
    expect(checkUsername(username)).toBe(expected);
  });
});

// The length of the text counts, not its value as a number, so '000000' passes.
describe('password check', () => {
  it.each([
    ['', 'pleaseInputPassword'],
    ['12345', 'passwordMinimum'],
    ['123456', null],
    ['000000', null],
  ])('%j -> %s', (password, expected) => {
    expect(checkPassword(password)).toBe(expected);
  });
});

// The same key can differ by page: "." is kept in the username and dropped from the password. A
// full field stays as it is, since the seventh character is cut off again.
describe('keys on the form', () => {
  const backspace = action(VirtualKeyboardKeyAction.Backspace);
  const shift = action(VirtualKeyboardKeyAction.Shift);
  const space = action(VirtualKeyboardKeyAction.Space, ' ');
  const ret = action(VirtualKeyboardKeyAction.Return, '');

  it.each([
    [0, '12345', false, char('6'), '123456'],
    [0, '123456', false, char('7'), '123456'],
    [0, '12', true, char('a'), '12A'],
    [0, '12', false, char('.'), '12.'],
    [0, '12', false, space, '12'],
    [0, '12', false, ret, '12'],
    [0, '123', false, backspace, '12'],
    [1, '12', false, char('.'), '12'],
    [1, '123456', false, char('0'), '123456'],
    [1, '1', false, char('0'), '10'],
  ])('page %i, %j (caps %s) + key -> %j', (page, text, caps, key, expected) => {
    expect(applyFormKey(page, { text, caps }, key).text).toBe(expected);
  });

  it('Backspace on an empty field changes nothing, not even the object', () => {
    const input = { text: '', caps: false };
    // Identity matters here: the form compares the two objects by reference to decide whether to
    // store anything.
    expect(applyFormKey(0, input, backspace)).toBe(input);
  });

  it('Shift flips the caps flag and keeps the text', () => {
    expect(applyFormKey(0, { text: '12', caps: false }, shift)).toEqual({ text: '12', caps: true });
  });

  it('every key of the numeric layout leaves a password of digits only', () => {
    let input = { text: '', caps: false };
    // Each result feeds the next key, so action keys in the layout work on real text and may
    // shorten it; hence a pattern of zero to six digits.
    for (const key of keyboardRows(VirtualKeyboardType.Numeric).flat()) input = applyFormKey(1, input, key);
    expect(input.text).toMatch(/^[0-9]{0,6}$/);
  });
});
