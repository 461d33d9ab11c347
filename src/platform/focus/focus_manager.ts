// The focus tree's owner: which node holds the focus, the stack of focus layers (routes and
// dialogs), key routing from the focused node outwards, the directional moves and the
// notifications. Framework-free; the React binding and the DOM key listeners sit on top of it.
import { FocusNode, runOnItsOwn } from './focus_node';
import { searchInDirection, type ScrollAreaInfo, type SearchGeometry } from './directional_search';
import { bringIntoView, nearestScrollArea, planBringIntoView } from './bring_into_view';
import { directionOfCode, type Direction, type KeyHandler, type Rect, type RemoteKey } from './types';
import { KeyCode } from './key_codes';

/** how long the moves must rest before the DOM focus follows them, and the longest it waits */
const DOM_FOCUS_SETTLE_MS = 150;
const DOM_FOCUS_MAX_WAIT_MS = 600;

const opposite: Record<Direction, Direction> = { up: 'down', down: 'up', left: 'right', right: 'left' };
const axisOf = (d: Direction): 'x' | 'y' => (d === 'up' || d === 'down' ? 'y' : 'x');

function domRect(node: FocusNode): Rect | null {
  const el = node.element;
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 && r.height <= 0) return null;
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

function domScrollArea(node: FocusNode): ScrollAreaInfo | null {
  const el = node.element;
  if (!el) return null;
  const area = nearestScrollArea(el);
  if (!area) return null;
  const { element: list, axis, box } = area;
  const pos = axis === 'x' ? list.scrollLeft : list.scrollTop;
  const { extent } = box;
  const max =
    axis === 'x' ? extent.scrollWidth - extent.clientWidth : extent.scrollHeight - extent.clientHeight;
  return {
    atEdge: pos <= 0 || pos >= max - 1,
    contains: (other) => other.element !== null && list.contains(other.element),
  };
}

export interface FocusManagerOptions {
  /** where rectangles and scrolling lists come from; the DOM unless given (tests give fixed ones) */
  geometry?: SearchGeometry;
  /** whether a moved focus is scrolled into view; on by default */
  bringIntoView?: boolean;
}

export class FocusManager {
  private static shared: FocusManager | null = null;

  /** the one manager of the running application */
  static get instance(): FocusManager {
    return (FocusManager.shared ??= new FocusManager());
  }

  /** the root of the tree: the layer that holds whatever sits in no route's layer */
  readonly root = new FocusNode({ kind: 'scope', layer: true, debugLabel: 'root' });
  private primary: FocusNode | null = null;
  private readonly activeLayers: FocusNode[] = [];
  private rootHandler: KeyHandler | null = null;
  private readonly geometry: SearchGeometry;
  private readonly scrollOnMove: boolean;
  private rectCache: Map<FocusNode, Rect | null> | null = null;
  private pending: (() => void)[] = [];
  private flushQueued = false;
  private deferDepth = 0;
  private deferred: FocusNode | null = null;
  private domFocusQueued = false;
  /** when the first move not yet given the DOM focus was made, and when the DOM focus is due */
  private domFocusFirst = 0;
  private domFocusDue = 0;
  /** a frame or timer is on its way to apply the DOM focus */
  private domFocusArmed = false;
  /** true while an arrow's directional move runs */
  private arrowMove = false;
  /** the element last given the DOM focus */
  private domFocused: HTMLElement | null = null;
  /** the element that carries `data-focused` (the focus look) */
  private lookElement: HTMLElement | null = null;
  /** cleanup of the DOM key listeners, when they were installed for this manager */
  inputCleanup: (() => void) | null = null;

  constructor(options: FocusManagerOptions = {}) {
    this.root.manager = this;
    this.scrollOnMove = options.bringIntoView ?? true;
    const base = options.geometry ?? { rect: domRect, scrollArea: domScrollArea };
    this.geometry = {
      rect: (node) => {
        const cache = this.rectCache;
        if (!cache) return base.rect(node);
        if (cache.has(node)) return cache.get(node) ?? null;
        const r = base.rect(node);
        cache.set(node, r);
        return r;
      },
      scrollArea: (node) => base.scrollArea(node),
    };
  }

  get primaryFocus(): FocusNode | null {
    return this.primary;
  }

  /** the layer keys go to and focus may move in: the last activated one, else the root */
  get topLayer(): FocusNode {
    return this.activeLayers[this.activeLayers.length - 1] ?? this.root;
  }

  // ---- the tree ----

  /** links `node` under `parent` (the root when null); order of linking is registration order */
  attach(node: FocusNode, parent: FocusNode | null = null): void {
    const p = parent ?? this.root;
    if (node.parent === p) return;
    if (node.parent) this.detach(node);
    node.parent = p;
    p.children.push(node);
    if (p.manager) {
      this.markAttached(node);
      // a scope focused as a whole hears of new children, so it can hand the focus on
      const scope = p.nearestScope;
      if (scope && scope.hasPrimaryFocus) this.schedule(() => scope.hasPrimaryFocus && scope.notify());
    }
  }

  detach(node: FocusNode): void {
    const p = node.parent;
    if (!p) return;
    const wasFocused = node.hasFocus;
    const i = p.children.indexOf(node);
    if (i >= 0) p.children.splice(i, 1);
    node.parent = null;
    for (let s: FocusNode | null = p; s; s = s.parent) {
      const fc = s.focusedChild;
      if (fc && (fc === node || fc.isDescendantOf(node))) {
        s.focusedChild = null;
        if (s.isLayer && !wasFocused) s.lostMemory = true;
      }
    }
    if (node.manager) this.markDetached(node);
    this.activeLayersRemove(node);
    if (wasFocused) {
      // the focused item went away (a list rebuilt, a panel closed): keep the remote usable by
      // handing the focus to the nearest scope that is still there, once this update settles
      const old = this.primary;
      this.primary = null;
      this.syncLook();
      const fallback = p.manager ? p.nearestScope : null;
      this.schedule(() => {
        if (this.primary) return;
        if (fallback && fallback.attached) this.requestFocus(fallback);
        else this.enterLayer(this.topLayer);
      });
      old?.notify();
    }
  }

  private markAttached(node: FocusNode): void {
    node.manager = this;
    if (node.focusWhenAttached) {
      node.focusWhenAttached = false;
      this.schedule(() => this.requestFocus(node));
    }
    for (const c of node.children) this.markAttached(c);
    if (node.isLayer && this.activeLayers.includes(node)) this.scheduleReconcile();
  }

  private markDetached(node: FocusNode): void {
    node.manager = null;
    for (const c of node.children) this.markDetached(c);
    this.activeLayersRemove(node);
  }

  private activeLayersRemove(node: FocusNode): void {
    const i = this.activeLayers.indexOf(node);
    if (i >= 0) {
      this.activeLayers.splice(i, 1);
      this.scheduleReconcile();
    }
  }

  /** the node's DOM box; it takes `tabIndex=-1`, mirrors the focus in `data-focused` */
  setElement(node: FocusNode, el: HTMLElement | null): void {
    if (node.element === el) return;
    if (node.element) {
      node.element.removeAttribute('data-focused');
      if (this.lookElement === node.element) this.lookElement = null;
    }
    node.element = el;
    if (el) {
      el.tabIndex = -1;
      if (node === this.primary) {
        el.setAttribute('data-focused', 'true');
        this.lookElement = el;
        this.domFocused = el;
        el.focus({ preventScroll: true });
      }
    }
  }

  // ---- layers ----

  /**
   * A layer that becomes active goes on top and the focus moves into it (back to what it had
   * focused, if anything); one that stops being active hands the focus back to the layer below.
   */
  setLayerActive(layer: FocusNode, active: boolean): void {
    const i = this.activeLayers.indexOf(layer);
    if (i >= 0) this.activeLayers.splice(i, 1);
    if (active) this.activeLayers.push(layer);
    this.scheduleReconcile();
  }

  private scheduleReconcile(): void {
    this.schedule(() => {
      const top = this.topLayer;
      if (!top.attached) return;
      if (!this.primary || this.primary.layerNode !== top) this.enterLayer(top);
    });
  }

  private enterLayer(layer: FocusNode): void {
    if (!layer.attached) return;
    const target = this.resolve(layer);
    const lost = layer.lostMemory;
    layer.lostMemory = false;
    // a layer back on top whose remembered part was rebuilt while it was covered: its first item
    // takes the focus, never the layer as a whole (nothing on screen would show it)
    this.setPrimary((target === layer && lost && this.firstItem(layer)) || target);
  }

  /** the first item a request for `scope` could end on, in registration order; layers are not entered */
  private firstItem(scope: FocusNode): FocusNode | null {
    for (const child of scope.focusableChildren()) {
      if (child.isLayer) continue;
      if (!child.isScope) return child;
      const remembered = this.resolve(child);
      if (remembered !== child) return remembered;
      const inner = this.firstItem(child);
      if (inner) return inner;
    }
    return null;
  }

  // ---- focus requests ----

  /**
   * Moves the focus to `node`; a scope passes it on to the item it remembers. Into a layer that is
   * not on top this only updates the layer's memory, so closing the layers above returns there.
   */
  requestFocus(node: FocusNode): void {
    if (!node.canFocus) return;
    if (!node.attached) {
      // asked before its widget is shown: the request takes effect once it is in the tree
      node.focusWhenAttached = true;
      return;
    }
    if (this.deferDepth > 0) {
      this.deferred = node;
      return;
    }
    const target = this.resolve(node);
    if (target.layerNode !== this.topLayer) {
      this.remember(target);
      return;
    }
    this.setPrimary(target);
  }

  /**
   * Runs `fn` with focus requests held back until it returns; the last one then takes effect. A tap
   * asks for the focus, runs the action, and the focus moves right after the action has run.
   */
  deferFocus(fn: () => void): void {
    this.deferDepth++;
    try {
      fn();
    } finally {
      this.deferDepth--;
      if (this.deferDepth === 0 && this.deferred) {
        const n = this.deferred;
        this.deferred = null;
        this.requestFocus(n);
      }
    }
  }

  /** asks the focus for `node` once the current update has settled, if its scope has no focused item */
  autofocus(node: FocusNode): void {
    this.schedule(() => {
      if (!node.attached) return;
      const scope = node.enclosingScope ?? this.root;
      if (this.validChild(scope, scope.focusedChild)) return;
      this.requestFocus(node);
    });
  }

  private validChild(scope: FocusNode, child: FocusNode | null): child is FocusNode {
    return child !== null && child.attached && child.canFocus && child.isDescendantOf(scope);
  }

  /**
   * The item a request for `node` lands on: what each scope remembers, else the first child of a
   * scope that hands the focus to it (as its widget would at once), so a move into a row is known,
   * measured and applied in one step. A layer below is never entered this way.
   */
  private resolve(node: FocusNode): FocusNode {
    let t = node;
    while (t.isScope) {
      if (this.validChild(t, t.focusedChild)) t = t.focusedChild;
      else {
        const first = t.entersFirstChild ? t.focusableChildren()[0] : undefined;
        if (!first || first.isLayer) break;
        t = first;
      }
    }
    return t;
  }

  /** records `target` as the focused item of every scope above it, without moving the focus */
  private remember(target: FocusNode): void {
    let child = target;
    for (let p = target.parent; p; p = p.parent) {
      if (p.isScope) {
        p.focusedChild = child;
        child = p;
      }
      if (p.isLayer) p.lostMemory = false;
    }
  }

  private setPrimary(target: FocusNode): void {
    const old = this.primary;
    this.remember(target);
    if (old === target) return;
    const before = new Set<FocusNode>();
    for (let n = old; n; n = n.parent) before.add(n);
    const after = new Set<FocusNode>();
    for (let n: FocusNode | null = target; n; n = n.parent) after.add(n);
    this.primary = target;
    // An arrow's move between the items of one scope (along a row, within a panel) gives the DOM
    // focus after the frame; any other move (into another scope, a route or dialog opened or closed,
    // a screen placing the focus) gives it at once, as before the screens' scopes react to it.
    this.queueDomFocus();
    if (!this.arrowMove || !old || old.enclosingScope !== target.enclosingScope) this.applyDomFocus();
    const changed: FocusNode[] = [];
    for (const n of before) if (!after.has(n) || n === old) changed.push(n);
    for (const n of after) if (!before.has(n) || n === target) changed.push(n);
    for (const n of changed) n.notify();
    // an arrow's move writes its scroll positions first (afterMove), while the layout is clean
    if (!this.arrowMove) this.syncLook();
  }

  /** puts the focus look (`data-focused`) on the focused item's box, off the one that had it */
  private syncLook(): void {
    const el = this.primary?.element ?? null;
    if (this.lookElement === el) return;
    this.lookElement?.removeAttribute('data-focused');
    el?.setAttribute('data-focused', 'true');
    this.lookElement = el;
  }

  // ---- keys ----

  /** the application-wide handler that hears what no node consumed (Back to the navigator) */
  setRootHandler(handler: KeyHandler | null): void {
    this.rootHandler = handler;
  }

  /**
   * Routes one key: the focused node, each node above it up to the root, the root handler, then
   * the built-in bindings (arrows move in the nearest scope; the centre key activates). Answers
   * whether the key was consumed.
   */
  dispatch(key: RemoteKey): boolean {
    this.rectCache = new Map();
    try {
      const top = this.topLayer;
      let start: FocusNode | null = this.primary;
      if (!start || start.layerNode !== top) start = top;
      for (let n: FocusNode | null = start; n; n = n.parent) {
        if (n.onKey && this.runHandler(n.onKey, key, n) === 'consumed') return true;
      }
      if (this.rootHandler && this.runHandler(this.rootHandler, key, null) === 'consumed') return true;
      return this.builtInBinding(key);
    } finally {
      this.rectCache = null;
    }
  }

  private runHandler(handler: KeyHandler, key: RemoteKey, node: FocusNode | null): 'consumed' | 'passed' {
    try {
      return handler(key);
    } catch (err) {
      console.error(
        `focus: key ${key.code} handler of ${node ? node.debugLabel || `#${node.id}` : 'root'} failed`,
        err,
      );
      return 'consumed';
    }
  }

  private builtInBinding(key: RemoteKey): boolean {
    if (!key.down) return false;
    const dir = directionOfCode(key.code);
    if (dir) {
      const from = this.primary && this.primary.layerNode === this.topLayer ? this.primary : this.topLayer;
      const scope = from.nearestScope ?? this.root;
      this.moveFocus(scope, dir);
      return true;
    }
    if (key.code === KeyCode.center && !key.repeat && !key.actionRan) {
      const action = this.primary?.onActivate;
      if (action) {
        key.actionRan = true;
        action();
        return true;
      }
    }
    return false;
  }

  /**
   * Moves the focus within `scope` in `direction`, from the scope's focused item or from `from`
   * (an inner scope as a whole, when it hands an arrow out); answers whether the focus moved.
   */
  moveFocus(scope: FocusNode, direction: Direction, from?: FocusNode): boolean {
    const ownCache = this.rectCache === null;
    if (ownCache) this.rectCache = new Map();
    const outerMove = this.arrowMove;
    this.arrowMove = true;
    try {
      const start = from ?? (this.validChild(scope, scope.focusedChild) ? scope.focusedChild : null);
      const history = scope.history;
      const last = history[history.length - 1];
      if (last) {
        if (scope.focusedChild !== last.to) history.length = 0;
        else if (last.direction === opposite[direction]) {
          history.pop();
          if (this.validChild(scope, last.from) && this.geometry.rect(last.from)) {
            const plan = this.planMove(last.from, direction);
            this.requestFocus(last.from);
            this.afterMove(direction, plan);
            return true;
          }
          history.length = 0;
        } else if (axisOf(last.direction) !== axisOf(direction)) history.length = 0;
      }
      const winner = searchInDirection(scope, direction, start, this.geometry);
      if (!winner) return false;
      const plan = this.planMove(winner, direction);
      this.requestFocus(winner);
      const to = scope.focusedChild;
      if (start && to) history.push({ direction, from: start, to });
      this.afterMove(direction, plan);
      return true;
    } finally {
      this.arrowMove = outerMove;
      if (ownCache) this.rectCache = null;
      if (!outerMove) this.syncLook();
    }
  }

  /**
   * Measures the scrolling a move to `node` will need while the page's layout is still clean: the
   * focus and its look are written after, and the scroll positions last (a list that glides on a
   * focus change starts its glide from where it stood), so a press forces no second layout pass.
   * Null when the item the focus will land on is not known yet.
   */
  private planMove(
    node: FocusNode,
    direction: Direction,
  ): { element: HTMLElement; write: () => void } | null {
    if (!this.scrollOnMove || this.deferDepth > 0 || !node.attached || !node.canFocus) return null;
    const target = this.resolve(node);
    const element = target.element;
    if (target.isScope || !element || target.layerNode !== this.topLayer) return null;
    return { element, write: planBringIntoView(element, direction) };
  }

  /** the scroll writes of a move, before the focus look changes (so they force no style pass) */
  private afterMove(direction: Direction, plan: { element: HTMLElement; write: () => void } | null): void {
    const el = this.primary?.element;
    if (this.scrollOnMove && el) {
      if (plan && plan.element === el) plan.write();
      else bringIntoView(el, direction);
    }
    this.syncLook();
  }

  // ---- the DOM focus ----

  /**
   * The DOM focus follows the focus tree after the frame, once the moves have settled: focusing an
   * element costs a style pass, focus events and a repaint of the two tiles' focus state on the
   * main thread, which a held arrow would otherwise pay between every two presses, and nothing
   * reads the DOM focus in between (the remote's keys are heard on the window). It follows at the
   * latest `DOM_FOCUS_MAX_WAIT_MS` after the first move not yet applied; flush() applies it at once.
   */
  private queueDomFocus(): void {
    const now = Date.now();
    if (!this.domFocusQueued) {
      this.domFocusQueued = true;
      this.domFocusFirst = now;
    }
    this.domFocusDue = Math.min(now + DOM_FOCUS_SETTLE_MS, this.domFocusFirst + DOM_FOCUS_MAX_WAIT_MS);
    if (this.domFocusArmed) return;
    this.domFocusArmed = true;
    const fire = (): void => {
      if (!this.domFocusQueued) {
        this.domFocusArmed = false;
        return;
      }
      const left = this.domFocusDue - Date.now();
      if (left > 0) {
        setTimeout(fire, left);
        return;
      }
      this.domFocusArmed = false;
      this.applyDomFocus();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fire, 0));
    else setTimeout(fire, 0);
  }

  private applyDomFocus(): void {
    if (!this.domFocusQueued) return;
    this.domFocusQueued = false;
    if (typeof document === 'undefined') return;
    const el = this.primary?.element ?? null;
    const last = this.domFocused;
    this.domFocused = el;
    if (el) {
      if (document.activeElement !== el) el.focus({ preventScroll: true });
    } else if (last && document.activeElement === last) {
      // a focus without a focusable box (a layer) must not leave the DOM focus on a covered item
      last.blur();
    }
  }

  // ---- deferred work ----

  /** work that waits until the current update (a React commit, a key) has settled */
  schedule(fn: () => void): void {
    this.pending.push(fn);
    if (!this.flushQueued) {
      this.flushQueued = true;
      queueMicrotask(() => this.flush());
    }
  }

  /** runs the deferred work now, the DOM focus included */
  flush(): void {
    this.flushQueued = false;
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      for (const fn of batch) runOnItsOwn(fn, 'focus job');
    }
    this.applyDomFocus();
  }

  /** stops listening to the DOM (tests build one manager each) */
  dispose(): void {
    this.inputCleanup?.();
    this.inputCleanup = null;
  }
}
