/*
 * Checks which titles posterWindow keeps around a focused one. Ids run from 1000 in list order, so
 * the first id kept reveals where the window starts.
 */
import { describe, expect, it } from 'vitest';
import { VideoDetails } from '../../../../Models/catalogue_models';
import { posterWindow } from './poster_window';

const titles = (n: number): VideoDetails[] =>
  Array.from({ length: n }, (_, i) => Object.assign(new VideoDetails(), { id: 1000 + i }));

describe('poster window', () => {
  const hundred = titles(100);

  // The window opens one row above the focused one: position 40 is row 4, so it starts at row 3,
  // index 27, and ends before 54. For position 99 it starts at 90 and the list runs out after 10
  // titles.
  it.each([
    ['no title', null, 0, 27],
    ['position 40 (row 4)', hundred[40], 27, 54],
    ['the first row', hundred[3], 0, 27],
    ['the second row', hundred[12], 0, 27],
    ['a title not in the list', Object.assign(new VideoDetails(), { id: 1 }), 0, 27],
    ['the last row', hundred[99], 90, 100],
  ])('%s', (_name, focused, first, last) => {
    const w = posterWindow(hundred, focused);
    const ids = w.rows.flat().map((t) => t.id);
    expect(ids[0]).toBe(1000 + first);
    expect(ids).toHaveLength(last - first);
    expect(w.rows.every((r) => r.length <= 9)).toBe(true);
  });

  it('holds every title of a short list', () => {
    const w = posterWindow(titles(20), null);
    expect(w.rows.map((r) => r.length)).toEqual([9, 9, 2]);
  });

  // Position and row stay -1 for an unknown title, while start falls back to 0.
  it('marks a title that is not found', () => {
    expect(posterWindow(hundred, Object.assign(new VideoDetails(), { id: 5 }))).toMatchObject({
      position: -1,
      row: -1,
      start: 0,
    });
  });
});
