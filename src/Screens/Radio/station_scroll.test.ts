/*
 * Checks how focusing a station row turns into a scroll offset and a glide, and what a clone of
 * the page state keeps. The scroll cases run a real ListScrollController on a box with faked
 * extents and a track whose animate only records its calls, so the target offset and the requested
 * animation can be read at once, without waiting for frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListScrollController } from '../../Widgets/list_scroll_controller';
import { RadioPageState } from './state';
import { rowScrollMs, stationScrollOffset } from './station_scroll';

/** The station list's controller on a box of 140 holding `rows` rows of 35; the glides it runs. */
function stationList(rows: number) {
  const controller = new ListScrollController();
  const box = document.createElement('div');
  const extent = { rows };
  // Getters, not fixed values: a test that changes extent.rows later changes the scroll range of
  // the same box.
  Object.defineProperties(box, {
    scrollHeight: { configurable: true, get: () => extent.rows * 35 },
    clientHeight: { configurable: true, get: () => 140 },
  });
  const track = document.createElement('div');
  const glides: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  track.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    glides.push({ keyframes, options });
    // The finished promise never settles, so a glide stays under way for the whole test; callers
    // must not await glideTo.
    return {
      currentTime: 0,
      startTime: null,
      finished: new Promise(() => {}),
      cancel: () => {},
    } as unknown as Animation;
  }) as typeof track.animate;
  controller.ref(box);
  controller.trackRef(track);
  return { controller, box, glides, extent };
}

describe('the station list scroll', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 35],
    [11, 280],
    [40, 280],
  ])('focusing row %i moves the rows to %i (12 rows of 35 in a box of 140)', (position, expected) => {
    const { controller, glides } = stationList(12);
    void controller.glideTo(stationScrollOffset(position, 35), rowScrollMs);
    expect(controller.targetOffset).toBe(expected);
    // Rows 0 and 3 ask for the offset the list already has, so no animation may start.
    if (expected === 0) expect(glides).toHaveLength(0);
    else {
      expect(glides[0].keyframes.at(-1)).toEqual({ transform: `translateY(${-expected}px)` });
      // the toolkit's "ease" curve, as the station list always moved
      expect(glides[0].options).toMatchObject({ duration: 300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' });
    }
  });

  it('tells its listeners of a move, and keeps the offset within a list that shrinks', () => {
    const { controller, glides, extent } = stationList(12);
    const heard = vi.fn();
    controller.addGlideListener(heard);
    void controller.glideTo(stationScrollOffset(8, 35), rowScrollMs);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(glides[0].options.duration).toBe(300);
    // Six rows are 210 high, leaving 210 - 140 = 70 to scroll, less than the 175 reached before.
    extent.rows = 6;
    void controller.glideTo(stationScrollOffset(8, 35), rowScrollMs);
    expect(controller.targetOffset).toBe(70);
  });
});

describe('the radio page state', () => {
  it('keeps the background colour of the visit and the session through every clone', () => {
    const state = new RadioPageState(0xff123456);
    const copy = state.clone().clone();
    expect(copy.backgroundColor).toBe(0xff123456);
    // Must be the same object: the page's dispose ends pending timers and controllers through
    // whichever clone is current.
    expect(copy.session).toBe(state.session);
    expect(copy).not.toBe(state);
  });
});
