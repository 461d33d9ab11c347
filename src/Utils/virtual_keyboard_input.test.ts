/*
 * Types named keys into an input state through applyVirtualKey and checks the text and caps flag
 * that come out. Names are resolved against the real alphanumeric layout, so the cases exercise
 * the same key objects the forms receive. The helpers fold a list of names over one state, and the
 * later cases add a starting text or an accept filter.
 */
import { describe, expect, it } from 'vitest';
import { applyVirtualKey, emptyKeyboardInput, type KeyboardInput } from './virtual_keyboard_input';
import {
  keyboardRows,
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
} from './virtual_keyboard_key';

const layout = keyboardRows(VirtualKeyboardType.Alphanumeric).flat();
/**
 * A name matches either a character key's text or an action's name. Language stands on no layout,
 * so the lookup misses and a bare Action key is built for it.
 */
const key = (name: string): VirtualKeyboardKey =>
  layout.find((k) => k.text === name || k.action === name) ??
  new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { action: name as VirtualKeyboardKeyAction });

/**
 * Each result is the next key's input, so caps carries over: Shift, q, Shift, q goes '' with caps
 * on, 'Q', 'Q' with caps off, 'Qq'.
 */
const type = (
  names: string[],
  start: KeyboardInput = emptyKeyboardInput(),
  accept?: (t: string) => boolean,
) => names.reduce((input, name) => applyVirtualKey(input, key(name), accept), start);

describe('applyVirtualKey', () => {
  it.each<[string, string[], string, boolean]>([
    ['letters', ['a', 'b', 'c'], 'abc', false],
    ['Shift then q types Q', ['Shift', 'q'], 'Q', true],
    ['a second Shift goes back to lower case', ['Shift', 'q', 'Shift', 'q'], 'Qq', false],
    ['digits and signs ignore Shift', ['Shift', '5', '@', '.'], '5@.', true],
    ['Space', ['a', 'Space', 'b'], 'a b', false],
    ['Return types a line feed', ['a', 'Return'], 'a\n', false],
    ['Backspace drops the last character', ['a', 'b', 'Backspace'], 'a', false],
    ['Backspace on empty text changes nothing', ['Backspace', 'Backspace'], '', false],
    ['Language does nothing', ['a', 'Language'], 'a', false],
  ])('%s', (_name, keys, text, caps) => {
    expect(type(keys)).toEqual({ text, caps });
  });

  // toBe compares identity, not content: forms may rely on getting the same object back to skip a
  // repaint.
  it('keeps the same object when nothing changes', () => {
    const empty = emptyKeyboardInput();
    expect(applyVirtualKey(empty, key('Backspace'))).toBe(empty);
  });

  // The emoji takes two UTF-16 units; removing just one would leave half a surrogate pair behind.
  it('drops a whole character outside the basic plane', () => {
    expect(type(['Backspace'], emptyKeyboardInput('a😀'))).toEqual({ text: 'a', caps: false });
  });

  it.each<[string, string[], string]>([
    ['a digits-only filter refuses letters', ['1', 'a', '2'], '12'],
    ['a length limit of 4 stops the fifth digit', ['1', '2', '3', '4', '5'], '1234'],
    ['deleting still works under the filter', ['1', '2', 'Backspace'], '1'],
  ])('%s', (_name, keys, text) => {
    // The pattern also admits the empty string, because the filter sees deletions too: without
    // that, the last digit could not be deleted.
    const pin = (t: string) => /^\d{0,4}$/.test(t);
    expect(type(keys, emptyKeyboardInput(), pin).text).toBe(text);
  });

  // Shift returns before accept is consulted, since it changes no text.
  it('flips caps on Shift even when the filter refuses every text', () => {
    expect(type(['Shift'], emptyKeyboardInput(), () => false)).toEqual({ text: '', caps: true });
  });
});
