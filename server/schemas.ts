// Request-body schemas of the demo API. Kinds are strict (no coercion): an integer where an integer is
// expected, a text where a text is expected; a wrong body is answered 400 by the validator.
type Schema = Record<string, unknown>;

export const int: Schema = { type: 'integer' };
export const intOrNull: Schema = { type: ['integer', 'null'] };
export const text: Schema = { type: 'string' };
export const textOrNull: Schema = { type: ['string', 'null'] };
export const bool: Schema = { type: 'boolean' };
export const oneOf = (...values: (string | number)[]): Schema => ({ enum: values });
export const orNull = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });

/** An object body with these keys, all required (a key may still allow null). */
export function body(properties: Record<string, Schema>): { body: Schema } {
  return { body: { type: 'object', required: Object.keys(properties), properties } };
}

/** The empty object that some operations send. */
export const emptyObject = { body: { type: 'object' } };
