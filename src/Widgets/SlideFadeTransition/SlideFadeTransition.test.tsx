/*
 * Checks the entrance at two levels: the pure frame and keyframe functions by their numbers, and
 * the component by the calls it makes to a stubbed `animate`. The stub sits on the element
 * prototype, so it has to be in place before a component renders. The last component test runs
 * without it to reach the path that skips the animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SlideFadeTransition, slideFadeFrame, slideFadeKeyframes } from './SlideFadeTransition';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('slide and fade frames', () => {
  // Slide and opacity come from one eased value: at t = 0.75 it is about 0.62, so the slide is 1 -
  // 0.62 = 0.38 and the opacity -1 + 2 * 0.62 = 0.24.
  it.each([
    // t, slide (child heights), opacity
    [0, 1, 0],
    [0.3, 0.87, 0],
    [0.6, 0.57, 0],
    [0.75, 0.38, 0.24],
    [0.9, 0.16, 0.68],
    [1, 0, 1],
  ])('at %f of the 400 ms the child is %f below its place at opacity %f', (t, slide, opacity) => {
    const frame = slideFadeFrame(t);
    expect(frame.slide).toBeCloseTo(slide, 1);
    expect(frame.opacity).toBeCloseTo(opacity, 2);
  });

  it('stays invisible until the eased value passes one half, then fades in', () => {
    const opacities = Array.from({ length: 11 }, (_, i) => slideFadeFrame(i / 10).opacity);
    const firstVisible = opacities.findIndex((o) => o > 0);
    // Index 5 is t = 0.5, so the child must still be invisible halfway through the time; a result
    // of -1, nothing visible at all, fails here too.
    expect(firstVisible).toBeGreaterThan(5);
    // Sorting a copy and comparing shows that the opacity never drops once it has begun to rise.
    expect(opacities.slice(firstVisible)).toEqual([...opacities.slice(firstVisible)].sort((a, b) => a - b));
  });

  it('the keyframes match the frames in eased progress', () => {
    expect(slideFadeKeyframes(1)).toEqual([
      { offset: 0, transform: 'translateY(100%)', opacity: 0 },
      { offset: 0.5, transform: 'translateY(50%)', opacity: 0 },
      { offset: 1, transform: 'translateY(0%)', opacity: 1 },
    ]);
  });
});

describe('SlideFadeTransition', () => {
  function withAnimate() {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // `configurable` is what allows the hook below to delete the property again, so the stub does
    // not reach the next test.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: animate,
      configurable: true,
      writable: true,
    });
    return { animate, cancel };
  }

  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('runs the 400 ms ease-in entrance once; a rebuild with a new child does not replay it', () => {
    const { animate } = withAnimate();
    const { rerender, getByText } = render(<SlideFadeTransition>one</SlideFadeTransition>);
    // The different duration matters: the call expected below still carries 400, the value from
    // the first mount.
    rerender(<SlideFadeTransition duration={900}>two</SlideFadeTransition>);
    expect(getByText('two')).toBeTruthy();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(slideFadeKeyframes(1), {
      duration: 400,
      delay: 0,
      easing: 'ease-in',
      fill: 'backwards',
    });
  });

  it('stops its animation when disposed', () => {
    const { cancel } = withAnimate();
    const { unmount } = render(<SlideFadeTransition>one</SlideFadeTransition>);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows the child in place where the browser cannot animate', () => {
    const { getByText } = render(<SlideFadeTransition>still</SlideFadeTransition>);
    expect(getByText('still').getAttribute('style')).toBeNull();
  });
});
