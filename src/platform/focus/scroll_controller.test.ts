import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './scroll_animation';
import { ScrollController } from './scroll_controller';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

/**
 * Both axes get the same sizes, so one box serves either direction. The sizes are defined on the
 * element itself because jsdom does no layout and would report 0, leaving no range to scroll.
 */
function box(scrollSize: number, clientSize: number): HTMLElement {
  const el = document.createElement('div');
  for (const [name, value] of [
    ['scrollWidth', scrollSize],
    ['clientWidth', clientSize],
    ['scrollHeight', scrollSize],
    ['clientHeight', clientSize],
  ] as const) {
    Object.defineProperty(el, name, { value, configurable: true });
  }
  return el;
}

describe('ScrollController', () => {
  // The range is 1000 - 400 = 600, so 900 stops at 600 and -50 at 0. The -50 case starts at its
  // clamped target and resolves without a frame.
  it.each([
    ['x', 900, 600],
    ['x', -50, 0],
    ['y', 250, 250],
  ] as const)('along %s, animateTo(%d) stops within the range at %d', async (axis, to, reached) => {
    const list = new ScrollController(axis);
    const el = box(1000, 400);
    list.ref(el);
    const done = list.animateTo(to, 100);
    vi.advanceTimersByTime(200);
    await done;
    expect(list.offset).toBe(reached);
    expect(list.atEnd).toBe(reached === 600);
  });

  it('hears scrolls of its box until detached; a disposed one attaches nothing', () => {
    const heard = vi.fn();
    const list = new ScrollController('y', { listener: heard });
    const el = box(1000, 400);
    list.attach(el);
    el.dispatchEvent(new Event('scroll'));
    // A null ref detaches the current box, so the second scroll event must not reach the listener
    // and the count stays at 1.
    list.ref(null);
    el.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list.hasClients).toBe(false);
    list.dispose();
    list.attach(el);
    expect(list.hasClients).toBe(false);
    expect(list.maxScrollExtent).toBe(0);
  });
});

interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number | null;
  startTime: number | null;
  cancelled: boolean;
  finish: () => void;
}

/** a list box with a track whose animate() records what it was asked to run */
function glidingList(axis: 'x' | 'y', scrollSize: number, clientSize: number) {
  const list = new ScrollController(axis);
  const el = box(scrollSize, clientSize);
  const track = document.createElement('div');
  const runs: FakeAnimation[] = [];
  track.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    // The promise executor runs synchronously and replaces this placeholder before the run is
    // recorded.
    let finish = (): void => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const run: FakeAnimation = {
      keyframes,
      options,
      currentTime: 0,
      startTime: null,
      cancelled: false,
      finish: () => finish(),
    };
    runs.push(run);
    return {
      // Getters read the record on each access, so times a test sets after the glide has started
      // are what the controller sees.
      get currentTime() {
        return run.currentTime;
      },
      get startTime() {
        return run.startTime;
      },
      finished,
      // Cancelling only sets a flag; the finished promise stays as it is, so a cancelled run never
      // settles by itself.
      cancel: () => (run.cancelled = true),
    } as unknown as Animation;
  }) as typeof track.animate;
  list.ref(el);
  list.trackRef(track);
  return { list, el, runs };
}

describe('ScrollController.glideTo', () => {
  it('slides the track along the curve and moves the box to the end once a frame reaches it', async () => {
    const { list, el, runs } = glidingList('x', 1000, 400);
    const heard = vi.fn();
    list.addGlideListener(heard);
    let done = false;
    void list.glideTo(250, 500).then(() => (done = true));
    expect(runs).toHaveLength(1);
    // Shifts are relative to the box's resting position: at rest 0, offset 250 is drawn by moving
    // the track -250px.
    expect(runs[0].keyframes).toEqual([
      { transform: 'translateX(0px)' },
      { transform: 'translateX(-250px)' },
    ]);
    expect(runs[0].options).toMatchObject({ duration: 500, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    // while it runs the box keeps its position
    expect(el.scrollLeft).toBe(0);
    expect(list.targetOffset).toBe(250);
    expect(heard).toHaveBeenCalledTimes(1);
    // Back-dating the start by the full duration puts the glide's end at the present, so the next
    // frame already counts as past it.
    runs[0].startTime = performance.now() - 500;
    runs[0].currentTime = 500;
    runs[0].finish();
    // The controller asks for its closing frame in a callback of the finished promise, so that
    // callback must run before the clock advances.
    await Promise.resolve();
    vi.advanceTimersByTime(16);
    // Lets the callback that sets done run; the box was already written in the frame.
    await Promise.resolve();
    expect(el.scrollLeft).toBe(250);
    expect(runs[0].cancelled).toBe(true);
    expect(list.gliding).toBe(false);
    expect(list.visualOffset).toBe(250);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(done).toBe(true);
  });

  it('a frame clock short of the end keeps the box where it was', async () => {
    const { list, el, runs } = glidingList('y', 1000, 400);
    void list.glideTo(300, 500);
    // The end lies 1500 ms ahead, so although the animation reports finished, each frame in the
    // next 100 ms only requests another one.
    runs[0].startTime = performance.now() + 1000;
    runs[0].finish();
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBe(0);
    expect(list.gliding).toBe(true);
  });

  it('a glide started mid-glide starts where the running one is drawn, within the range', () => {
    const { list, runs } = glidingList('x', 1000, 400);
    void list.glideTo(400, 500, Curves.linear);
    // Half of 500 ms on a linear curve from 0 to 400 is drawn at 200. The second glide must take
    // that point before cancelling the first, and its target of 900 is cut to 600.
    runs[0].currentTime = 250;
    expect(list.visualOffset).toBe(200);
    void list.glideTo(900, 500, Curves.linear);
    expect(runs[0].cancelled).toBe(true);
    expect(runs[1].keyframes).toEqual([
      { transform: 'translateX(-200px)' },
      { transform: 'translateX(-600px)' },
    ]);
    expect(runs[1].options.easing).toBe('linear');
    expect(list.targetOffset).toBe(600);
  });

  it('without Web Animations it scrolls the box itself', async () => {
    // No track is attached, so the glide animates the scroll position itself and still counts as
    // gliding until that ends.
    const list = new ScrollController('x');
    const el = box(1000, 400);
    list.ref(el);
    const done = list.glideTo(300, 100);
    expect(list.gliding).toBe(true);
    vi.advanceTimersByTime(200);
    await done;
    expect(el.scrollLeft).toBe(300);
    expect(list.targetOffset).toBe(300);
    expect(list.gliding).toBe(false);
  });
});

describe('ScrollController.glideTo after the box was moved', () => {
  it('starts from where something else scrolled the box', () => {
    const { list, el, runs } = glidingList('y', 1000, 400);
    el.scrollTop = 120;
    el.dispatchEvent(new Event('scroll'));
    // This first read takes 120 from the box and keeps it as the resting position, so the
    // keyframes start at 0px and end at 120 - 300 = -180px.
    expect(list.visualOffset).toBe(120);
    void list.glideTo(300, 500);
    expect(runs[0].keyframes).toEqual([
      { transform: 'translateY(0px)' },
      { transform: 'translateY(-180px)' },
    ]);
  });
});
