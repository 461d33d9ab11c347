import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

function box(scrollSize: number, clientSize: number): HTMLElement {
  const el = document.createElement('div');
  for (const [name, value] of [
    ['scrollWidth', scrollSize],
    ['clientWidth', clientSize],
    ['scrollHeight', scrollSize],
    ['clientHeight', clientSize],
  ] as const) {
    Object.defineProperty(el, name, { value, configurable: true });
  }
  return el;
}

describe('ScrollController', () => {
  it.each([
    ['x', 900, 600],
    ['x', -50, 0],
    ['y', 250, 250],
  ] as const)('along %s, animateTo(%d) stops within the range at %d', async (axis, to, reached) => {
    const list = new ScrollController(axis);
    const el = box(1000, 400);
    list.ref(el);
    const done = list.animateTo(to, 100);
    vi.advanceTimersByTime(200);
    await done;
    expect(list.offset).toBe(reached);
    expect(list.atEnd).toBe(reached === 600);
  });

  it('hears scrolls of its box until detached; a disposed one attaches nothing', () => {
    const heard = vi.fn();
    const list = new ScrollController('y', { listener: heard });
    const el = box(1000, 400);
    list.attach(el);
    el.dispatchEvent(new Event('scroll'));
    list.ref(null);
    el.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list.hasClients).toBe(false);
    list.dispose();
    list.attach(el);
    expect(list.hasClients).toBe(false);
    expect(list.maxScrollExtent).toBe(0);
  });
});
