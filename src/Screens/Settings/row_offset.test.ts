/*
 * Checks the two pure halves of the row's scrolling: the offset that reveals a tile, and the
 * offset read back from page storage, where an unusable value counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { PageStorageBucket } from '../../platform/pages/page_storage';
import { keptRowOffset, revealOffset, settingsRowStorageKey } from './row_offset';

// seven tiles of 256 px in a view of 1613 px (a full-HD screen beside the narrow side menu)
describe('the offset that shows a focused tile whole', () => {
  // Tile 6 ends at 7 * 256 = 1792, so it needs 1792 - 1613 = 179. Tile 1 starts at 256: offset 179
  // already shows it, while 300 cuts it and falls back to 256.
  it.each([
    ['a tile in view leaves the row where it is', 3, 0, 0],
    ['the last tile brings its right edge to the view edge', 6, 0, 179],
    ['the first tile, partly left of the view, comes to the left edge', 0, 179, 0],
    ['a tile in view of a moved row leaves it there', 1, 179, 179],
    ['a tile partly left of a moved row brings its left edge in', 1, 300, 256],
  ])('%s', (_case, index, offset, expected) => {
    expect(revealOffset(index, 256, offset, 1613)).toBe(expected);
  });
});

describe('the offset the row keeps', () => {
  it.each([
    ['nothing kept', undefined, 0],
    ['a kept offset', 179, 179],
    ['a negative number', -5, 0],
    ['not a number', '179', 0],
    ['an endless number', Infinity, 0],
  ])('%s reads %j', (_case, kept, expected) => {
    const storage = new PageStorageBucket();
    // Undefined is not written, so that case reads an untouched bucket.
    if (kept !== undefined) storage.write(settingsRowStorageKey, kept);
    expect(keptRowOffset(storage)).toBe(expected);
  });
});
