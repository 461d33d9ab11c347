// The keys of the on-screen keyboard as the forms receive them, and the two fixed layouts.

export enum VirtualKeyboardType {
  Numeric = 'Numeric',
  Alphanumeric = 'Alphanumeric',
}

export enum VirtualKeyboardKeyType {
  Action = 'Action',
  String = 'String',
}

export enum VirtualKeyboardKeyAction {
  Backspace = 'Backspace',
  Return = 'Return',
  Shift = 'Shift',
  Space = 'Space',
  /** stands on no layout and draws nothing */
  Language = 'Language',
}

export class VirtualKeyboardKey {
  /** the character(s) typed; null on Backspace and Shift, empty on Return, one space on Space */
  readonly text: string | null;
  /** `text` in capitals (digits and signs unchanged) */
  readonly capsText: string | null;
  readonly keyType: VirtualKeyboardKeyType;
  /** the function of an Action key; null on character keys */
  readonly action: VirtualKeyboardKeyAction | null;

  constructor(
    keyType: VirtualKeyboardKeyType,
    named: { text?: string | null; capsText?: string | null; action?: VirtualKeyboardKeyAction | null } = {},
  ) {
    this.keyType = keyType;
    this.text = named.text ?? null;
    this.capsText = named.capsText ?? null;
    this.action = named.action ?? null;
  }
}

function characterKey(text: string): VirtualKeyboardKey {
  return new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text, capsText: text.toUpperCase() });
}

export const backspaceKey = new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, {
  action: VirtualKeyboardKeyAction.Backspace,
});
const returnKey = new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, {
  action: VirtualKeyboardKeyAction.Return,
  text: '',
  capsText: '',
});
const shiftKey = new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, {
  action: VirtualKeyboardKeyAction.Shift,
});
const spaceKey = new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, {
  action: VirtualKeyboardKeyAction.Space,
  text: ' ',
  capsText: ' ',
});

const numericCharacters = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0'],
];

const alphanumericCharacters = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l', ';', "'"],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm', ',', '.', '/'],
  ['@', '_'],
];

function numericRows(): VirtualKeyboardKey[][] {
  return numericCharacters.map((row, index) => {
    const keys = row.map(characterKey);
    if (index === 3) keys.push(backspaceKey);
    return keys;
  });
}

function alphanumericRows(): VirtualKeyboardKey[][] {
  return alphanumericCharacters.map((row, index) => {
    const keys = row.map(characterKey);
    switch (index) {
      case 1:
        keys.push(backspaceKey);
        break;
      case 2:
        keys.push(returnKey);
        break;
      case 3:
        keys.unshift(shiftKey);
        keys.push(shiftKey);
        break;
      case 4:
        keys.splice(1, 0, spaceKey);
        break;
    }
    return keys;
  });
}

/** The rows of a layout, top to bottom, each left to right. */
export function keyboardRows(type: VirtualKeyboardType): VirtualKeyboardKey[][] {
  return type === VirtualKeyboardType.Numeric ? numericRows() : alphanumericRows();
}

/** A name for a key, unique within its layout except for the two Shift keys. */
export function keyLabel(key: VirtualKeyboardKey): string {
  return key.keyType === VirtualKeyboardKeyType.Action ? (key.action ?? '') : (key.text ?? '');
}
