// How a form applies the keys of the on-screen keyboard to the text it holds. Every keyboard
// form shares this rule; each adds its own filter (digits only, a length limit) through `accept`.
import {
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardKey,
} from './virtual_keyboard_key';

export interface KeyboardInput {
  readonly text: string;
  /** the form's own caps flag; it flips with the keyboard's Shift so the labels match what is typed */
  readonly caps: boolean;
}

export function emptyKeyboardInput(text = ''): KeyboardInput {
  return { text, caps: false };
}

/** Drops the last character; a character outside the basic plane counts as one. */
function dropLast(text: string): string {
  const chars = Array.from(text);
  chars.pop();
  return chars.join('');
}

/**
 * The input after one key. `accept` sees the text a key would produce; a refused text leaves the
 * input as it was. The same object comes back when nothing changed, so a form can skip a repaint.
 */
export function applyVirtualKey(
  input: KeyboardInput,
  key: VirtualKeyboardKey,
  accept: (next: string) => boolean = () => true,
): KeyboardInput {
  let next: string;
  if (key.keyType === VirtualKeyboardKeyType.String) {
    next = input.text + ((input.caps ? key.capsText : key.text) ?? '');
  } else {
    switch (key.action) {
      case VirtualKeyboardKeyAction.Backspace:
        if (input.text.length === 0) return input;
        next = dropLast(input.text);
        break;
      case VirtualKeyboardKeyAction.Return:
        next = `${input.text}\n`;
        break;
      case VirtualKeyboardKeyAction.Space:
        next = input.text + (key.text ?? ' ');
        break;
      case VirtualKeyboardKeyAction.Shift:
        return { text: input.text, caps: !input.caps };
      default:
        return input;
    }
  }
  if (next === input.text || !accept(next)) return input;
  return { text: next, caps: input.caps };
}
