// What the live parental PIN field accepts: digits only, at most four; Backspace drops the last one.
import {
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardKey,
} from '../../Utils/virtual_keyboard_key';

export const PIN_LENGTH = 4;

/** The field's text after one key of the numeric keyboard; further input past four digits is refused. */
export function typePinKey(text: string, key: VirtualKeyboardKey): string {
  if (key.keyType === VirtualKeyboardKeyType.Action) {
    return key.action === VirtualKeyboardKeyAction.Backspace ? text.slice(0, -1) : text;
  }
  const typed = key.text ?? '';
  if (!/^\d$/.test(typed) || text.length >= PIN_LENGTH) return text;
  return text + typed;
}

/** An entry matches only an expected code of four digits, compared as text; no code matches nothing. */
export function pinAccepted(entered: string, expected: string | null): boolean {
  return expected !== null && /^\d{4}$/.test(expected) && entered === expected;
}
