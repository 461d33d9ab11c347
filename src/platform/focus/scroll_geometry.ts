// What a focus move needs to know of the boxes around an item: which of them scroll, along which
// axes, and their extents (the box's inner size and borders, its content's size). Each box is
// learned once, the first time a move passes through it, and kept until it changes: its own
// marks, class or style (a mutation observer), its size or the size of one of its children, or
// a child added or removed (resize and mutation observers). A press then reads no computed style
// and no extents, only where the boxes stand. `forget` drops what was learned for a change the
// observers cannot see (a style sheet rule switched on by an ancestor's class). Without the
// observers, every query measures afresh.
import {
  boxAxes,
  boxExtent,
  scrollBoxOf,
  type BoxAxes,
  type ScrollBoxExtent,
  type ScrollGeometry,
} from './scroll_box';

interface Learned extends BoxAxes {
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

/** A scroll geometry that learns each box once and keeps it until the observers see it change. */
export function createScrollGeometry(): ScrollGeometry {
  const learned = new WeakMap<Element, Learned>();
  /** each watched box and child: the box whose extent its size sets */
  const boxOf = new WeakMap<Element, HTMLElement>();

  const dropExtent = (box: Element | undefined): void => {
    const entry = box && learned.get(box);
    if (entry) entry.extent = null;
  };
  const resizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          for (const { target } of entries) {
            dropExtent(boxOf.get(target));
            // a box or child taken out of the page reports its size going; let it go
            if (!target.isConnected) {
              resizes?.unobserve(target);
              boxOf.delete(target);
            }
          }
        })
      : null;
  const watch = (target: Element, box: HTMLElement): void => {
    boxOf.set(target, box);
    resizes?.observe(target);
  };
  const mutations =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target as HTMLElement;
            if (record.type === 'attributes') {
              learned.delete(target);
              continue;
            }
            dropExtent(target);
            if (boxOf.get(target) === target && target.childElementCount <= MAX_WATCHED_CHILDREN)
              for (const node of record.addedNodes) if (node instanceof Element) watch(node, target);
          }
        })
      : null;

  const learn = (el: HTMLElement): Learned => {
    const known = learned.get(el);
    if (known) return known;
    const entry: Learned = { ...boxAxes(el), extent: null };
    // without an observer nothing tells when to learn it again
    if (!mutations) return entry;
    learned.set(el, entry);
    mutations.observe(el, {
      attributes: true,
      attributeFilter: WATCHED_ATTRIBUTES,
      childList: entry.x || entry.y,
    });
    return entry;
  };

  const measure = (el: HTMLElement, entry: Learned): ScrollBoxExtent => {
    const extent = boxExtent(el);
    if (resizes && learned.get(el) === entry && el.childElementCount <= MAX_WATCHED_CHILDREN) {
      entry.extent = extent;
      if (boxOf.get(el) !== el) {
        watch(el, el);
        for (const child of el.children) watch(child, el);
      }
    }
    return extent;
  };

  return {
    scrollBox(el) {
      const entry = learn(el);
      return entry.x || entry.y ? scrollBoxOf(el, entry, entry.extent ?? measure(el, entry)) : null;
    },
    forget(el) {
      learned.delete(el);
    },
  };
}
