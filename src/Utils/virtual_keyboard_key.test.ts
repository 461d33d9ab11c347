/*
 * Pins the two fixed keyboard layouts and what their keys carry. Rows are compared as strings of
 * key labels, which fixes both the order of the keys and the places where function keys are
 * inserted among the characters. The remaining cases pick single keys out of the alphanumeric
 * layout and check their type, text, capitals and action.
 */
import { describe, expect, it } from 'vitest';
import {
  keyboardRows,
  keyLabel,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
} from './virtual_keyboard_key';

const labels = (type: VirtualKeyboardType) => keyboardRows(type).map((row) => row.map(keyLabel).join(' '));

describe('keyboard layouts', () => {
  it.each([
    [VirtualKeyboardType.Numeric, ['1 2 3', '4 5 6', '7 8 9', '. 0 Backspace']],
    [
      VirtualKeyboardType.Alphanumeric,
      [
        '1 2 3 4 5 6 7 8 9 0',
        'q w e r t y u i o p Backspace',
        "a s d f g h j k l ; ' Return",
        'Shift z x c v b n m , . / Shift',
        '@ Space _',
      ],
    ],
  ])('%s rows', (type, rows) => {
    expect(labels(type)).toEqual(rows);
  });

  // Capitals come from toUpperCase, which leaves digits and signs as they are, so '5' stays '5'.
  it.each([
    ['q', 'Q'],
    ['z', 'Z'],
    ['5', '5'],
    [';', ';'],
    ['@', '@'],
  ])('character key %s has capsText %s', (text, caps) => {
    const key = keyboardRows(VirtualKeyboardType.Alphanumeric)
      .flat()
      .find((k) => k.text === text)!;
    expect(key.keyType).toBe(VirtualKeyboardKeyType.String);
    expect(key.capsText).toBe(caps);
    expect(key.action).toBeNull();
  });

  // Null and '' are distinct here: Backspace and Shift carry no text at all, while Return carries
  // an empty one. Shift stands twice in its row and find takes the first.
  it.each([
    [VirtualKeyboardKeyAction.Backspace, null, null],
    [VirtualKeyboardKeyAction.Shift, null, null],
    [VirtualKeyboardKeyAction.Return, '', ''],
    [VirtualKeyboardKeyAction.Space, ' ', ' '],
  ])('function key %s carries text %j / caps %j', (action, text, caps) => {
    const key = keyboardRows(VirtualKeyboardType.Alphanumeric)
      .flat()
      .find((k) => k.action === action)!;
    expect(key.keyType).toBe(VirtualKeyboardKeyType.Action);
    expect(key.text).toBe(text);
    expect(key.capsText).toBe(caps);
  });

  it('places no Language key on either layout', () => {
    const all = [
      ...keyboardRows(VirtualKeyboardType.Numeric),
      ...keyboardRows(VirtualKeyboardType.Alphanumeric),
    ].flat();
    expect(all.some((k) => k.action === VirtualKeyboardKeyAction.Language)).toBe(false);
  });
});
