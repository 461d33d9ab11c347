import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFrame } from './after_frame';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('AfterFrame', () => {
  it('runs the latest job of each key once, after the next frame, in the order first given', () => {
    const later = new AfterFrame();
    const ran: string[] = [];
    later.run('preview', () => ran.push('preview 1'));
    later.run('rows', () => ran.push('rows'));
    later.run('preview', () => ran.push('preview 2'));
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['preview 2', 'rows']);
    vi.advanceTimersByTime(40);
    expect(ran).toHaveLength(2);
  });

  it('a failing job does not stop the others; nothing runs once disposed', () => {
    const later = new AfterFrame();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    later.run('a', () => {
      throw new Error('broken');
    });
    later.run('b', () => ran.push('b'));
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['b']);
    expect(error).toHaveBeenCalledTimes(1);
    later.run('c', () => ran.push('c'));
    later.dispose();
    later.run('d', () => ran.push('d'));
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['b']);
  });
});
