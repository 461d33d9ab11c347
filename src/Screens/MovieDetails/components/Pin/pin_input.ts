// The PIN entry's typing rule. The field shows at most four characters; the key press after the
// fourth one (the fifth character) runs the check against the four shown.
import {
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardKey,
} from '../../../../Utils/virtual_keyboard_key';

export interface PinInput {
  /** what was typed, up to five characters */
  readonly input: string;
  /** what the field shows (at most four characters) */
  readonly field: string;
  readonly caps: boolean;
}

export const emptyPinInput: PinInput = { input: '', field: '', caps: false };

/** The first four characters, keeping only those a code may hold. */
export function formatKey(input: string): string {
  return [...input.slice(0, 4)].filter((c) => /[a-zA-Z0-9.@]/.test(c)).join('');
}

/** One key press: the new input, and whether the check runs now. */
export function pressPinKey(state: PinInput, key: VirtualKeyboardKey): { next: PinInput; verify: boolean } {
  let input = state.input;
  let caps = state.caps;
  if (key.keyType === VirtualKeyboardKeyType.String) {
    input += (caps ? key.capsText : key.text) ?? '';
  } else {
    switch (key.action) {
      case VirtualKeyboardKeyAction.Backspace:
        if (input.length === 0) return { next: state, verify: false };
        input = input.slice(0, -1);
        break;
      case VirtualKeyboardKeyAction.Return:
        input += '\n';
        break;
      case VirtualKeyboardKeyAction.Space:
        input += key.text ?? ' ';
        break;
      case VirtualKeyboardKeyAction.Shift:
        caps = !caps;
        break;
      default:
        break;
    }
  }
  if (input.length === 5) return { next: { input, field: state.field, caps }, verify: true };
  const field = formatKey(input);
  return { next: { input: field, field, caps }, verify: false };
}

/** The one matching rule of every PIN entry: the expected four digits only; no code matches nothing. */
export { pinAccepted as pinMatches } from '../../../../Widgets/ParentalPinDialog/pin_entry';
