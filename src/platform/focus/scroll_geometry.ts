// What a focus move needs to know of the boxes around an item: which of them scroll, along which
// axes, and their extents (the box's inner size and borders, its content's size). Each box is
// learned once, the first time a move passes through it, and kept until it changes: its own
// marks, class or style (a mutation observer), its size or the size of one of its children, or
// a child added or removed (resize and mutation observers). A press then reads no computed style
// and no extents, only where the boxes stand. `forget` drops what was learned for a change the
// observers cannot see (a style sheet rule switched on by an ancestor's class). Without the
// observers, every query measures afresh.

export interface ScrollBoxExtent {
  readonly clientTop: number;
  readonly clientLeft: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
}

export interface ScrollBox {
  readonly element: HTMLElement;
  /** the axes it scrolls along */
  readonly x: boolean;
  readonly y: boolean;
  /** it brings its focused item into view itself (`data-focus-glide`) */
  readonly glides: boolean;
  readonly extent: ScrollBoxExtent;
}

export interface ScrollGeometryOptions {
  /** the observers to use (tests give their own); the browser's by default */
  ResizeObserver?: typeof ResizeObserver | null;
  MutationObserver?: typeof MutationObserver | null;
}

interface Learned {
  /** marked `data-focus-scroll`: it scrolls along the marked axes whatever its content */
  readonly marked: boolean;
  /** along each axis: marked so, or its CSS overflow scrolls */
  readonly x: boolean;
  readonly y: boolean;
  readonly glides: boolean;
  /** null until measured, or after a change dropped it */
  extent: ScrollBoxExtent | null;
}

/** the attributes whose change can make a box scroll differently */
const WATCHED_ATTRIBUTES = ['class', 'style', 'hidden', 'data-focus-scroll', 'data-focus-glide'];
/**
 * A box with more children than this is measured at every query: watching each child's size
 * would cost more on every frame than the few reads a press makes.
 */
const MAX_WATCHED_CHILDREN = 32;

const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';

export class ScrollGeometry {
  private learned = new WeakMap<Element, Learned>();
  /** each watched child's box, and each box's watched children */
  private boxOfChild = new WeakMap<Element, HTMLElement>();
  private childrenOf = new WeakMap<HTMLElement, Set<Element>>();
  private readonly ResizeObserverCtor: typeof ResizeObserver | null;
  private readonly MutationObserverCtor: typeof MutationObserver | null;
  private resizes: ResizeObserver | null = null;
  private mutations: MutationObserver | null = null;

  constructor(options: ScrollGeometryOptions = {}) {
    this.ResizeObserverCtor =
      options.ResizeObserver !== undefined
        ? options.ResizeObserver
        : typeof ResizeObserver === 'function'
          ? ResizeObserver
          : null;
    this.MutationObserverCtor =
      options.MutationObserver !== undefined
        ? options.MutationObserver
        : typeof MutationObserver === 'function'
          ? MutationObserver
          : null;
  }

  /** `el` as a scrolling box (its axes and extents), or null when it does not scroll */
  scrollBox(el: HTMLElement): ScrollBox | null {
    const learned = this.learn(el);
    if (!learned.x && !learned.y) return null;
    const extent = this.extentOf(el, learned);
    const x = learned.x && (learned.marked || extent.scrollWidth > extent.clientWidth);
    const y = learned.y && (learned.marked || extent.scrollHeight > extent.clientHeight);
    if (!x && !y) return null;
    return { element: el, x, y, glides: learned.glides, extent };
  }

  /** Drops what was learned of `el` (of every box when none is given). */
  forget(el?: Element): void {
    if (el) {
      this.learned.delete(el);
      return;
    }
    this.learned = new WeakMap();
    this.boxOfChild = new WeakMap();
    this.childrenOf = new WeakMap();
    this.resizes?.disconnect();
    this.mutations?.disconnect();
  }

  private learn(el: HTMLElement): Learned {
    const known = this.learned.get(el);
    if (known) return known;
    const mark = el.dataset.focusScroll;
    const glides = el.dataset.focusGlide !== undefined;
    let learned: Learned;
    if (mark !== undefined)
      learned = { marked: true, x: mark !== 'y', y: mark !== 'x', glides, extent: null };
    else {
      const style = getComputedStyle(el);
      learned = {
        marked: false,
        x: scrolls(style.overflowX),
        y: scrolls(style.overflowY),
        glides,
        extent: null,
      };
    }
    const mutations = this.mutationObserver();
    // without an observer nothing tells when to learn it again
    if (!mutations) return learned;
    this.learned.set(el, learned);
    mutations.observe(el, {
      attributes: true,
      attributeFilter: WATCHED_ATTRIBUTES,
      childList: learned.x || learned.y,
    });
    return learned;
  }

  private extentOf(el: HTMLElement, learned: Learned): ScrollBoxExtent {
    if (learned.extent) return learned.extent;
    const extent: ScrollBoxExtent = {
      clientTop: el.clientTop,
      clientLeft: el.clientLeft,
      clientWidth: el.clientWidth,
      clientHeight: el.clientHeight,
      scrollWidth: el.scrollWidth,
      scrollHeight: el.scrollHeight,
    };
    if (this.learned.get(el) === learned && this.watchSizes(el)) learned.extent = extent;
    return extent;
  }

  /** Watches the sizes of the box and its children; false when they cannot be watched. */
  private watchSizes(el: HTMLElement): boolean {
    const resizes = this.resizeObserver();
    if (!resizes) return false;
    let children = this.childrenOf.get(el);
    if (!children) {
      if (el.childElementCount > MAX_WATCHED_CHILDREN) return false;
      children = new Set();
      this.childrenOf.set(el, children);
      resizes.observe(el);
      for (const child of el.children) this.watchChild(el, child, children);
    }
    return true;
  }

  private watchChild(box: HTMLElement, child: Element, children: Set<Element>): void {
    if (children.has(child)) return;
    children.add(child);
    this.boxOfChild.set(child, box);
    this.resizes?.observe(child);
  }

  private unwatchChild(box: HTMLElement, child: Element): void {
    const children = this.childrenOf.get(box);
    if (!children?.delete(child)) return;
    this.boxOfChild.delete(child);
    this.resizes?.unobserve(child);
  }

  /** a box grown past the children it can watch: it is measured at every query from now on */
  private unwatchBox(box: HTMLElement): void {
    const children = this.childrenOf.get(box);
    if (!children) return;
    for (const child of [...children]) this.unwatchChild(box, child);
    this.childrenOf.delete(box);
    this.resizes?.unobserve(box);
  }

  /** the box's extent no longer holds */
  private dropExtent(box: HTMLElement): void {
    const learned = this.learned.get(box);
    if (learned) learned.extent = null;
  }

  private resizeObserver(): ResizeObserver | null {
    const Ctor = this.ResizeObserverCtor;
    if (!Ctor) return null;
    this.resizes ??= new Ctor((entries) => {
      for (const { target } of entries) {
        const box = this.boxOfChild.get(target);
        if (box) this.dropExtent(box);
        if (target instanceof HTMLElement && this.childrenOf.has(target)) this.dropExtent(target);
        // a box or child taken out of the page reports its size going; let it go
        if (!target.isConnected) {
          if (box) this.unwatchChild(box, target);
          if (target instanceof HTMLElement) this.unwatchBox(target);
        }
      }
    });
    return this.resizes;
  }

  private mutationObserver(): MutationObserver | null {
    const Ctor = this.MutationObserverCtor;
    if (!Ctor) return null;
    this.mutations ??= new Ctor((records) => {
      for (const record of records) {
        const target = record.target;
        if (!(target instanceof HTMLElement)) continue;
        if (record.type === 'attributes') {
          this.learned.delete(target);
          continue;
        }
        this.dropExtent(target);
        const children = this.childrenOf.get(target);
        if (!children) continue;
        if (target.childElementCount > MAX_WATCHED_CHILDREN) {
          this.unwatchBox(target);
          continue;
        }
        for (const node of record.removedNodes) if (node instanceof Element) this.unwatchChild(target, node);
        for (const node of record.addedNodes)
          if (node instanceof Element && node.parentElement === target)
            this.watchChild(target, node, children);
      }
    });
    return this.mutations;
  }
}

let shared: ScrollGeometry | null = null;

/** the page's one record of its scrolling boxes */
export function scrollGeometry(): ScrollGeometry {
  return (shared ??= new ScrollGeometry());
}
