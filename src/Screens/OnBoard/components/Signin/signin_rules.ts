// The sign-in form's input filters and checks: the account number and the password are six
// characters at most, and only six digits pass the checks.
import type { I18nKey } from '../../../../generated/i18n_keys';
import { applyVirtualKey, type KeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import type { VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';

export const fieldLength = 6;

/** Page 0: of the first six characters, letters, digits, "." and "@" remain. */
export function formatUsername(buffer: string): string {
  return Array.from(buffer)
    .slice(0, fieldLength)
    .filter((c) => /^[a-zA-Z0-9.@]$/.test(c))
    .join('');
}

/** Page 1: digits only, the first six of them. */
export function formatPassword(buffer: string): string {
  return Array.from(buffer)
    .filter((c) => c >= '0' && c <= '9')
    .slice(0, fieldLength)
    .join('');
}

export function formatField(page: number, buffer: string): string {
  return page === 0 ? formatUsername(buffer) : formatPassword(buffer);
}

/** The message of the first check the username fails, or null when it passes. */
export function checkUsername(username: string): I18nKey | null {
  if (username.length === 0) return 'pleaseInputUsername';
  if (!/^[0-9]+$/.test(username)) return 'usernameOnlyDigits';
  if (username.length < fieldLength) return 'usernameMinimum';
  return null;
}

/** The message of the first check the password fails, or null when it passes. */
export function checkPassword(password: string): I18nKey | null {
  if (password.length === 0) return 'pleaseInputPassword';
  if (password.length < fieldLength) return 'passwordMinimum';
  return null;
}

export function checkPage(page: number, username: string, password: string): I18nKey | null {
  return page === 0 ? checkUsername(username) : checkPassword(password);
}

/**
 * One key of the on-screen keyboard on the field of `page`: the shared key rule, then the page's
 * filter. The same object comes back when the key changes nothing (Backspace on an empty field).
 */
export function applyFormKey(page: number, input: KeyboardInput, key: VirtualKeyboardKey): KeyboardInput {
  const next = applyVirtualKey(input, key);
  if (next === input) return input;
  return { text: formatField(page, next.text), caps: next.caps };
}
