/*
 * Holds the stored text of a language choice to an exact layout and checks that reading it back
 * gives an equal item. It also covers which texts are refused, and that the value, unlike the
 * name, may be of any kind.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './json_reader';
import { LangItem } from './lang_item';

describe('the stored language choice', () => {
  // The spacing is part of the expectation: a space after each colon, none after the comma. Quotes
  // and backslashes in a name must come out escaped, or the text could not be parsed again.
  it.each([
    [new LangItem('English', 'en'), '{"name": "English","value": "en"}'],
    [new LangItem('System Default', null), '{"name": "System Default","value": null}'],
    [new LangItem('русский', 'ru'), '{"name": "русский","value": "ru"}'],
    [new LangItem('Say "hi" \\ now', 'x'), '{"name": "Say \\"hi\\" \\\\ now","value": "x"}'],
  ])('writes %j as %s and reads it back', (item, stored) => {
    expect(item.toStoredText()).toBe(stored);
    const back = LangItem.fromStoredText(stored);
    expect(back).toBeInstanceOf(LangItem);
    expect([back.name, back.value]).toEqual([item.name, item.value]);
  });

  it('takes "value" as stored, without a kind check', () => {
    expect(LangItem.fromStoredText('{"name": "Odd","value": 5}').value).toBe(5);
    expect(LangItem.fromStoredText('{"name": "Odd"}').value).toBeNull();
  });

  // Here JSON null is an error, whereas the model's from would answer it with null.
  it.each([
    ['a text that is not JSON', 'English'],
    ['a JSON list', '["English"]'],
    ['a JSON text', '"English"'],
    ['JSON null', 'null'],
    ['a numeric name', '{"name": 5, "value": "en"}'],
  ])('fails on %s', (_case, stored) => {
    expect(() => LangItem.fromStoredText(stored)).toThrow(ModelReadError);
  });

  it('does not accept null in place of the stored text', () => {
    expect(() => LangItem.fromStoredText(null as unknown as string)).toThrow(ModelReadError);
  });

  it('is built with a name and a value, or with nothing', () => {
    expect({ ...new LangItem('Bosanski', 'bs') }).toEqual({ name: 'Bosanski', value: 'bs' });
    expect({ ...new LangItem() }).toEqual({ name: null, value: null });
  });
});
