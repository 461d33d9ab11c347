/*
 * Runs the JSON reader through two small models: Row, with two optional fields, and Sample, which
 * mixes field kinds, fallbacks, defaults, nested models and a list of itself. A helper adds the
 * one key Sample cannot do without, so each case states only the JSON it is about. The tables then
 * compare one field, or the model, field and message of the thrown error. Later tests cover the
 * factory that also takes null or JSON text, and lists that drop bad elements with a single
 * console warning.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  anyText,
  bool,
  credential,
  declareModel,
  integer,
  list,
  ModelReadError,
  nested,
  pin,
  rawList,
  real,
  text,
  type ObjectReader,
} from './json_reader';

/**
 * Neither field is required, so { id: 1 } reads with a null label, while an id of the wrong kind
 * makes the row unreadable. The tests on nested errors and dropped rows depend on both.
 */
class Row extends declareModel('Row', { id: integer('id'), label: text('label') }) {}

/**
 * Model references are functions because they run only at read time; "self" names Sample while its
 * own extends clause is still being evaluated, when the class cannot be used yet. The written
 * return type on "self" spares TypeScript from inferring Sample's type from itself.
 */
class Sample extends declareModel('Sample', {
  count: integer('count'),
  required: integer('req', { textFallback: 'reqText', required: true }),
  withDefault: integer('dflt', { default: 0 }),
  ratio: real('ratio', { default: 0 }),
  flag: bool('flag', { fallback: 'flagAlt' }),
  label: text('label'),
  shown: anyText('shown'),
  date: anyText('date', { absent: null }),
  raw: rawList('raw'),
  rows: list('rows', () => Row),
  one: nested('one', () => Row),
  code: pin('code', { fallback: 'codeText' }),
  secret: credential('secret'),
  self: list('self', (): ObjectReader<Sample> => Sample),
}) {}

/**
 * Without "req" or "reqText" every read of Sample throws, whatever else the JSON holds.
 */
const base = { req: 1 };
/**
 * The case's JSON is spread last so that it can override the base: { req: null } removes the 1 and
 * lets a case reach "reqText" or the missing-value error.
 */
const read = (json: Record<string, unknown>) => Sample.fromJson({ ...base, ...json });

// Puts the real console.warn back, so a silenced spy and its call count do not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the declared fields', () => {
  // These type expectations are settled by the type checker, not at run time. The last two hold
  // the difference between the entry points: from may give null, fromJson gives a model or throws.
  it('types every field from its declaration, all of them nullable', () => {
    const sample = new Sample();
    expectTypeOf(sample.count).toEqualTypeOf<number | null>();
    expectTypeOf(sample.flag).toEqualTypeOf<boolean | null>();
    expectTypeOf(sample.label).toEqualTypeOf<string | null>();
    expectTypeOf(sample.raw).toEqualTypeOf<unknown[] | null>();
    expectTypeOf(sample.rows).toEqualTypeOf<Row[] | null>();
    expectTypeOf(sample.one).toEqualTypeOf<Row | null>();
    expectTypeOf(sample.self).toEqualTypeOf<Sample[] | null>();
    expectTypeOf(Sample.from('{"req": 1}')).toEqualTypeOf<Sample | null>();
    expectTypeOf(Sample.fromJson(base)).toEqualTypeOf<Sample>();
  });

  it('leaves every field null on a model built from nothing', () => {
    const sample = new Sample();
    // The constructor sets each declared name to null, so the keys exist before anything is read.
    // The strict comparison below would reject a field left undefined.
    expect(Object.keys(sample)).toHaveLength(Object.keys(Sample.fields).length);
    expect(Object.values(sample).every((v) => v === null)).toBe(true);
  });
});

describe('reading values', () => {
  // Each row gives a title, the JSON, the model's field name and the expected value. An absent key
  // and a JSON null count as the same nothing, and only that leads to a fallback or default: {
  // flag: false, flagAlt: true } stays false, while a null flag takes true from flagAlt.
  it.each([
    ['a whole number', { count: 3 }, 'count', 3],
    ['an absent integer', {}, 'count', null],
    ['a JSON null integer', { count: null }, 'count', null],
    ['a default for an absent key', {}, 'withDefault', 0],
    ['a default for a null key', { dflt: null }, 'withDefault', 0],
    ['a real from a whole number', { ratio: 8 }, 'ratio', 8],
    ['a real with a fraction', { ratio: 7.5 }, 'ratio', 7.5],
    ['a real default', {}, 'ratio', 0],
    ['a bool false, fallback not consulted', { flag: false, flagAlt: true }, 'flag', false],
    ['a bool from the fallback when the key is null', { flag: null, flagAlt: true }, 'flag', true],
    ['no bool under either key', {}, 'flag', null],
    ['a text', { label: 'x' }, 'label', 'x'],
    ['any value as text: a number', { shown: 1917 }, 'shown', '1917'],
    ['any value as text: a bool', { shown: true }, 'shown', 'true'],
    ['any value as text: absent', {}, 'shown', 'null'],
    ['any value as text: null', { shown: null }, 'shown', 'null'],
    ['any value, null when absent', {}, 'date', null],
    ['any value, null-when-absent, present', { date: 2020 }, 'date', '2020'],
    ['a raw list kept as sent', { raw: [1, null, { a: 1 }] }, 'raw', [1, null, { a: 1 }]],
    ['an absent model list', {}, 'rows', null],
    ['an empty model list', { rows: [] }, 'rows', []],
    ['a nested null model', { one: null }, 'one', null],
    ['the required integer from its decimal fallback', { req: null, reqText: '42' }, 'required', 42],
    ['a PIN with leading zeros', { code: '0042' }, 'code', '0042'],
    ['a PIN as a number', { code: 1234 }, 'code', '1234'],
    ['a PIN from its fallback', { codeText: '0000' }, 'code', '0000'],
    ['a credential as text', { secret: '012345' }, 'secret', '012345'],
    ['a credential as a number', { secret: 12345 }, 'secret', '12345'],
  ])('%s', (_case, json, field, expected) => {
    expect(read(json)[field as keyof Sample]).toEqual(expected);
  });

  // Both objects carry a key that no field declares. Reading walks the declared fields, not the
  // JSON's keys, so the extra ones have no effect and label stays null.
  it('ignores keys that only exist on the object prototype', () => {
    expect(Sample.fromJson({ req: 1, constructor: undefined }).label).toBeNull();
    expect(Row.fromJson(JSON.parse('{"toString": 5}')).label).toBeNull();
  });
});

describe('reading errors', () => {
  // The last column is only a fragment of the message. A value of the wrong kind throws even where
  // a default exists, as with ratio '1.5', and the message names the key actually read, so a bad
  // fallback reports "flagAlt". A PIN of -1 is a whole number but fails the zero-or-more check.
  it.each([
    [
      'a fraction where an integer is read',
      { count: 1.5 },
      'count',
      'expected a whole number under "count", got a number with a fraction',
    ],
    ['a text where an integer is read', { count: '3' }, 'count', 'got a text'],
    ['a text where a real is read', { ratio: '1.5' }, 'ratio', 'expected a number'],
    ['a number where a bool is read', { flag: 1 }, 'flag', 'expected a bool'],
    ['a wrong kind under the bool fallback', { flagAlt: 'yes' }, 'flag', 'under "flagAlt"'],
    ['a number where a text is read', { label: 5 }, 'label', 'expected a text'],
    ['a non-list where a raw list is read', { raw: {} }, 'raw', 'expected a list'],
    ['a non-list where a model list is read', { rows: 'x' }, 'rows', 'expected a list'],
    ['a required integer under neither key', { req: null }, 'required', 'no value under "req" or "reqText"'],
    [
      'a fallback text that is not a whole number',
      { req: null, reqText: '12a' },
      'required',
      'not a whole number',
    ],
    [
      'a fallback number where decimal text is stored',
      { req: null, reqText: 12 },
      'required',
      'expected a decimal text',
    ],
    ['a PIN that is not digits', { code: '12 34' }, 'code', 'expected digits'],
    ['a negative PIN', { code: -1 }, 'code', 'expected digits'],
    ['a credential that is an object', { secret: {} }, 'secret', 'expected a text or a whole number'],
  ])('%s', (_case, json, field, problem) => {
    // Catches the error by hand so its parts can be checked one by one. If nothing is thrown the
    // result is null, which fails the instance check below.
    const failure = (() => {
      try {
        read(json);
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(failure).toBeInstanceOf(ModelReadError);
    expect((failure as ModelReadError).model).toBe('Sample');
    expect((failure as ModelReadError).field).toBe(field);
    expect((failure as ModelReadError).message).toContain(problem);
  });

  it('never puts the value itself into the message', () => {
    expect(() => read({ secret: { password: 's3cr3t' } })).toThrow(ModelReadError);
    // A negated toThrow with a pattern also passes when nothing is thrown, so the line above first
    // proves that this input does throw.
    expect(() => read({ secret: { password: 's3cr3t' } })).not.toThrow(/s3cr3t/);
    expect(() => read({ code: 'abc9' })).not.toThrow(/abc9/);
  });

  it('names the way down to a failing nested model', () => {
    // The nested field catches Row's error and puts "Sample.one" in front of the path, while model
    // and field keep naming the innermost place.
    expect(() => read({ one: { id: 'x' } })).toThrow(
      expect.objectContaining({ model: 'Row', field: 'id', path: 'Sample.one > Row.id' }),
    );
  });

  // fromJson takes decoded JSON only, so even a text is refused here instead of being parsed. The
  // empty list matters because typeof reports it as an object too.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['a number', 4],
  ])('rejects %s where an object is read', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(/expected an object/);
  });
});

describe('the factory', () => {
  // The text 'null' is decoded first and then counts as no body. The check comes before any field
  // is read, so the required integer does not throw.
  it.each([null, undefined, 'null'])('gives no model for %j', (json) => {
    expect(Sample.from(json)).toBeNull();
  });

  it('reads a JSON text like the decoded object', () => {
    const json = { req: 2, label: 'a', rows: [{ id: 1 }] };
    expect(Sample.from(JSON.stringify(json))).toEqual(Sample.from(json));
  });

  it('fails on a text that is not JSON', () => {
    // Decoding fails before any field is reached, so the error names the model and leaves field
    // null.
    expect(() => Sample.from('{"req": 1')).toThrow(expect.objectContaining({ model: 'Sample', field: null }));
  });

  it('builds instances of the declared class, nested lists included', () => {
    // The base is merged at the top level only, so the element of "self" has to bring its own req.
    const sample = read({ rows: [{ id: 1 }], self: [{ req: 3 }] });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.rows?.[0]).toBeInstanceOf(Row);
    expect(sample.self?.[0]).toBeInstanceOf(Sample);
    expect(sample.self?.[0].required).toBe(3);
  });
});

describe('a list with bad rows', () => {
  it('leaves out null and unreadable elements and says so in one line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Indexes count from 0 in the list as sent: #1 is null and #2 has a text id, so 2 of 4 are
    // dropped and ids 1 and 4 keep their order.
    const sample = read({ rows: [{ id: 1 }, null, { id: 'two', label: 'secret-label' }, { id: 4 }] });
    expect(sample.rows?.map((r) => r.id)).toEqual([1, 4]);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('Sample.rows');
    expect(line).toContain('2 of 4');
    expect(line).toContain('#1 is null');
    expect(line).toContain('Row.id');
    // The line quotes the row's error message, which describes the kind of value found, not the
    // value.
    expect(line).not.toContain('two');
  });

  it('prints nothing when every element reads', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(read({ rows: [{ id: 1 }] }).rows).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
