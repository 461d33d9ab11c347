// The sign-up form's input filters and checks, page by page: the full name, the e-mail address,
// the password and its confirmation. The password is six digits, as the sign-in form expects.
import type { I18nKey } from '../../../../generated/i18n_keys';
import { applyVirtualKey, type KeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import type { VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { emailPattern } from '../../../../Utils/email_pattern';

export const signUpPageCount = 4;
export const fullNameLength = 16;
export const fullNameMinimum = 3;
export const passwordLength = 6;

/** The pages of the form, in order. */
export type SignUpPage = 0 | 1 | 2 | 3;

/** Page 0: of the first sixteen characters, letters and spaces remain. */
export function formatFullName(buffer: string): string {
  return Array.from(buffer)
    .slice(0, fullNameLength)
    .filter((c) => /^[a-zA-Z ]$/.test(c))
    .join('');
}

/** Page 1: letters, digits, "." and "@" remain, with no length limit. */
export function formatEmail(buffer: string): string {
  return Array.from(buffer)
    .filter((c) => /^[a-zA-Z0-9.@]$/.test(c))
    .join('');
}

/** Pages 2 and 3: digits only, the first six of them. */
export function formatPassword(buffer: string): string {
  return Array.from(buffer)
    .filter((c) => c >= '0' && c <= '9')
    .slice(0, passwordLength)
    .join('');
}

export function formatField(page: number, buffer: string): string {
  if (page === 0) return formatFullName(buffer);
  if (page === 1) return formatEmail(buffer);
  return formatPassword(buffer);
}

export interface SignUpFields {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * The message of the first check that the current page fails, or null when it passes. `pattern`
 * is the e-mail pattern the form was handed (the shared one when it has none).
 */
export function checkSignUpPage(
  page: number,
  fields: SignUpFields,
  pattern: RegExp = emailPattern,
): I18nKey | null {
  switch (page) {
    case 0:
      if (fields.fullName.length === 0) return 'pleaseInputfullName';
      if (fields.fullName.length < fullNameMinimum) return 'fullNameIsntValid';
      return null;
    case 1:
      if (fields.email.length === 0) return 'pleaseInputEmail';
      if (!pattern.test(fields.email)) return 'emailNotValid';
      return null;
    case 2:
      return checkPassword(fields.password);
    default:
      return (
        checkPassword(fields.confirmation) ??
        (fields.confirmation !== fields.password ? 'passwordMismatch' : null)
      );
  }
}

function checkPassword(password: string): I18nKey | null {
  if (password.length === 0) return 'pleaseInputPassword';
  if (password.length < passwordLength) return 'passwordMinimum';
  return null;
}

/**
 * One key of the on-screen keyboard on the field of `page`: the shared key rule, then the page's
 * filter. The same object comes back when the key changes nothing (Backspace on an empty field).
 */
export function applySignUpKey(page: number, input: KeyboardInput, key: VirtualKeyboardKey): KeyboardInput {
  const next = applyVirtualKey(input, key);
  if (next === input) return input;
  return { text: formatField(page, next.text), caps: next.caps };
}
