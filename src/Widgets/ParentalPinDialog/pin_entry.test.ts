/*
 * Feeds key sequences from the real numeric keyboard layout through the PIN rules, then checks the
 * comparison with the expected code.
 */
import { describe, expect, it } from 'vitest';
import { backspaceKey, keyboardRows, VirtualKeyboardType } from '../../Utils/virtual_keyboard_key';
import { pinAccepted, typePinKey } from './pin_entry';

const keys = keyboardRows(VirtualKeyboardType.Numeric).flat();
/**
 * Backspace is taken from its own constant, under the label '<' used in these tables.
 */
const key = (label: string) => (label === '<' ? backspaceKey : keys.find((k) => k.text === label)!);
/**
 * Folds the keys over an empty field: 1234, '<', 9 passes through 123 and ends at 1239.
 */
const typed = (labels: string[]) => labels.reduce((text, l) => typePinKey(text, key(l)), '');

describe('typing the live PIN', () => {
  it.each([
    [['1', '2', '3', '4'], '1234'],
    [['1', '2', '3', '4', '5'], '1234'],
    [['1', '.', '2'], '12'],
    [['1', '2', '<'], '1'],
    [['<'], ''],
    [['1', '2', '3', '4', '<', '9'], '1239'],
  ])('%j -> %s', (labels, text) => {
    expect(typed(labels)).toBe(text);
  });
});

describe('matching the live PIN', () => {
  // Text comparison keeps leading zeros, so 42 does not match 0042. Even equal texts fail when the
  // expected code is not four digits.
  it.each([
    ['5382', '5382', true],
    ['5383', '5382', false],
    ['0042', '0042', true],
    ['42', '0042', false],
    ['42', '42', false],
    ['', null, false],
    ['1234', null, false],
  ])('%s against %s -> %s', (entered, expected, ok) => {
    expect(pinAccepted(entered, expected)).toBe(ok);
  });
});
