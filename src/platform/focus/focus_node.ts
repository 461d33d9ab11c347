// A node of the focus tree: a focusable item, a scope that remembers its last focused child, or a
// listening node that only hears keys on their way out. The tree mirrors the widget tree and is
// kept by FocusManager; nodes link themselves in when their widget mounts.
import type { FocusManager } from './focus_manager';
import type { Direction, KeyHandler } from './types';
import { errorText } from '../error_text';

export type FocusNodeKind = 'item' | 'scope' | 'listener';

export interface FocusNodeOptions {
  kind?: FocusNodeKind;
  debugLabel?: string;
  onKey?: KeyHandler | null;
  /** what the application-wide activate key does on this node while it is focused */
  onActivate?: (() => void) | null;
  /** never a target of the directional search (it can still be focused on request) */
  skipTraversal?: boolean;
  /** marks the node of a focus layer (a route or dialog) */
  layer?: boolean;
}

export interface HistoryEntry {
  readonly direction: Direction;
  readonly from: FocusNode;
  readonly to: FocusNode;
}

let nextId = 1;

export class FocusNode {
  readonly id = nextId++;
  readonly kind: FocusNodeKind;
  readonly isLayer: boolean;
  debugLabel: string;
  onKey: KeyHandler | null;
  onActivate: (() => void) | null;
  skipTraversal: boolean;
  /** the unscaled outer box the node is measured on and that takes the DOM focus */
  element: HTMLElement | null = null;
  parent: FocusNode | null = null;
  readonly children: FocusNode[] = [];
  /** scopes: the child (item or nested scope) that had the focus last within this scope */
  focusedChild: FocusNode | null = null;
  /** scopes: moves made in this scope along one axis, for the opposite arrow to go back */
  history: HistoryEntry[] = [];
  /** scopes: a request for the scope that remembers no item goes on to its first child */
  entersFirstChild = false;
  /** layers: what the layer remembered was taken away while it was covered */
  lostMemory = false;
  manager: FocusManager | null = null;
  /** a focus request made before the node was in the tree, applied when it joins */
  focusWhenAttached = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: FocusNodeOptions = {}) {
    this.kind = options.kind ?? 'item';
    this.isLayer = options.layer ?? false;
    this.debugLabel = options.debugLabel ?? '';
    this.onKey = options.onKey ?? null;
    this.onActivate = options.onActivate ?? null;
    this.skipTraversal = options.skipTraversal ?? this.kind === 'listener';
  }

  get isScope(): boolean {
    return this.kind === 'scope';
  }

  /** items and scopes can hold the focus; listening nodes never do */
  get canFocus(): boolean {
    return this.kind !== 'listener';
  }

  get attached(): boolean {
    return this.manager !== null;
  }

  get hasPrimaryFocus(): boolean {
    return this.manager !== null && this.manager.primaryFocus === this;
  }

  /** this node or one below it holds the focus */
  get hasFocus(): boolean {
    const primary = this.manager?.primaryFocus;
    for (let n: FocusNode | null = primary ?? null; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** the nearest scope above this node (not the node itself) */
  get enclosingScope(): FocusNode | null {
    for (let n = this.parent; n; n = n.parent) if (n.isScope) return n;
    return null;
  }

  /** this node when it is a scope, else the nearest scope above it */
  get nearestScope(): FocusNode | null {
    return this.isScope ? this : this.enclosingScope;
  }

  /** the layer (route or dialog) this node lives in; the manager's root when it is in none */
  get layerNode(): FocusNode | null {
    if (this.isLayer || !this.parent) return this;
    for (let n: FocusNode | null = this.parent; n; n = n.parent) if (n.isLayer || !n.parent) return n;
    return null;
  }

  isDescendantOf(ancestor: FocusNode): boolean {
    for (let n = this.parent; n; n = n.parent) if (n === ancestor) return true;
    return false;
  }

  /**
   * Children that can take the focus, in the order they registered; listening nodes are looked
   * through, so a key listener around a group does not hide the group's first item.
   */
  focusableChildren(): FocusNode[] {
    const out: FocusNode[] = [];
    for (const c of this.children) {
      if (c.canFocus) out.push(c);
      else out.push(...c.focusableChildren());
    }
    return out;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** called by the manager when this node's focus state changed */
  notify(): void {
    for (const fn of [...this.listeners]) runOnItsOwn(fn, 'focus listener');
  }

  requestFocus(): void {
    if (this.manager) this.manager.requestFocus(this);
    else this.focusWhenAttached = true;
  }
}

/** Runs one piece of focus work; a failure is logged and does not stop the work queued after it. */
export function runOnItsOwn(fn: () => void, what: string): void {
  try {
    fn();
  } catch (error) {
    console.error(`focus: ${what} failed: ${errorText(error)}`);
  }
}
