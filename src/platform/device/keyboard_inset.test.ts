/*
 * Checks the inset first as a plain calculation on fixed viewport sizes, then as a live value that
 * follows resize events. Both go through bottomInsetOf, and the expectations turn on the 100 pixel
 * threshold.
 */
import { describe, expect, it, vi } from 'vitest';
import { bottomInsetOf, KeyboardInset } from './keyboard_inset';

/**
 * The viewport is a real EventTarget so that watch() can attach to it. Tests change vv.height and
 * dispatch resize themselves, since setting the field raises no event.
 */
function fakeWindow(innerHeight: number, height: number, offsetTop = 0, scale = 1) {
  const vv = Object.assign(new EventTarget(), { height, offsetTop, scale });
  return { win: { innerHeight, visualViewport: vv } as unknown as Window, vv };
}

describe('the on-screen keyboard inset', () => {
  it.each([
    // a fractional viewport height rounds to an inset of a pixel: no keyboard
    [1080, 1079.4, 0, 1, false],
    [1080, 1078, 0, 1, false],
    [720, 719.6, 0.2, 1, false],
    // a real keyboard covers a third of the screen
    [1080, 700, 0, 1, true],
    [720, 430, 0, 1, true],
    // zoomed in: the viewport is smaller for another reason
    [1080, 540, 0, 2, false],
  ])('window %d, viewport %d at %d, scale %d: keyboard shown %s', (inner, height, top, scale, shown) => {
    const inset = new KeyboardInset();
    const { win } = fakeWindow(inner, height, top, scale);
    inset.setBottomInset(bottomInsetOf(win));
    expect(inset.visible).toBe(shown);
  });

  it('follows the viewport and tells its listeners when the keyboard comes and goes', () => {
    const inset = new KeyboardInset();
    const { win, vv } = fakeWindow(1080, 1079.4);
    const changed = vi.fn();
    inset.subscribe(changed);
    const stop = inset.watch(win);
    expect(inset.visible).toBe(false);
    vv.height = 680;
    vv.dispatchEvent(new Event('resize'));
    expect(inset.visible).toBe(true);
    vv.height = 1079.4;
    vv.dispatchEvent(new Event('resize'));
    expect(inset.visible).toBe(false);
    // Insets of 0.6, 400 and 0.6 again make two changes of visibility; the first reading changes
    // nothing and stays silent.
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    vv.height = 600;
    vv.dispatchEvent(new Event('resize'));
    expect(inset.visible).toBe(false);
  });
});
