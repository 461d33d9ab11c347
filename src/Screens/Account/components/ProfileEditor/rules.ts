// The four profile editors' key filters and checks. PINs and passwords stay the digit texts typed:
// "0000" and "0123" are PINs like any other, compared as texts, never read as numbers.
import type { I18nKey } from '../../../../generated/i18n_keys';
import { emailPattern } from '../../../../Utils/email_pattern';
import { applyVirtualKey, type KeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import type { VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';

export type EditorKind = 'pin' | 'password' | 'email' | 'phone';

export const pinLength = 4;
export const passwordLength = 6;
export const phoneMinimum = 9;

function digitsOnly(text: string, max: number): string {
  return Array.from(text)
    .filter((c) => c >= '0' && c <= '9')
    .slice(0, max)
    .join('');
}

/** What the field keeps of a text: digits only and a length limit for PINs and passwords. */
export function formatKey(kind: EditorKind, text: string): string {
  if (kind === 'pin') return digitsOnly(text, pinLength);
  if (kind === 'password') return digitsOnly(text, passwordLength);
  return text;
}

/** One key of the on-screen keyboard; the same object comes back when nothing changed. */
export function applyEditorKey(
  kind: EditorKind,
  input: KeyboardInput,
  key: VirtualKeyboardKey,
): KeyboardInput {
  const next = applyVirtualKey(input, key);
  if (next === input) return input;
  return { text: formatKey(kind, next.text), caps: next.caps };
}

/**
 * The two-step check of the PIN form. `expected`: the PIN the profile asks for (the configured
 * default while its code is 0); null when the profile holds none, so that no entry matches.
 */
export function checkPin(step: number, typed: string, expected: string | null): I18nKey | null {
  if (typed.length !== pinLength) return 'invalidPIN';
  if (step === 0) return typed === expected ? null : 'oldPinMismatch';
  return typed === expected ? 'pinIdentical' : null;
}

/** The two-step check of the password form against the stored password (null: none stored). */
export function checkPassword(step: number, typed: string, stored: string | null): I18nKey | null {
  if (typed.length !== passwordLength) return 'passwordMinimum';
  if (step === 0) return typed === stored ? null : 'oldPasswordMismatch';
  return typed === stored ? 'passwordIdentical' : null;
}

export function checkEmail(text: string, current: string | null): I18nKey | null {
  if (text.length > 0 && !emailPattern.test(text)) return 'emailNotValid';
  if (text.length === 0) return 'pleaseInputEmail';
  if (text === current) return 'emailIdentical';
  return null;
}

export function checkPhone(text: string, current: string | null): I18nKey | null {
  // no key is meant for an empty number: the form's own prompt says what is wanted
  if (text.length === 0) return 'provideValidPhone';
  if (Array.from(text).length < phoneMinimum) return 'phoneInvalid';
  if (text === current) return 'phoneIdentical';
  return null;
}

/**
 * A heading that names the profile's present value after its prompt. An absent value (the record
 * reads a missing phone as the text "null") names nothing, rather than showing the word.
 */
export function contactHeading(prompt: string, value: string | null | undefined): string {
  if (value === null || value === undefined || value === '' || value === 'null') return prompt;
  return `${prompt} ${value}`;
}
