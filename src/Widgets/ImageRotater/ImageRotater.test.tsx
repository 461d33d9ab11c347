/*
 * Drives the rotating backdrop with fake timers and reads the index and image path from the DOM.
 * The cases follow one interval through its life: advancing and wrapping, not starting below two
 * backdrops, restarting for a new title object, surviving a rebuild with the same object, and
 * ending on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { VideoDetails } from '../../Models/catalogue_models';
import { ImageRotater, ROTATE_MS } from './ImageRotater';

/**
 * Builds a new object on each call, which matters because the rotation is tied to object identity.
 * Ids count from 1 and names from 0, so index 1 of title 9 gives /9/2/b1.jpg.
 */
function title(id: number, count: number): VideoDetails {
  const t = new VideoDetails();
  t.id = id;
  t.backdrops = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `b${i}.jpg` }));
  return t;
}

/**
 * Cuts the address after its last "backdrops", so the expectations don't depend on the host or
 * base path; src is null when no image is drawn.
 */
const shown = (c: HTMLElement) => ({
  index: Number(c.querySelector('.image-rotater')!.getAttribute('data-index')),
  src:
    c
      .querySelector('img')
      ?.getAttribute('src')
      ?.replace(/^.*backdrops/, '') ?? null,
});

const tick = (n = 1): void =>
  act(() => {
    vi.advanceTimersByTime(ROTATE_MS * n);
  });

describe('ImageRotater', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first so that the component clears its interval while the fake clock that
    // created it is still installed.
    cleanup();
    vi.useRealTimers();
  });

  it('cycles 3 backdrops 0, 1, 2, 0 every 10 s', () => {
    const { container } = render(<ImageRotater details={title(9, 3)} height={100} width={200} fit="cover" />);
    const seen = [shown(container)];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown(container));
    }
    expect(seen).toEqual([
      { index: 0, src: '/9/1/b0.jpg' },
      { index: 1, src: '/9/2/b1.jpg' },
      { index: 2, src: '/9/3/b2.jpg' },
      { index: 0, src: '/9/1/b0.jpg' },
    ]);
  });

  it('does not change before the 10 s are over', () => {
    const { container } = render(<ImageRotater details={title(9, 3)} height={100} width={200} fit="cover" />);
    act(() => {
      vi.advanceTimersByTime(ROTATE_MS - 1);
    });
    expect(shown(container).index).toBe(0);
  });

  it.each([
    [1, '/9/1/b0.jpg'],
    [0, null],
  ])('with %i backdrop(s) runs no timer and shows %j', (count, src) => {
    const { container } = render(
      <ImageRotater details={title(9, count)} height={100} width={200} fit="cover" />,
    );
    // Rotation needs two backdrops, so the effect returns before it sets an interval.
    expect(vi.getTimerCount()).toBe(0);
    tick(3);
    expect(shown(container)).toEqual({ index: 0, src });
  });

  it('starts a new title at its backdrop 0 and restarts the 10 s period', () => {
    const { container, rerender } = render(
      <ImageRotater details={title(9, 3)} height={100} width={200} fit="cover" />,
    );
    tick(2);
    expect(shown(container).index).toBe(2);
    act(() => {
      // Half a period passes, so the old title's interval would fire 5 s from here.
      vi.advanceTimersByTime(ROTATE_MS / 2);
    });
    rerender(<ImageRotater details={title(7, 3)} height={100} width={200} fit="cover" />);
    // The index is 0 in the very first render, without waiting for a tick, because the stored
    // index belongs to the other object.
    expect(shown(container)).toEqual({ index: 0, src: '/7/1/b0.jpg' });
    act(() => {
      vi.advanceTimersByTime(ROTATE_MS / 2);
    });
    // Ten seconds after the old title's last tick, but just five into the new period: an interval
    // carried over would have moved the index to 1.
    expect(shown(container).index).toBe(0);
    act(() => {
      vi.advanceTimersByTime(ROTATE_MS / 2);
    });
    expect(shown(container)).toEqual({ index: 1, src: '/7/2/b1.jpg' });
  });

  it('the same title object keeps its index and timer across a rebuild', () => {
    // Kept in a variable because a second title(9, 3) would count as a new title and start again
    // at 0.
    const details = title(9, 3);
    const { container, rerender } = render(
      <ImageRotater details={details} height={100} width={200} fit="cover" />,
    );
    tick();
    rerender(<ImageRotater details={details} height={120} width={240} fit="contain" />);
    expect(shown(container).index).toBe(1);
    tick();
    expect(shown(container).index).toBe(2);
  });

  it('wraps by the count at the tick when the list shrinks', () => {
    const details = title(9, 3);
    const { container } = render(<ImageRotater details={details} height={100} width={200} fit="cover" />);
    tick(); // index 1
    // The list is replaced on the same object without a render. The next tick reads the new count,
    // so (1 + 1) % 2 gives 0, where the old count of 3 would give 2.
    details.backdrops = details.backdrops!.slice(0, 2);
    tick();
    expect(shown(container).index).toBe(0);
  });

  it('cancels its timer when disposed', () => {
    const { unmount } = render(<ImageRotater details={title(9, 3)} height={100} width={200} fit="cover" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
