/*
 * Tests the line that decides when pictures start loading, using fake timers and a freshly
 * imported module per test. `ask` requests a turn and records the address in `started` once its
 * start callback runs, so that list shows which pictures began and in what order. Key presses are
 * real keydown events on the window, where the module listens. Starts from the line happen in a
 * zero-delay task, so tests run the pending timers before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PictureTurn } from './picture_turns';

type Turns = typeof import('./picture_turns');

// the turns are one line for the whole page: each test gets a fresh one
let turns: Turns;
let started: string[];
let asked: PictureTurn[];

beforeEach(async () => {
  vi.useFakeTimers();
  // The line, the remembered addresses, the last key time and the holds are module variables;
  // without the reset the import would return the module already in use.
  vi.resetModules();
  turns = await import('./picture_turns');
  started = [];
  asked = [];
});
afterEach(() => {
  // the line of this test's module empties, so its key listener (still on the window) sets no timer later
  for (const turn of asked) turn.withdraw();
  vi.useRealTimers();
});

const ask = (address: string): PictureTurn => {
  const turn = turns.pictureTurn(address, () => started.push(address));
  asked.push(turn);
  return turn;
};
/** takes every place */
const fill = () => Array.from({ length: turns.picturesAtOnce }, (_, i) => ask(`p${i}`));
const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));

describe('picture turns', () => {
  it('starts a few pictures at once; the others one by one as places free up', () => {
    const first = Array.from({ length: turns.picturesAtOnce }, (_, i) => ask(`p${i}`));
    const names = first.map((_, i) => `p${i}`);
    ask('x');
    ask('y');
    expect(started).toEqual(names);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(names);
    first[0].finished(true);
    vi.runOnlyPendingTimers();
    expect(started).toEqual([...names, 'x']);
    first[1].finished(false);
    vi.runOnlyPendingTimers();
    expect(started).toEqual([...names, 'x', 'y']);
  });

  it('holds waiting pictures until the remote has rested', () => {
    press();
    ask('a');
    vi.advanceTimersByTime(turns.pictureRestMs - 50);
    // The second press at 250 ms restarts the 300 ms rest, so the wait ends at 550 ms and nothing
    // may start at 549.
    press();
    vi.advanceTimersByTime(turns.pictureRestMs - 1);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a']);
  });

  it('starts a picture that has loaded before at once, even while the remote moves', () => {
    ask('a').finished(true);
    expect(turns.pictureKnown('a')).toBe(true);
    expect(turns.pictureKnown('b')).toBe(false);
    // With the places taken and a key just pressed, b has to wait, while the remembered address a
    // skips both checks and takes no place.
    fill();
    press();
    ask('b');
    ask('a');
    expect(started.slice(-1)).toEqual(['a']);
    expect(started).not.toContain('b');
  });

  it('a withdrawn picture leaves the line or frees its place', () => {
    const [a] = fill();
    const c = ask('c');
    ask('d');
    // c is still waiting, so it leaves the line without freeing a place; withdrawing a, which is
    // loading, is what lets d start.
    c.withdraw();
    a.withdraw();
    vi.runOnlyPendingTimers();
    expect(started.slice(turns.picturesAtOnce)).toEqual(['d']);
  });

  it('a picture that stalls gives its place up', () => {
    fill();
    ask('c');
    // At 3999 ms the six pictures still count as busy. At 4000 they no longer do, and the wake-up
    // timer moves the line on.
    vi.advanceTimersByTime(turns.pictureStallMs - 1);
    expect(started).not.toContain('c');
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(started.slice(turns.picturesAtOnce)).toEqual(['c']);
  });

  it('a hold keeps new pictures waiting until every hold is released, then after the frame', () => {
    ask('known').finished(true);
    const release = turns.holdPictures();
    const other = turns.holdPictures();
    ask('a');
    ask('known');
    expect(started).toEqual(['known', 'known']);
    release();
    // The second call of the same release does nothing; if it counted again, it would end the
    // other hold too.
    release();
    vi.advanceTimersByTime(turns.pictureRestMs * 2);
    expect(started).toEqual(['known', 'known']);
    other();
    expect(started).toEqual(['known', 'known']);
    // The last release waits for a frame before it moves the line on, and the start then needs its
    // own task.
    vi.advanceTimersByTime(20);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['known', 'known', 'a']);
  });

  it('a hold never released ends by itself', () => {
    turns.holdPictures();
    ask('a');
    // The guard timer releases the hold at 3000 ms; the 20 ms that follow cover it and the frame
    // after it.
    vi.advanceTimersByTime(turns.pictureHoldMaxMs - 1);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(20);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a']);
  });

  it('sets no timer while nobody waits', () => {
    ask('a');
    // a started directly, so the line is empty and the press just records its time.
    press();
    expect(vi.getTimerCount()).toBe(0);
  });
});
