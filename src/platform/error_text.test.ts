/*
 * Runs one table through both functions: an Error or DOMException gives its message and name, any
 * other thrown value its string form and typeof, so null reads "null" of kind "object".
 */
import { describe, expect, it } from 'vitest';
import { errorName, errorText } from './error_text';

describe('error texts', () => {
  it.each<[unknown, string, string]>([
    [new TypeError('fetch failed'), 'fetch failed', 'TypeError'],
    [new RangeError('out of range'), 'out of range', 'RangeError'],
    ['plain text', 'plain text', 'string'],
    [42, '42', 'number'],
    [null, 'null', 'object'],
    [new DOMException('play() was refused', 'NotAllowedError'), 'play() was refused', 'NotAllowedError'],
  ])('%s reads %j, of kind %j', (error, text, name) => {
    expect(errorText(error)).toBe(text);
    expect(errorName(error)).toBe(name);
  });
});
