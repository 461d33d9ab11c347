/*
 * Runs the sign-up rules on plain data, with no form rendered. Three text filters are tried first,
 * then the check that each page must pass, and last the key handler, which applies the shared
 * keyboard rule and sends the result through the filter of the page. Pages are numbered 0 to 3:
 * full name, e-mail, password, confirmation. The cases keep no state between them, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  keyboardRows,
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
} from '../../../../Utils/virtual_keyboard_key';
import { applySignUpKey, checkSignUpPage, formatEmail, formatFullName, formatPassword } from './signup_rules';

/**
 * A typing key carries both of its forms. With caps on the handler takes capsText, so 'Ad' plus
 * this key for 'a' gives 'AdA'; for '1' or '@' both forms are the same.
 */
const char = (text: string) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text, capsText: text.toUpperCase() });
/**
 * The text stays null for keys that insert nothing, such as Backspace and Shift, while Space
 * passes the character it types.
 */
const action = (a: VirtualKeyboardKeyAction, text: string | null = null) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { action: a, text, capsText: text });

// The order of cutting and filtering differs by field. The name is cut to sixteen characters
// before the filter runs, so a refused character still uses up a place; the password is filtered
// first, so 'a1b2' loses its letters before the limit of six is applied.
describe('input filters', () => {
  it.each([
    [formatFullName, 'Ada Lovelace', 'Ada Lovelace'],
    [formatFullName, 'Ada1 L.o_v', 'Ada Lov'],
    [formatFullName, 'abcdefghijklmnopq', 'abcdefghijklmnop'],
    // of the first sixteen characters only the allowed ones stay: the seventeenth never moves up
    [formatFullName, 'abcdefghijklmno1p', 'abcdefghijklmno'],
    [formatFullName, 'Zoë\n', 'Zo'],
    [formatEmail, 'ada@example.com', 'ada@example.com'],
    [formatEmail, "a_d,a;/'@x.io", 'ada@x.io'],
    // no length limit
    [formatEmail, 'a very.long.address.beyond.sixteen@x.io', 'avery.long.address.beyond.sixteen@x.io'],
    [formatPassword, '1234567', '123456'],
    [formatPassword, '1.2.3', '123'],
    [formatPassword, 'a1b2', '12'],
  ])('%o(%j) -> %j', (filter, buffer, expected) => {
    expect(filter(buffer)).toBe(expected);
  });
});

/**
 * The defaults pass the check of every page. A row overrides one field, and since `over` is spread
 * last it wins, so an expected message can come only from that field.
 */
const fields = (over: Partial<Record<'fullName' | 'email' | 'password' | 'confirmation', string>>) => ({
  fullName: 'Ada',
  email: 'ada@example.com',
  password: '123456',
  confirmation: '123456',
  ...over,
});

// The order of the checks decides the message. On page 3 the confirmation '12345' differs from
// '123456' and is also too short, and the length is reported because it is tested before the
// comparison.
describe('checks of each page', () => {
  it.each([
    [0, { fullName: '' }, 'pleaseInputfullName'],
    [0, { fullName: 'Ad' }, 'fullNameIsntValid'],
    // spaces count as characters
    [0, { fullName: 'A  ' }, null],
    [0, { fullName: 'Ada' }, null],
    [1, { email: '' }, 'pleaseInputEmail'],
    [1, { email: 'ada' }, 'emailNotValid'],
    [1, { email: 'ada@example' }, 'emailNotValid'],
    [1, { email: 'ada@@x.io' }, 'emailNotValid'],
    [1, { email: 'ada.@x.io' }, 'emailNotValid'],
    [1, { email: 'a.da@x.io' }, null],
    [2, { password: '' }, 'pleaseInputPassword'],
    [2, { password: '12345' }, 'passwordMinimum'],
    [2, { password: '000000' }, null],
    [3, { confirmation: '' }, 'pleaseInputPassword'],
    [3, { confirmation: '12345' }, 'passwordMinimum'],
    [3, { confirmation: '654321' }, 'passwordMismatch'],
    [3, { confirmation: '123456' }, null],
  ])('page %i with %j -> %s', (page, over, expected) => {
    expect(checkSignUpPage(page, fields(over))).toBe(expected);
  });

  // All four fields fail together, so a check that ran over the whole form would give page 0's
  // message everywhere. Pages 2 and 3 share a message because both go through checkPassword.
  it('each page checks its own field only', () => {
    const bad = { fullName: '', email: '', password: '', confirmation: '' };
    expect([0, 1, 2, 3].map((page) => checkSignUpPage(page, bad))).toEqual([
      'pleaseInputfullName',
      'pleaseInputEmail',
      'pleaseInputPassword',
      'pleaseInputPassword',
    ]);
  });
});

describe('keys on the form', () => {
  const backspace = action(VirtualKeyboardKeyAction.Backspace);
  const shift = action(VirtualKeyboardKeyAction.Shift);
  const space = action(VirtualKeyboardKeyAction.Space, ' ');
  const ret = action(VirtualKeyboardKeyAction.Return, '');

  it.each([
    [0, 'Ad', false, char('a'), 'Ada'],
    [0, 'Ad', true, char('a'), 'AdA'],
    [0, 'Ada', false, space, 'Ada '],
    [0, 'Ada', false, char('1'), 'Ada'],
    [0, 'Ada', false, ret, 'Ada'],
    [0, 'abcdefghijklmnop', false, char('q'), 'abcdefghijklmnop'],
    [1, 'ada', false, char('@'), 'ada@'],
    [1, 'ada', false, char('_'), 'ada'],
    [1, 'ada', false, space, 'ada'],
    [2, '12345', false, char('6'), '123456'],
    [2, '123456', false, char('7'), '123456'],
    [3, '12', false, char('.'), '12'],
    [3, '123', false, backspace, '12'],
  ])('page %i, %j (caps %s) + key -> %j', (page, text, caps, key, expected) => {
    expect(applySignUpKey(page, { text, caps }, key).text).toBe(expected);
  });

  it('Backspace on an empty field changes nothing, not even the object', () => {
    const input = { text: '', caps: false };
    // toBe compares identity: a caller can tell by reference that there is nothing to update.
    expect(applySignUpKey(1, input, backspace)).toBe(input);
  });

  it('Shift flips the caps flag and keeps the text', () => {
    expect(applySignUpKey(0, { text: 'Ad', caps: false }, shift)).toEqual({ text: 'Ad', caps: true });
  });

  it('every key of the numeric layout leaves a password of digits only', () => {
    let input = { text: '', caps: false };
    // Each key acts on what the previous one left, action keys included. The pattern therefore
    // asks only for at most six digits and not for a fixed text.
    for (const key of keyboardRows(VirtualKeyboardType.Numeric).flat()) input = applySignUpKey(2, input, key);
    expect(input.text).toMatch(/^[0-9]{0,6}$/);
  });
});
