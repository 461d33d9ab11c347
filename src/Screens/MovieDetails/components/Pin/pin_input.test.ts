/*
 * Exercises the PIN typing rule as a sequence of key presses, then the matching rule on its own.
 * The helper feeds each press the state left by the one before, so a test can continue from an
 * earlier result, such as the state after a failed check.
 */
import { describe, expect, it } from 'vitest';
import { backspaceKey, keyboardRows } from '../../../../Utils/virtual_keyboard_key';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { emptyPinInput, formatKey, pinMatches, pressPinKey, type PinInput } from './pin_input';

const keys = keyboardRows(VirtualKeyboardType.Numeric).flat();
/**
 * Looks keys up by label on the numeric keyboard, with '<' standing for Backspace. An unknown
 * label throws, so a typo fails the test loudly.
 */
function key(label: string): VirtualKeyboardKey {
  if (label === '<') return backspaceKey;
  const found = keys.find((k) => k.text === label);
  if (!found) throw new Error(`no key ${label}`);
  return found;
}

/** Types `labels` in turn; returns the last input and how often the check ran. */
function type(labels: string[], from: PinInput = emptyPinInput): { input: PinInput; checks: string[] } {
  let input = from;
  const checks: string[] = [];
  for (const l of labels) {
    const { next, verify } = pressPinKey(input, key(l));
    // Records the field at the moment of the check, not the five-character input.
    if (verify) checks.push(next.field);
    input = next;
  }
  return { input, checks };
}

describe('typing the PIN', () => {
  it('four digits fill the field; the fifth key checks the four shown', () => {
    const four = type(['1', '2', '3', '4']);
    expect(four.input.field).toBe('1234');
    expect(four.checks).toEqual([]);
    const five = type(['.'], four.input);
    expect(five.checks).toEqual(['1234']);
    // The fifth character stays in input but never reaches the field.
    expect(five.input.input).toBe('1234.');
    expect(five.input.field).toBe('1234');
  });

  // The failed check leaves input '12345' and field '1234'. The first Backspace cuts input to
  // '1234', so the field looks unchanged; the second gives '123'.
  it('after a failed check, the first Backspace leaves the field, the next ones delete', () => {
    const after = type(['1', '2', '3', '4', '5']).input;
    const one = type(['<'], after).input;
    expect(one.field).toBe('1234');
    expect(type(['<', '<'], after).input.field).toBe('123');
  });

  // '12345' plus '9' has six characters, so no check runs and input is cut back to '1234'. The
  // following '0' makes five again and triggers the check.
  it('after a failed check, a digit keeps the four shown and the next key checks again', () => {
    const after = type(['1', '2', '3', '4', '5']).input;
    const digit = type(['9'], after);
    expect(digit.input.field).toBe('1234');
    expect(digit.checks).toEqual([]);
    expect(type(['0'], digit.input).checks).toEqual(['1234']);
  });

  it('Backspace on an empty field changes nothing', () => {
    expect(pressPinKey(emptyPinInput, backspaceKey)).toEqual({ next: emptyPinInput, verify: false });
  });

  it('keeps only characters a code may hold, at most four', () => {
    // The cut to four comes before the filter: '12\n3' is kept first, then the line break drops
    // out, leaving three characters.
    expect(formatKey('12\n3456')).toBe('123');
  });
});

describe('matching the PIN', () => {
  it.each([
    ['5382', '5382', true],
    ['5383', '5382', false],
    ['0123', '0123', true],
    ['123', '123', false],
    ['1234', null, false],
    ['', '', false],
  ])('%s against %s -> %s', (field, expected, ok) => {
    expect(pinMatches(field, expected)).toBe(ok);
  });
});
