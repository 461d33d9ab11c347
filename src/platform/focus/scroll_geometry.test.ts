/*
 * Checks that a geometry from createScrollGeometry learns a scroll box once and keeps its answer
 * until an observer or forget says otherwise, and that planBringIntoView scrolls a list by the
 * right distance. Cost is what most cases measure: boxes get fixed extents whose getters count
 * into `reads`, a spy counts getComputedStyle calls, and a test compares the counts before and
 * after a query. Resizes are fired by hand through FakeResizeObserver, while DOM changes go
 * through the environment's MutationObserver and need an awaited microtask. Counters and observer
 * list are shared, so they are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planBringIntoView } from './bring_into_view';
import { measuredAfresh, type ScrollGeometry } from './scroll_box';
import { createScrollGeometry } from './scroll_geometry';

/** A resize observer the test fires by hand: `resize(el)` reports `el` resized. */
class FakeResizeObserver {
  /**
   * Observers register here on construction, so the static helpers reach those the geometry
   * creates internally. Without the reset in beforeEach, a resize would also call observers left
   * by earlier tests.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /**
   * Runs the callback synchronously, and just for observers watching `el`. The entry carries
   * nothing but its target, so code under test cannot take a size from it and has to measure the
   * element.
   */
  static resize(el: Element): void {
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(el))
        o.callback([{ target: el } as ResizeObserverEntry], o as unknown as ResizeObserver);
  }
  static watching(el: Element): boolean {
    return FakeResizeObserver.all.some((o) => o.targets.has(el));
  }
}

/**
 * Each pair is width, then height.
 */
interface Sizes {
  client: [number, number];
  scroll: [number, number];
  /** the box's place on the page: left, top */
  at?: [number, number];
}

/** Gives `el` fixed extents; every read of one is counted in `reads.extent`. */
function fix(el: HTMLElement, sizes: Sizes, reads: { extent: number }): Sizes {
  // The getters read this copy at call time, so a test that assigns `scroll` on the returned
  // object changes what the element reports from then on, without any observer hearing of it.
  const live = { ...sizes };
  const value = (get: () => number) => ({
    configurable: true,
    get: () => {
      reads.extent++;
      return get();
    },
  });
  Object.defineProperties(el, {
    clientWidth: value(() => live.client[0]),
    clientHeight: value(() => live.client[1]),
    clientTop: value(() => 0),
    clientLeft: value(() => 0),
    scrollWidth: value(() => live.scroll[0]),
    scrollHeight: value(() => live.scroll[1]),
  });
  const [left, top] = sizes.at ?? [0, 0];
  // Rectangle reads are not counted in `reads.extent`; that counter covers just the six properties
  // above.
  el.getBoundingClientRect = () =>
    ({
      left,
      top,
      right: left + live.client[0],
      bottom: top + live.client[1],
      width: live.client[0],
      height: live.client[1],
    }) as DOMRect;
  return live;
}

let reads: { extent: number };
let styles: ReturnType<typeof vi.spyOn>;
// The spy still calls the real getComputedStyle, so overflow set on an element's style is seen as
// usual. `reads` must be renewed before list() runs, because fix keeps the object it was handed.
beforeEach(() => {
  FakeResizeObserver.all = [];
  reads = { extent: 0 };
  styles = vi.spyOn(window, 'getComputedStyle');
});
afterEach(() => {
  styles.mockRestore();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** a geometry watching with the page's mutation observer and the test's resize observer */
function geometryWithObservers(): ScrollGeometry {
  // The stub has to be in place before the geometry exists, whenever that geometry looks the
  // constructor up.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return createScrollGeometry();
}

/** a list box (overflow-y: auto) of 400 by 300 holding one track of 400 by 1000 */
function list() {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  const track = document.createElement('div');
  box.appendChild(track);
  document.body.appendChild(box);
  // Along y 1000 exceeds 300, so the list scrolls; along x 400 equals 400, so it does not,
  // whatever the horizontal overflow computes to.
  const sizes = fix(box, { client: [400, 300], scroll: [400, 1000] }, reads);
  return { box, track, sizes };
}

/**
 * Mutation callbacks run in a microtask queued at the change, so one queued afterwards resolves
 * once they have run.
 */
const mutationsDelivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the scroll geometry', () => {
  it('learns a box once: later queries read neither its style nor its extents', () => {
    const geometry = geometryWithObservers();
    const { box } = list();
    const first = geometry.scrollBox(box);
    expect(first).toMatchObject({ x: false, y: true, glides: false });
    expect(first?.extent.clientHeight).toBe(300);
    const styleReads = styles.mock.calls.length;
    const extentReads = reads.extent;
    for (let i = 0; i < 5; i++) expect(geometry.scrollBox(box)?.y).toBe(true);
    expect(styles.mock.calls.length).toBe(styleReads);
    expect(reads.extent).toBe(extentReads);
  });

  // The two booleans say whether extents and style are read again. Setting the mark renews the
  // extents alone, since a marked box takes its axes from the mark and needs no computed style. A
  // grandchild matters only if it resizes a direct child, so adding one leaves the learned answer
  // standing.
  it.each<[string, (t: ReturnType<typeof list>) => void, boolean, boolean]>([
    ['the box resized', ({ box }) => FakeResizeObserver.resize(box), true, false],
    ['its content resized', ({ track }) => FakeResizeObserver.resize(track), true, false],
    ['a child added', ({ box }) => box.appendChild(document.createElement('div')), true, false],
    ['a child removed', ({ track }) => track.remove(), true, false],
    ['its class changed', ({ box }) => box.classList.add('other'), true, true],
    ['its style changed', ({ box }) => (box.style.overflowX = 'auto'), true, true],
    ['its mark changed', ({ box }) => (box.dataset.focusScroll = 'y'), true, false],
    ['a grandchild added', ({ track }) => track.appendChild(document.createElement('div')), false, false],
    ['another element resized', () => FakeResizeObserver.resize(document.body), false, false],
  ])('after %s it measures the extents again: %s, the style: %s', async (_, change, extents, style) => {
    const geometry = geometryWithObservers();
    const t = list();
    geometry.scrollBox(t.box);
    change(t);
    await mutationsDelivered();
    // Counted after the change is delivered, so that only reads made by the next query show up.
    const styleReads = styles.mock.calls.length;
    const extentReads = reads.extent;
    geometry.scrollBox(t.box);
    expect(reads.extent > extentReads).toBe(extents);
    expect(styles.mock.calls.length > styleReads).toBe(style);
  });

  it('learns the axes again when the box is marked', async () => {
    const geometry = geometryWithObservers();
    const { box } = list();
    expect(geometry.scrollBox(box)?.x).toBe(false);
    // The mark makes x scroll although the content is no wider than the box (400 in 400): a marked
    // axis skips the overflow comparison.
    box.dataset.focusScroll = 'both';
    await mutationsDelivered();
    expect(geometry.scrollBox(box)?.x).toBe(true);
  });

  it('sees a list whose content grows past its box start to scroll once the content is resized', () => {
    const geometry = geometryWithObservers();
    const t = list();
    // 300 is not more than 300, so the first answer is null. That null is kept too, which is why
    // 900 goes unnoticed until the track's resize is reported.
    t.sizes.scroll = [400, 300];
    expect(geometry.scrollBox(t.box)).toBeNull();
    t.sizes.scroll = [400, 900];
    // unseen until the observer tells: the press reads nothing
    expect(geometry.scrollBox(t.box)).toBeNull();
    FakeResizeObserver.resize(t.track);
    expect(geometry.scrollBox(t.box)?.extent.scrollHeight).toBe(900);
  });

  it.each<[string, boolean, boolean, string | undefined, string]>([
    ['marked "y", content that fits', false, true, 'y', 'visible'],
    ['marked "both", content that fits', true, true, 'both', 'visible'],
    ['overflow auto, content that fits', false, false, undefined, 'auto'],
    ['overflow hidden, content that overflows', false, false, undefined, 'hidden'],
  ])('a box %s scrolls along x: %s, y: %s', (_, x, y, mark, overflow) => {
    const geometry = geometryWithObservers();
    const box = document.createElement('div');
    if (mark) box.dataset.focusScroll = mark;
    box.style.overflow = overflow;
    document.body.appendChild(box);
    // The hidden box gets content larger than itself, so only its style can rule it out; the other
    // rows fit exactly, so only a mark can make them scroll.
    fix(box, { client: [400, 300], scroll: overflow === 'hidden' ? [800, 900] : [400, 300] }, reads);
    const found = geometry.scrollBox(box);
    expect(found === null ? [false, false] : [found.x, found.y]).toEqual([x, y]);
  });

  it('never measures the extents of a box whose style does not scroll', () => {
    const geometry = geometryWithObservers();
    const box = document.createElement('div');
    document.body.appendChild(box);
    // The content would overflow (900 in 300), so a null answer here comes from the style alone.
    // Two queries share one style read, showing that the refusal is remembered as well.
    fix(box, { client: [400, 300], scroll: [400, 900] }, reads);
    expect(geometry.scrollBox(box)).toBeNull();
    expect(geometry.scrollBox(box)).toBeNull();
    expect(reads.extent).toBe(0);
    expect(styles).toHaveBeenCalledTimes(1);
    expect(FakeResizeObserver.watching(box)).toBe(false);
  });

  // Six reads are one full ScrollBoxExtent: two client offsets, two client sizes and two scroll
  // sizes. Two queries must therefore cost 12.
  it.each<[string, string[], number]>([
    ['without a resize observer', ['ResizeObserver'], 6],
    ['without any observer', ['ResizeObserver', 'MutationObserver'], 6],
  ])('%s it measures at every query', (_, missing, readsPerQuery) => {
    for (const name of missing) vi.stubGlobal(name, undefined);
    const geometry = createScrollGeometry();
    const { box } = list();
    geometry.scrollBox(box);
    const before = reads.extent;
    geometry.scrollBox(box);
    geometry.scrollBox(box);
    expect(reads.extent - before).toBe(2 * readsPerQuery);
  });

  it('measures a box grown past the children it watches at every query, and watches no more', async () => {
    const geometry = geometryWithObservers();
    const { box } = list();
    geometry.scrollBox(box);
    // With the track this makes 41 children. The query after delivery may relearn the box, so the
    // count starts after it and the following query must still read.
    const added = Array.from({ length: 40 }, () => box.appendChild(document.createElement('div')));
    await mutationsDelivered();
    geometry.scrollBox(box);
    const before = reads.extent;
    geometry.scrollBox(box);
    expect(reads.extent).toBeGreaterThan(before);
    expect(added.some((child) => FakeResizeObserver.watching(child))).toBe(false);
  });

  it('lets a box go once it is taken out of the page', () => {
    const geometry = geometryWithObservers();
    const { box, track } = list();
    geometry.scrollBox(box);
    expect(FakeResizeObserver.watching(box)).toBe(true);
    box.remove();
    // Nothing is awaited here, so mutation callbacks have not run and the resize reports alone
    // must make the geometry release both box and track.
    FakeResizeObserver.resize(track);
    FakeResizeObserver.resize(box);
    expect(FakeResizeObserver.watching(box)).toBe(false);
    expect(FakeResizeObserver.watching(track)).toBe(false);
  });

  it('answers as the boxes measured afresh do, which read the box at every query', () => {
    const geometry = geometryWithObservers();
    const { box } = list();
    const learnedBox = geometry.scrollBox(box);
    const before = reads.extent;
    expect(measuredAfresh.scrollBox(box)).toEqual(learnedBox);
    expect(measuredAfresh.scrollBox(box)).toEqual(learnedBox);
    expect(reads.extent - before).toBe(12);
  });

  it('forgets a box by hand, for a change no observer sees', () => {
    const geometry = geometryWithObservers();
    const { box } = list();
    geometry.scrollBox(box);
    const styleReads = styles.mock.calls.length;
    // No element changes, so the single extra style read comes from forget dropping what was
    // learned.
    geometry.forget(box);
    geometry.scrollBox(box);
    expect(styles.mock.calls.length).toBe(styleReads + 1);
  });
});

describe('bringing an item into view', () => {
  /** an item of 100 px in the list, `top` px down the track */
  function item(track: HTMLElement, top: number): HTMLElement {
    const el = document.createElement('div');
    track.appendChild(el);
    // The rectangle shares page coordinates with the list, whose view runs from 0 to 300, and
    // stays put when the list is scrolled.
    el.getBoundingClientRect = () =>
      ({ left: 0, right: 400, top, bottom: top + 100, width: 400, height: 100 }) as DOMRect;
    return el;
  }

  // An item at 350 ends at 450, 150 past the view's bottom, so scrollTop goes from 200 to 350. One
  // at -120 takes it to 80. One from 100 to 200 fits and must cause no write at all.
  it.each<[string, number, number, 'up' | 'down']>([
    ['below the view, DOWN', 150, 350, 'down'],
    ['above the view, UP', -120, -120, 'up'],
    ['in view', 0, 100, 'down'],
  ])('an item %s scrolls the list by %d', (_, by, top, direction) => {
    const geometry = geometryWithObservers();
    const { box, track } = list();
    const writes: number[] = [];
    Object.defineProperty(box, 'scrollTop', {
      configurable: true,
      get: () => 200,
      set: (v: number) => writes.push(v),
    });
    // Planning returns a function, and calling it performs the scroll. The setter only records, so
    // a second write would show as an extra entry.
    planBringIntoView(item(track, top), direction, geometry)();
    expect(writes).toEqual(by === 0 ? [] : [200 + by]);
  });

  it('a press after the first reads no style and no extents of the lists around the item', () => {
    const geometry = geometryWithObservers();
    const { track } = list();
    const el = item(track, 350);
    // The plans are not run here: what is counted is the cost of planning, and the first call pays
    // for learning the list.
    planBringIntoView(el, 'down', geometry);
    const styleReads = styles.mock.calls.length;
    const extentReads = reads.extent;
    planBringIntoView(el, 'down', geometry);
    planBringIntoView(el, 'up', geometry);
    expect(styles.mock.calls.length).toBe(styleReads);
    expect(reads.extent).toBe(extentReads);
  });
});
