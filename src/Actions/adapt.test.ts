/*
 * Checks how design lengths scale with the window, when the size is measured and when it is kept.
 * Each test imports Adapt anew, because the viewport, ratio and subscribers are static and would
 * otherwise carry over. The window's size is set through getter spies, or a plain viewport object
 * is handed to initContext before the first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Adapt keeps its measurements for the run; every test starts from a fresh module.
type AdaptModule = typeof import('./adapt');
let Adapt: AdaptModule['Adapt'];
beforeEach(async () => {
  vi.resetModules();
  ({ Adapt } = await import('./adapt'));
});

function resizeWindow(width: number, height: number) {
  // Replacing the getters sends no event, so a test that wants a resize noticed dispatches one
  // itself.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Adapt.px', () => {
  it.each([
    [1920, 75, 192],
    [1920, 750, 1920],
    [1920, 0, 0],
    [1920, 7.5, 19.2],
    [1280, 75, 128],
    [1280, 750, 1280],
    [1280, 15, 25.6],
  ])('on a window %i wide, px(%s) is %s', (width, n, px) => {
    resizeWindow(width, 720);
    expect(Adapt.px(n)).toBeCloseTo(px, 10);
    expect(Adapt.width).toBe(width);
  });

  it('measures the window at the first read, with no call to initContext', () => {
    resizeWindow(1280, 720);
    expect([Adapt.width, Adapt.height, Adapt.px(750)]).toEqual([1280, 720, 1280]);
  });

  it('follows the window when it is resized and tells subscribers', () => {
    resizeWindow(1280, 720);
    expect(Adapt.px(75)).toBe(128);
    const listener = vi.fn();
    Adapt.subscribe(listener);
    resizeWindow(1920, 1080);
    window.dispatchEvent(new Event('resize'));
    expect([Adapt.width, Adapt.height, Adapt.px(75)]).toEqual([1920, 1080, 192]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the first viewport: a later initContext with another one changes nothing', () => {
    // This size is usable, so the second call neither swaps the viewport nor measures again.
    Adapt.initContext({ innerWidth: 1920, innerHeight: 1080 });
    Adapt.initContext({ innerWidth: 960, innerHeight: 540 });
    expect([Adapt.width, Adapt.height, Adapt.px(75)]).toEqual([1920, 1080, 192]);
  });

  it.each([
    [0, 0],
    [Number.NaN, Number.NaN],
    [undefined, undefined],
  ])('never scales from an unusable size (%s x %s): a full-HD screen stands in', (width, height) => {
    Adapt.initContext({ innerWidth: width as number, innerHeight: height as number });
    expect([Adapt.width, Adapt.height, Adapt.px(75)]).toEqual([1920, 1080, 192]);
  });

  it('takes the real size once a zero-sized window gets one', () => {
    const viewport = { innerWidth: 0, innerHeight: 0 };
    Adapt.initContext(viewport);
    expect(Adapt.px(75)).toBe(192);
    viewport.innerWidth = 1280;
    // The viewport is changed in place and sends no event. The next read measures again because
    // the size so far was the fallback: 75 × 1920 ÷ 750 = 192 becomes 75 × 1280 ÷ 750 = 128.
    viewport.innerHeight = 720;
    expect(Adapt.px(75)).toBe(128);
  });
});
