/*
 * Feeds keys from the real numeric layout through applyCodeKey and compares the resulting code,
 * including a full code and an empty one.
 */
import { describe, expect, it } from 'vitest';
import {
  keyboardRows,
  VirtualKeyboardKeyAction,
  VirtualKeyboardType,
} from '../../../../Utils/virtual_keyboard_key';
import { applyCodeKey } from './verify_form';

const numeric = keyboardRows(VirtualKeyboardType.Numeric).flat();
/**
 * Finds a key by its text or its action; a label missing from the layout would give undefined
 * despite the assertion.
 */
const key = (label: string) => numeric.find((k) => (k.text ?? k.action) === label || k.action === label)!;

describe('keys on the code', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    // a seventh character is ignored
    ['123456', '7', '123456'],
    // no filter: "." is part of the code
    ['12', '.', '12.'],
    ['123', VirtualKeyboardKeyAction.Backspace, '12'],
    ['', VirtualKeyboardKeyAction.Backspace, ''],
  ])('%j + %s -> %j', (code, label, expected) => {
    expect(applyCodeKey(code, false, key(label)).code).toBe(expected);
  });
});
