// One entry of the interface-language list; its stored text form is the language choice kept in
// the preference "appLanguage".
import { anyValue, declareModel, decodeBody, isJsonMap, kindOf, ModelReadError, text } from './json_reader';

export class LangItem extends declareModel('LangItem', {
  /** The language's own name, or "System Default". */
  name: text('name'),
  /** The language code, or null; taken as stored, without a kind check. */
  value: anyValue('value'),
}) {
  constructor(name: string | null = null, value: unknown = null) {
    super();
    this.name = name;
    this.value = value;
  }

  /** Reads the stored text form; anything but the text of a JSON object is a reading error. */
  static fromStoredText(stored: string): LangItem {
    if (typeof stored !== 'string') {
      throw new ModelReadError('LangItem', null, `expected a text, got ${kindOf(stored)}`);
    }
    const decoded = decodeBody(stored, 'LangItem');
    if (!isJsonMap(decoded))
      throw new ModelReadError('LangItem', null, `expected an object, got ${kindOf(decoded)}`);
    return LangItem.fromJson(decoded);
  }

  /** The stored form: {"name": "English","value": "en"}. */
  toStoredText(): string {
    const name = JSON.stringify(this.name ?? 'null').slice(1, -1);
    const value = this.value === null || this.value === undefined ? 'null' : JSON.stringify(this.value);
    return `{"name": "${name}","value": ${value}}`;
  }
}
