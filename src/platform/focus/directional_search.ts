// The directional search of one scope over the rectangles it is given: which item an arrow moves
// the focus to. Only the scope's own subtree is looked at, and whole nested scopes that cannot hold
// a better candidate are skipped unmeasured, so a press costs what the active scope holds, not
// what the page holds.
import type { FocusNode } from './focus_node';
import type { Direction, Rect } from './types';

export interface ScrollAreaInfo {
  /** the scrolling list is at one end of its range (or cannot scroll at all) */
  readonly atEdge: boolean;
  contains(node: FocusNode): boolean;
}

export interface SearchGeometry {
  /** the node's rectangle, or null when it is not shown (and neither is anything below it) */
  rect(node: FocusNode): Rect | null;
  /** the nearest scrolling list the node sits in */
  scrollArea(node: FocusNode): ScrollAreaInfo | null;
}

interface Candidate {
  readonly node: FocusNode;
  readonly rect: Rect;
  readonly depth: number;
  readonly order: number;
}

const vertical = (d: Direction): boolean => d === 'up' || d === 'down';
const cx = (r: Rect): number => (r.left + r.right) / 2;
const cy = (r: Rect): number => (r.top + r.bottom) / 2;

/** rule: the candidate's centre lies at or beyond the starting item's edge in the arrow's direction */
function beyond(d: Direction, s: Rect, r: Rect): boolean {
  switch (d) {
    case 'down':
      return cy(r) >= s.bottom;
    case 'up':
      return cy(r) <= s.top;
    case 'right':
      return cx(r) >= s.right;
    case 'left':
      return cx(r) <= s.left;
  }
}

/** whether anything inside r could have its centre beyond the starting item's edge */
function mayHoldBeyond(d: Direction, s: Rect, r: Rect): boolean {
  switch (d) {
    case 'down':
      return r.bottom >= s.bottom;
    case 'up':
      return r.top <= s.top;
    case 'right':
      return r.right >= s.right;
    case 'left':
      return r.left <= s.left;
  }
}

function inBand(d: Direction, s: Rect, r: Rect): boolean {
  return vertical(d) ? r.left < s.right && r.right > s.left : r.top < s.bottom && r.bottom > s.top;
}

/** how far the candidate's near edge lies beyond the starting item, along the arrow */
function along(d: Direction, s: Rect, r: Rect): number {
  switch (d) {
    case 'down':
      return r.top - s.bottom;
    case 'up':
      return s.top - r.bottom;
    case 'right':
      return r.left - s.right;
    case 'left':
      return s.left - r.right;
  }
}

/** distance of the candidate's centre from the starting item's centre line, across the arrow */
function across(d: Direction, s: Rect, r: Rect): number {
  return vertical(d) ? Math.abs(cx(r) - cx(s)) : Math.abs(cy(r) - cy(s));
}

function compareBy(...keys: ((c: Candidate) => number)[]) {
  return (a: Candidate, b: Candidate): number => {
    for (const k of keys) {
      const diff = k(a) - k(b);
      if (diff !== 0) return diff;
    }
    return 0;
  };
}

function best(list: Candidate[], cmp: (a: Candidate, b: Candidate) => number): Candidate | null {
  let out: Candidate | null = null;
  for (const c of list) if (out === null || cmp(c, out) < 0) out = c;
  return out;
}

/** every shown, traversable node below the scope, at any depth */
function collectAll(scope: FocusNode, geometry: SearchGeometry): Candidate[] {
  const out: Candidate[] = [];
  let order = 0;
  const visit = (parent: FocusNode, depth: number): void => {
    for (const child of parent.children) {
      if (!child.canFocus) {
        visit(child, depth);
        continue;
      }
      const rect = geometry.rect(child);
      if (!rect) continue;
      if (!child.skipTraversal) out.push({ node: child, rect, depth, order: order++ });
      visit(child, depth + 1);
    }
  };
  visit(scope, 0);
  return out;
}

/**
 * The item an arrow pressed in `scope` moves the focus to, starting from `start` (the scope's
 * focused item, or for a search in an enclosing scope the inner scope as a whole); null when there
 * is none. With no starting item the item at the far side opposite the arrow is chosen.
 */
export function searchInDirection(
  scope: FocusNode,
  direction: Direction,
  start: FocusNode | null,
  geometry: SearchGeometry,
): FocusNode | null {
  const startRect = start ? geometry.rect(start) : null;
  if (!start || !startRect) return farSide(scope, direction, geometry);

  const s = startRect;
  const area = geometry.scrollArea(start);
  const preferArea = area !== null && !area.atEdge;
  const found: Candidate[] = [];
  let order = 0;
  const visit = (parent: FocusNode, depth: number): void => {
    for (const child of parent.children) {
      if (child === start) continue;
      if (!child.canFocus) {
        visit(child, depth);
        continue;
      }
      const rect = geometry.rect(child);
      if (!rect) continue;
      const isCandidate = !child.skipTraversal && beyond(direction, s, rect);
      if (isCandidate) found.push({ node: child, rect, depth, order: order++ });
      if (child.children.length === 0 || !mayHoldBeyond(direction, s, rect)) continue;
      // A nested scope that is itself a candidate in the band is nearer (or as near and less deep)
      // than anything inside it, so its items need not be measured.
      if (isCandidate && child.isScope && inBand(direction, s, rect)) continue;
      visit(child, depth + 1);
    }
  };
  visit(scope, 0);
  if (found.length === 0) return null;

  let pool = found;
  if (preferArea) {
    const inArea = found.filter((c) => area.contains(c.node));
    if (inArea.length > 0) pool = inArea;
  }
  const banded = pool.filter((c) => inBand(direction, s, c.rect));
  const winner =
    banded.length > 0
      ? best(
          banded,
          compareBy(
            (c) => along(direction, s, c.rect),
            (c) => c.depth,
            (c) => across(direction, s, c.rect),
            (c) => c.order,
          ),
        )
      : best(
          pool,
          compareBy(
            (c) => across(direction, s, c.rect),
            (c) => along(direction, s, c.rect),
            (c) => c.depth,
            (c) => c.order,
          ),
        );
  return winner?.node ?? null;
}

function farSide(scope: FocusNode, direction: Direction, geometry: SearchGeometry): FocusNode | null {
  const all = collectAll(scope, geometry);
  const extreme = (c: Candidate): number => {
    switch (direction) {
      case 'down':
        return c.rect.top;
      case 'up':
        return -c.rect.bottom;
      case 'right':
        return c.rect.left;
      case 'left':
        return -c.rect.right;
    }
  };
  const lead = (c: Candidate): number => (vertical(direction) ? c.rect.left : c.rect.top);
  return (
    best(
      all,
      compareBy(
        extreme,
        (c) => c.depth,
        lead,
        (c) => c.order,
      ),
    )?.node ?? null
  );
}
