// The one strict reader every server model shares: a model is declared as a table of fields
// (JSON key, kind, fallback key, default), and reading checks each value's kind so that a malformed
// answer fails here, with the model and field named, instead of breaking a screen later.

export type JsonMap = Record<string, unknown>;

/** A reply or stored record that does not have the shape a model needs. Never carries a value. */
export class ModelReadError extends Error {
  override name = 'ModelReadError';
  /** The model, and its field, where reading stopped (the innermost one for nested models). */
  readonly model: string;
  readonly field: string | null;
  /** The way from the outermost model down to the field, such as "UserPremiumModel.data > UserPremiumData.pId". */
  readonly path: string;
  readonly problem: string;
  private readonly outer: string[];

  constructor(model: string, field: string | null, problem: string, outer: string[] = []) {
    const place = field === null ? model : `${model}.${field}`;
    const path = [...outer, place].join(' > ');
    super(`cannot read ${path}: ${problem}`);
    this.model = model;
    this.field = field;
    this.problem = problem;
    this.path = path;
    this.outer = outer;
  }

  /** The same failure seen from the model that holds the failing one under `field`. */
  within(model: string, field: string): ModelReadError {
    return new ModelReadError(this.model, this.field, this.problem, [`${model}.${field}`, ...this.outer]);
  }
}

/** A short description of what a JSON value is, for messages; it never shows the value itself. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'boolean':
      return 'a bool';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
    case 'string':
      return 'a text';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; absent keys and JSON null both give null. Inherited names are not keys. */
function valueAt(map: JsonMap, key: string): unknown {
  if (!Object.hasOwn(map, key)) return null;
  const value = map[key];
  return value === undefined ? null : value;
}

/** Where a field is being read: the model's name, for errors and diagnostics. */
export interface ReadPlace {
  readonly model: string;
}

/** One field of a model: how it is read from the model's JSON object. */
export interface Field<T> {
  readonly key: string;
  read(map: JsonMap, place: ReadPlace, field: string): T | null;
}

/** What a nested list needs of a model class: reading one JSON object into an instance. */
export interface ObjectReader<M> {
  new (): M;
  readonly modelName: string;
  fromJson(map: unknown): unknown;
}

/** What a nested single model needs: the class's factory (null, JSON text or decoded JSON). */
export interface BodyReader<M> {
  new (): M;
  readonly modelName: string;
  from(json: unknown): unknown;
}

function wrongKind(
  place: ReadPlace,
  field: string,
  key: string,
  expected: string,
  value: unknown,
): ModelReadError {
  return new ModelReadError(place.model, field, `expected ${expected} under "${key}", got ${kindOf(value)}`);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

const decimalText = /^[+-]?\d+$/;

function parseDecimal(place: ReadPlace, field: string, key: string, value: unknown): number {
  if (typeof value !== 'string') throw wrongKind(place, field, key, 'a decimal text', value);
  const number = Number(value);
  if (!decimalText.test(value) || !Number.isSafeInteger(number)) {
    throw new ModelReadError(place.model, field, `the text under "${key}" is not a whole number`);
  }
  return number;
}

function missing(place: ReadPlace, field: string, keys: string[]): ModelReadError {
  const names = keys.map((k) => `"${k}"`).join(' or ');
  return new ModelReadError(place.model, field, `no value under ${names}`);
}

/** An integer (a JSON number without a fraction). A fallback key holds the number as decimal text. */
export function integer(
  key: string,
  options: { textFallback?: string; required?: boolean; default?: number } = {},
): Field<number> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      if (value !== null) {
        if (!isWholeNumber(value)) throw wrongKind(place, field, key, 'a whole number', value);
        return value;
      }
      if (options.textFallback !== undefined) {
        const text = valueAt(map, options.textFallback);
        if (text !== null) return parseDecimal(place, field, options.textFallback, text);
      }
      if (options.default !== undefined) return options.default;
      if (options.required) {
        throw missing(place, field, options.textFallback === undefined ? [key] : [key, options.textFallback]);
      }
      return null;
    },
  };
}

/** A real: any JSON number. */
export function real(key: string, options: { default?: number } = {}): Field<number> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      if (value === null) return options.default ?? null;
      if (typeof value !== 'number') throw wrongKind(place, field, key, 'a number', value);
      return value;
    },
  };
}

/** A bool; the fallback key, when there is one, is read only when the key gives nothing. */
export function bool(key: string, options: { fallback?: string } = {}): Field<boolean> {
  return {
    key,
    read(map, place, field) {
      let source = key;
      let value = valueAt(map, key);
      if (value === null && options.fallback !== undefined) {
        source = options.fallback;
        value = valueAt(map, options.fallback);
      }
      if (value === null) return null;
      if (typeof value !== 'boolean') throw wrongKind(place, field, source, 'a bool', value);
      return value;
    },
  };
}

/** A text, and only a text. */
export function text(key: string): Field<string> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      if (value === null) return null;
      if (typeof value !== 'string') throw wrongKind(place, field, key, 'a text', value);
      return value;
    },
  };
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The text form of whatever the key holds (a number becomes its decimal digits). An absent key or
 * JSON null gives the four letters "null", or null itself where the model asks for that.
 */
export function anyText(key: string, options: { absent?: 'null' | null } = {}): Field<string> {
  const absent = options.absent === undefined ? 'null' : options.absent;
  return {
    key,
    read(map) {
      const value = valueAt(map, key);
      return value === null ? absent : textForm(value);
    },
  };
}

/** A value taken as it stands, without a kind check. */
export function anyValue(key: string): Field<unknown> {
  return {
    key,
    read(map) {
      return valueAt(map, key);
    },
  };
}

/** The decoded JSON list itself. */
export function rawList(key: string): Field<unknown[]> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      if (value === null) return null;
      if (!Array.isArray(value)) throw wrongKind(place, field, key, 'a list', value);
      return value;
    },
  };
}

const digitText = /^\d+$/;

function digitsOf(place: ReadPlace, field: string, key: string, value: unknown, anyText: boolean): string {
  if (isWholeNumber(value) && value >= 0) return String(value);
  if (typeof value === 'string' && (anyText || digitText.test(value))) return value;
  throw wrongKind(place, field, key, anyText ? 'a text or a whole number' : 'digits', value);
}

/**
 * A credential kept as the text the viewer typed: "012345" must not become 12345. Older stored
 * records and some answers hold it as a number, which is taken as its decimal digits.
 */
export function credential(key: string): Field<string> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      return value === null ? null : digitsOf(place, field, key, value, true);
    },
  };
}

/** A PIN kept as its digits ("0000" stays "0000"); a number is taken as its decimal digits. */
export function pin(key: string, options: { fallback?: string; required?: boolean } = {}): Field<string> {
  return {
    key,
    read(map, place, field) {
      const value = valueAt(map, key);
      if (value !== null) return digitsOf(place, field, key, value, false);
      if (options.fallback !== undefined) {
        const stored = valueAt(map, options.fallback);
        if (stored !== null) return digitsOf(place, field, options.fallback, stored, false);
      }
      if (options.required) {
        throw missing(place, field, options.fallback === undefined ? [key] : [key, options.fallback]);
      }
      return null;
    },
  };
}

/**
 * Reads each element of a JSON list as a model. One bad row must not cost a whole screen, so a
 * null or unreadable element is left out, and one line says how many were and why.
 */
export function readModelList<M>(list: unknown[], of: ObjectReader<M>, place: string): M[] {
  const entries: M[] = [];
  const dropped: string[] = [];
  list.forEach((element, index) => {
    if (element === null || element === undefined) {
      dropped.push(`#${index} is null`);
      return;
    }
    try {
      entries.push(of.fromJson(element) as M);
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      dropped.push(`#${index}: ${error.message}`);
    }
  });
  if (dropped.length > 0) {
    console.warn(`${place}: left out ${dropped.length} of ${list.length} entries (${dropped.join('; ')})`);
  }
  return entries;
}

/** A list of models. The field stays null when the key is absent or null, never an empty list. */
export function list<M>(key: string, of: () => ObjectReader<M>): Field<M[]> {
  const raw = rawList(key);
  return {
    key,
    read(map, place, field) {
      const value = raw.read(map, place, field);
      return value === null ? null : readModelList(value, of(), `${place.model}.${field}`);
    },
  };
}

/** A single nested model, read by that model's factory (so JSON null gives null). */
export function nested<M>(key: string, of: () => BodyReader<M>): Field<M> {
  return {
    key,
    read(map, place, field) {
      try {
        return of().from(valueAt(map, key)) as M | null;
      } catch (error) {
        if (error instanceof ModelReadError) throw error.within(place.model, field);
        throw error;
      }
    },
  };
}

/**
 * The first step of every model factory: no body gives no model, a body that arrived as text is
 * decoded as JSON.
 */
export function decodeBody(json: unknown, model: string): unknown {
  if (typeof json !== 'string') return json ?? null;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw new ModelReadError(model, null, 'the text is not valid JSON');
  }
}

export type FieldTable = Record<string, Field<unknown>>;

/** The fields a declaration gives: every field may be null (a model built from nothing has them all unset). */
export type FieldsOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T | null : never;
};

export interface ModelOptions {
  /** The key of the object inside the answer that holds the fields; its absence is a reading error. */
  inside?: string;
}

export interface DeclaredModel<F extends FieldTable> {
  new (): FieldsOf<F>;
  readonly modelName: string;
  readonly fields: F;
  /** Reads one decoded JSON object; throws ModelReadError when it is not the model's shape. */
  fromJson<M>(this: new () => M, map: unknown): M;
  /** The model's factory: null gives null, a JSON text is decoded first, then read by fromJson. */
  from<M>(this: new () => M, json: unknown): M | null;
}

/**
 * Declares a model from its fields. The returned class is meant to be extended under the model's
 * own name: `export class RadioDetails extends declareModel('RadioDetails', { ... }) {}`.
 */
export function declareModel<F extends FieldTable>(
  name: string,
  fields: F,
  options: ModelOptions = {},
): DeclaredModel<F> {
  const names = Object.keys(fields);
  const place: ReadPlace = { model: name };

  function readInto(target: Record<string, unknown>, map: unknown): void {
    if (!isJsonMap(map)) throw new ModelReadError(name, null, `expected an object, got ${kindOf(map)}`);
    let source = map;
    if (options.inside !== undefined) {
      const inner = valueAt(map, options.inside);
      if (inner === null) throw new ModelReadError(name, null, `no value under "${options.inside}"`);
      if (!isJsonMap(inner)) throw wrongKind(place, options.inside, options.inside, 'an object', inner);
      source = inner;
    }
    for (const field of names) target[field] = fields[field].read(source, place, field);
  }

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor() {
      for (const field of names) (this as Record<string, unknown>)[field] = null;
    }

    static fromJson<M>(this: new () => M, map: unknown): M {
      const model = new this();
      readInto(model as Record<string, unknown>, map);
      return model;
    }

    static from<M>(this: new () => M, json: unknown): M | null {
      const decoded = decodeBody(json, name);
      if (decoded === null) return null;
      const model = new this();
      readInto(model as Record<string, unknown>, decoded);
      return model;
    }
  }
  return Model as unknown as DeclaredModel<F>;
}
