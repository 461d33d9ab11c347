// Builds focus trees over fixed rectangles for the unit tests (no layout engine involved).
import { FocusManager } from './focus_manager';
import { FocusNode, type FocusNodeKind } from './focus_node';
import type { ScrollAreaInfo, SearchGeometry } from './directional_search';
import type { Rect } from './types';

/**
 * The maps are the live data behind the geometry: changing an entry after a node is added alters
 * what the next lookup returns.
 */
export interface TestTree {
  manager: FocusManager;
  rects: Map<FocusNode, Rect | null>;
  areas: Map<FocusNode, ScrollAreaInfo>;
  node(label: string): FocusNode;
  add(
    label: string,
    rect: [number, number, number, number] | null,
    parent?: string | null,
    kind?: FocusNodeKind,
  ): FocusNode;
}

/**
 * Takes edges, not a size: r(10, 20, 110, 60) is 100 wide and 40 high.
 */
export const r = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

export function testTree(): TestTree {
  const rects = new Map<FocusNode, Rect | null>();
  const areas = new Map<FocusNode, ScrollAreaInfo>();
  const geometry: SearchGeometry = {
    rect: (n) => rects.get(n) ?? null,
    // Walks up from the node itself, so the nearest registered area wins over an outer one.
    scrollArea: (n) => {
      for (let p: FocusNode | null = n; p; p = p.parent) {
        const a = areas.get(p);
        if (a) return a;
      }
      return null;
    },
  };
  const manager = new FocusManager({ geometry, bringIntoView: false });
  const byLabel = new Map<string, FocusNode>();
  return {
    manager,
    rects,
    areas,
    node(label) {
      const n = byLabel.get(label);
      if (!n) throw new Error(`no node ${label}`);
      return n;
    },
    add(label, rect, parent = null, kind = 'item') {
      const n = new FocusNode({ kind, debugLabel: label });
      // Stored before attaching, so a lookup made while the node is being attached already finds
      // its rectangle.
      rects.set(n, rect ? r(...rect) : null);
      // A repeated label makes lookups return the newer node; the older one keeps its rectangle.
      byLabel.set(label, n);
      // The parent is found by label, so it has to be added before its children.
      manager.attach(n, parent ? byLabel.get(parent)! : null);
      return n;
    },
  };
}
