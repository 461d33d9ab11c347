/*
 * Runs searchInDirection over trees whose boxes are given by hand as left, top, right, bottom, so
 * no page layout is involved. Each test supplies a small geometry object that looks the boxes up
 * in the test tree, and compares the label of the node found. The cases go from plain grid moves
 * to the tie-breaking rules, nested scopes, scrolling lists and hidden items.
 */
import { describe, expect, it } from 'vitest';
import { searchInDirection } from './directional_search';
import { testTree } from './test_tree';
import type { Direction } from './types';

// A 3 x 3 grid of 100 x 100 tiles with gaps of 20, in one scope.
function grid() {
  const t = testTree();
  t.add('scope', [0, 0, 340, 340], null, 'scope');
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 3; col++) {
      // Labels are row then column: '12' stands at left 240, top 120, and the last tile ends at
      // 340, the scope's own edge.
      const x = col * 120;
      const y = row * 120;
      t.add(`${row}${col}`, [x, y, x + 100, y + 100], 'scope');
    }
  // With no scrolling list reported, the boxes alone decide.
  const geometry = { rect: (n: never) => t.rects.get(n) ?? null, scrollArea: () => null };
  const search = (dir: Direction, from: string | null) =>
    searchInDirection(t.node('scope'), dir, from ? t.node(from) : null, geometry)?.debugLabel ?? null;
  return { t, search };
}

describe('directional search', () => {
  it.each<[Direction, string]>([
    ['down', '00'], // top-most (left-most among equals)
    ['up', '20'], // bottom-most
    ['right', '00'], // left-most
    ['left', '02'], // right-most
  ])('with no focused item %s enters at the far side: %s', (dir, expected) => {
    // For 'down' the three tiles of the top row tie at top 0 and equal depth, so the smallest left
    // picks '00'. For 'left' the tiles ending at 340 tie, and the smallest top picks '02'.
    expect(grid().search(dir, null)).toBe(expected);
  });

  // Nothing wraps round: from '02' no centre lies at or beyond x 340, so the answer is null.
  it.each<[Direction, string, string | null]>([
    ['down', '11', '21'],
    ['up', '11', '01'],
    ['left', '11', '10'],
    ['right', '11', '12'],
    ['right', '02', null],
    ['up', '01', null],
  ])('%s from %s goes to the in-band neighbour %s', (dir, from, expected) => {
    expect(grid().search(dir, from)).toBe(expected);
  });

  // The band is the start's own width, x 0 to 100. The far item begins at x 50 and overlaps it, so
  // it wins at a gap of 400 over an item just 10 below.
  it('prefers an item in the band over a nearer one outside it', () => {
    const t = testTree();
    t.add('scope', [0, 0, 1000, 1000], null, 'scope');
    t.add('start', [0, 0, 100, 100], 'scope');
    t.add('near-off-band', [150, 110, 250, 210], 'scope'); // just below, but right of the band
    t.add('far-in-band', [50, 500, 150, 600], 'scope');
    const g = { rect: (n: never) => t.rects.get(n) ?? null, scrollArea: () => null };
    expect(searchInDirection(t.node('scope'), 'down', t.node('start'), g)?.debugLabel).toBe('far-in-band');
  });

  // Neither item overlaps x 400 to 500, so the sideways distance is compared before the gap: 160
  // beats 200 although the gaps are 600 and 50.
  it('without band candidates takes the centre nearest to the centre line across the arrow', () => {
    const t = testTree();
    t.add('scope', [0, 0, 1000, 1000], null, 'scope');
    t.add('start', [400, 0, 500, 100], 'scope');
    t.add('left-near', [200, 150, 300, 250], 'scope'); // centre x 250: 200 from 450
    t.add('right-far-down', [560, 700, 660, 800], 'scope'); // centre x 610: 160 from 450
    const g = { rect: (n: never) => t.rects.get(n) ?? null, scrollArea: () => null };
    expect(searchInDirection(t.node('scope'), 'down', t.node('start'), g)?.debugLabel).toBe('right-far-down');
  });

  // Both items begin at y 60, inside the start. The comparison includes equality; a strict one
  // would leave no candidate here and give null.
  it('needs the centre at or beyond the edge: an overlapping item is not a candidate', () => {
    const t = testTree();
    t.add('scope', [0, 0, 1000, 1000], null, 'scope');
    t.add('start', [0, 0, 100, 100], 'scope');
    t.add('overlap', [0, 60, 100, 130], 'scope'); // centre 95 < bottom 100
    t.add('edge', [0, 60, 100, 140], 'scope'); // centre 100 = bottom
    const g = { rect: (n: never) => t.rects.get(n) ?? null, scrollArea: () => null };
    expect(searchInDirection(t.node('scope'), 'down', t.node('start'), g)?.debugLabel).toBe('edge');
  });

  it('a nested scope in the band wins over its own items, which are not even measured', () => {
    const t = testTree();
    t.add('page', [0, 0, 1000, 1000], null, 'scope');
    t.add('rowA', [0, 0, 1000, 100], 'page', 'scope');
    t.add('a0', [0, 0, 100, 100], 'rowA');
    t.add('rowB', [0, 120, 1000, 220], 'page', 'scope');
    t.add('b0', [0, 120, 100, 220], 'rowB');
    t.add('b1', [120, 120, 220, 220], 'rowB');
    const measured: string[] = [];
    const g = {
      rect: (n: never) => {
        measured.push((n as { debugLabel: string }).debugLabel);
        return t.rects.get(n) ?? null;
      },
      scrollArea: () => null,
    };
    // rowB's centre at y 170 is past rowA's bottom at 100 and in its band, so the search takes the
    // row without descending. rowA is the start and is skipped together with its children.
    expect(searchInDirection(t.node('page'), 'down', t.node('rowA'), g)?.debugLabel).toBe('rowB');
    expect(measured).not.toContain('b0');
    expect(measured).not.toContain('a0');
  });

  // The outside item is 20 below l0, l1 is 300 below. Mid-range, the pool is cut down to the
  // list's items before distances are compared; at the edge the nearer outside item wins, which
  // lets the focus leave the list.
  it('while the list is mid-range, items of the same list are preferred', () => {
    const t = testTree();
    t.add('scope', [0, 0, 1000, 1000], null, 'scope');
    t.add('list', [0, 0, 300, 1000], 'scope', 'listener');
    t.add('l0', [0, 0, 300, 100], 'list');
    t.add('l1', [0, 400, 300, 500], 'list');
    t.add('outside', [0, 120, 300, 220], 'scope');
    const listNodes = new Set(['l0', 'l1']);
    const area = (atEdge: boolean) => ({
      rect: (n: never) => t.rects.get(n) ?? null,
      scrollArea: (n: { debugLabel: string }) =>
        listNodes.has(n.debugLabel)
          ? { atEdge, contains: (c: { debugLabel: string }) => listNodes.has(c.debugLabel) }
          : null,
    });
    expect(searchInDirection(t.node('scope'), 'down', t.node('l0'), area(false) as never)?.debugLabel).toBe(
      'l1',
    );
    expect(searchInDirection(t.node('scope'), 'down', t.node('l0'), area(true) as never)?.debugLabel).toBe(
      'outside',
    );
  });

  // A null box drops the node before any comparison, and its subtree would go with it.
  it('never offers hidden items (no box)', () => {
    const t = testTree();
    t.add('scope', [0, 0, 1000, 1000], null, 'scope');
    t.add('start', [0, 0, 100, 100], 'scope');
    t.add('hidden', null, 'scope');
    t.add('shown', [0, 300, 100, 400], 'scope');
    const g = { rect: (n: never) => t.rects.get(n) ?? null, scrollArea: () => null };
    expect(searchInDirection(t.node('scope'), 'down', t.node('start'), g)?.debugLabel).toBe('shown');
  });
});
