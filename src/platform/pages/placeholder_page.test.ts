/*
 * Checks the short text shown for each kind of argument, including that an object without an id
 * shows as 'set', not its contents.
 */
import { describe, expect, it } from 'vitest';
import { describeArg } from './placeholder_page';

describe('placeholder arguments', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [1027, '1027'],
    ['episode', 'episode'],
    [[1, 2, 3], 'list of 3'],
    [{ id: 1001, name: 'A film' }, '#1001'],
    [{ data: { password: '111111' } }, 'set'],
  ])('%j is shown as %s', (value, shown) => {
    expect(describeArg(value)).toBe(shown);
  });
});
