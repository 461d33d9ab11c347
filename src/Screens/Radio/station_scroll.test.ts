/*
 * Checks the scroll arithmetic and move notices of the station list on a bare div, and what clones
 * of the page state share. The extent has to be set before animateTo: without it the largest
 * offset is 0 and any request ends there.
 */
import { describe, expect, it, vi } from 'vitest';
import { RadioPageState } from './state';
import { stationScrollOffset, StationScrollController } from './station_scroll';

describe('the station list scroll', () => {
  // The largest offset is 420 - 140 = 280. Row 0 asks for -105 and gets 0, row 4 asks for 35, row
  // 11 for exactly 280, and row 40 asks for 1295 and is held at 280.
  it.each([
    [0, 0],
    [3, 0],
    [4, 35],
    [11, 280],
    [40, 280],
  ])('focusing row %i moves the rows to %i (12 rows of 35 in a box of 140)', (position, expected) => {
    const controller = new StationScrollController();
    const rows = document.createElement('div');
    controller.attach(rows);
    controller.setExtent(12 * 35, 140);
    controller.animateTo(stationScrollOffset(position, 35), 300);
    expect(controller.offset).toBe(expected);
    // When 0 is expected no move takes place; the transform read here is the one attach wrote, and
    // -0 prints as 0.
    expect(rows.style.transform).toBe(`translateY(${-expected}px)`);
  });

  it('tells its listeners of a move only, and keeps the offset within a list that shrinks', () => {
    const controller = new StationScrollController();
    const rows = document.createElement('div');
    const heard = vi.fn();
    controller.attach(rows);
    controller.addListener(heard);
    controller.setExtent(12 * 35, 140);
    controller.animateTo(stationScrollOffset(8, 35), 300);
    // Asks again for 175, the offset already held, so no listener is called.
    controller.animateTo(stationScrollOffset(8, 35), 300);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(rows.style.transition).toContain('300ms');
    // Six rows leave 210 - 140 = 70, less than the 175 held, so the offset is pulled back at once,
    // without a transition.
    controller.setExtent(6 * 35, 140);
    expect(controller.offset).toBe(70);
    expect(rows.style.transition).toBe('none');
  });
});

describe('the radio page state', () => {
  it('keeps the background colour of the visit and the session through every clone', () => {
    const state = new RadioPageState(0xff123456);
    const copy = state.clone().clone();
    expect(copy.backgroundColor).toBe(0xff123456);
    expect(copy.session).toBe(state.session);
    expect(copy).not.toBe(state);
  });
});
