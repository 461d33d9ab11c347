import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Turns = typeof import('./picture_turns');

// the turns are one line for the whole page: each test gets a fresh one
let turns: Turns;
let started: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  turns = await import('./picture_turns');
  started = [];
});
afterEach(() => {
  vi.useRealTimers();
});

const ask = (address: string) => turns.pictureTurn(address, () => started.push(address));
const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));

describe('picture turns', () => {
  it('starts two pictures at once; the others one by one as places free up', () => {
    const [a, b] = [ask('a'), ask('b')];
    ask('c');
    ask('d');
    expect(started).toEqual(['a', 'b']);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'b']);
    a.finished(true);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'b', 'c']);
    b.finished(false);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('holds waiting pictures until the remote has rested', () => {
    press();
    ask('a');
    vi.advanceTimersByTime(turns.pictureRestMs - 50);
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
    ask('b');
    ask('c');
    press();
    ask('a');
    expect(started).toEqual(['a', 'b', 'c', 'a']);
  });

  it('a withdrawn picture leaves the line or frees its place', () => {
    const a = ask('a');
    ask('b');
    const c = ask('c');
    ask('d');
    c.withdraw();
    a.withdraw();
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'b', 'd']);
  });

  it('a picture that stalls gives its place up', () => {
    ask('a');
    ask('b');
    ask('c');
    vi.advanceTimersByTime(turns.pictureStallMs - 1);
    expect(started).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('sets no timer while nobody waits', () => {
    ask('a');
    press();
    expect(vi.getTimerCount()).toBe(0);
  });
});
