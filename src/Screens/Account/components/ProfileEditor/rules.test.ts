/*
 * Pins down the pure rules behind the four profile editors, without rendering a form. The first
 * group follows text and single keys through the filters, using keys taken from the real keyboard
 * layout. The second runs the checks of a submit press in tables, where null means that the value
 * may go on. The last covers the heading, which must leave out an absent value.
 */
import { describe, expect, it } from 'vitest';
import { emptyKeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import {
  keyboardRows,
  VirtualKeyboardKeyAction,
  VirtualKeyboardType,
} from '../../../../Utils/virtual_keyboard_key';
import {
  applyEditorKey,
  checkEmail,
  checkPassword,
  checkPhone,
  checkPin,
  contactHeading,
  formatKey,
} from './rules';

const alphanumeric = keyboardRows(VirtualKeyboardType.Alphanumeric).flat();
const actionKey = (action: VirtualKeyboardKeyAction) => alphanumeric.find((k) => k.action === action)!;
const charKey = (text: string) => alphanumeric.find((k) => k.text === text)!;

describe('what the editors keep of a typed text', () => {
  // Filtering comes before the cut: "1.2.3" keeps 123, whereas cutting to four characters first
  // would leave only 12. E-mail and phone texts pass through unchanged.
  it.each([
    ['pin', '12345', '1234'],
    ['pin', '1.2.3', '123'],
    ['pin', '0000', '0000'],
    ['password', '1234567', '123456'],
    ['password', '0.12', '012'],
    ['email', 'a b\n@c.io', 'a b\n@c.io'],
    ['phone', '+387.61', '+387.61'],
  ] as const)('%s: %j keeps %j', (kind, typed, kept) => {
    expect(formatKey(kind, typed)).toBe(kept);
  });

  it('drops a fifth PIN digit; Backspace on an empty field changes nothing', () => {
    const full = { text: '1234', caps: false };
    expect(applyEditorKey('pin', full, charKey('5')).text).toBe('1234');
    const empty = emptyKeyboardInput();
    // toBe matters here: the form skips its update only when the very same object comes back.
    expect(applyEditorKey('pin', empty, actionKey(VirtualKeyboardKeyAction.Backspace))).toBe(empty);
  });

  it('types a line break with Return and a blank with Space into the e-mail', () => {
    let input = applyEditorKey('email', emptyKeyboardInput('a'), actionKey(VirtualKeyboardKeyAction.Return));
    input = applyEditorKey('email', input, actionKey(VirtualKeyboardKeyAction.Space));
    expect(input.text).toBe('a\n ');
    expect(checkEmail(`${input.text}b@c.io`, null)).toBe('emailNotValid');
  });
});

describe('the checks of a submit press', () => {
  // Columns are step, typed text, expected PIN and error key. The length is tested before the
  // comparison, so "12" is invalid on either step, and a null expected PIN matches no entry on
  // step 0.
  it.each([
    [0, '538', '5382', 'invalidPIN'],
    [0, '1111', '5382', 'oldPinMismatch'],
    [0, '5382', '5382', null],
    [1, '5382', '5382', 'pinIdentical'],
    [1, '0000', '5382', null],
    [1, '12', '5382', 'invalidPIN'],
    // a PIN of zeros is compared as its text: "0000" is not "0"
    [0, '0000', '0000', null],
    [0, '0000', null, 'oldPinMismatch'],
  ])('PIN step %i: %j against %j gives %s', (step, typed, expected, error) => {
    expect(checkPin(step, typed, expected)).toBe(error);
  });

  // "012345" counts as six characters because the leading zero stays in the text.
  it.each([
    [0, '12345', '111111', 'passwordMinimum'],
    [0, '111112', '111111', 'oldPasswordMismatch'],
    [0, '111111', '111111', null],
    [0, '111111', null, 'oldPasswordMismatch'],
    [1, '111111', '111111', 'passwordIdentical'],
    [1, '012345', '111111', null],
  ])('password step %i: %j against %j gives %s', (step, typed, stored, error) => {
    expect(checkPassword(step, typed, stored)).toBe(error);
  });

  it.each([
    ['', 'a@b.io', 'pleaseInputEmail'],
    ['ava@demo', 'a@b.io', 'emailNotValid'],
    ['a@b.io', 'a@b.io', 'emailIdentical'],
    ['new@b.io', 'a@b.io', null],
  ])('e-mail %j (profile %j) gives %s', (text, current, error) => {
    expect(checkEmail(text, current)).toBe(error);
  });

  // The minimum is nine characters, not nine digits: "12345678" has eight and fails, while
  // "1234.5678" reaches nine with its dot.
  it.each([
    ['', '387610000', 'provideValidPhone'],
    ['12345678', '387610000', 'phoneInvalid'],
    ['1234.5678', '387610000', null],
    ['387610000', '387610000', 'phoneIdentical'],
    ['387610001', null, null],
  ])('phone %j (profile %j) gives %s', (text, current, error) => {
    expect(checkPhone(text, current)).toBe(error);
  });
});

describe('the heading that names the present value', () => {
  const prompt = 'Please, provide a valid phone number for your contact';
  // undefined is what the form's optional chaining yields without a user or record; the text
  // "null" must be treated the same way, or the word would appear in the heading.
  it.each([
    ['a number', '+38761000001', `${prompt} +38761000001`],
    ['no number (the record reads it as "null")', 'null', prompt],
    ['no value at all', null, prompt],
    ['no record', undefined, prompt],
    ['an empty text', '', prompt],
  ])('%s', (_case, value, heading) => {
    expect(contactHeading(prompt, value)).toBe(heading);
  });
});
