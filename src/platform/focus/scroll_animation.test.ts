/*
 * Checks the frame-driven scroll and the easing text built from curves. Fake timers stand in for
 * the frame clock, so advancing them runs the animation steps synchronously, while promises stay
 * real and need an awaited microtask before their callbacks are seen. The curve checks need no
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll, Curves } from './scroll_animation';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

describe('animateScroll', () => {
  it('runs over the set duration along the curve and ends exactly at the target', async () => {
    const el = document.createElement('div');
    el.scrollTop = 0;
    let done = false;
    void animateScroll(el, 'y', 400, { durationMs: 200, curve: Curves.linear }).then(() => (done = true));
    vi.advanceTimersByTime(16); // first frame fixes the start time
    // Frames come every 16 ms, so the last one here is at 112 ms: (112 - 16) / 200 = 0.48, which
    // writes 192.
    vi.advanceTimersByTime(100);
    // jsdom keeps scrollTop as written; halfway along a linear curve
    expect(el.scrollTop).toBeGreaterThan(150);
    expect(el.scrollTop).toBeLessThan(250);
    vi.advanceTimersByTime(150);
    await Promise.resolve();
    expect(el.scrollTop).toBe(400);
    expect(done).toBe(true);
  });

  it('a later call takes over from where the running one got to, and the first one resolves', async () => {
    const el = document.createElement('div');
    let first = false;
    void animateScroll(el, 'x', 300, { durationMs: 300, curve: Curves.linear }).then(() => (first = true));
    vi.advanceTimersByTime(166);
    const reached = el.scrollLeft;
    // Taking over finishes the first promise at once but writes nothing until the next frame, so
    // the position stays at 144 (0.48 of 300).
    void animateScroll(el, 'x', 0, { durationMs: 100 });
    await Promise.resolve();
    expect(first).toBe(true);
    expect(el.scrollLeft).toBe(reached);
    vi.advanceTimersByTime(200);
    expect(el.scrollLeft).toBe(0);
  });

  it('the ease-in curve starts slow and ends at 1', () => {
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
    expect(Curves.easeIn(1)).toBe(1);
    // The bisection settles near parameter 0.824, where x is 0.95 and y is about 0.918.
    expect(Curves.easeIn(0.95)).toBeCloseTo(0.918, 3);
  });
});

describe('cssEasing', () => {
  it('names the Bézier curves as CSS does and samples any other curve', async () => {
    const { cssEasing } = await import('./scroll_animation');
    expect(cssEasing(Curves.ease)).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(cssEasing(Curves.linear)).toBe('linear');
    // A plain function carries no css text, so four steps give five points, such as 0.75 squared =
    // 0.5625.
    expect(cssEasing((t) => t * t, 4)).toBe('linear(0, 0.0625, 0.25, 0.5625, 1)');
  });
});
