import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusManager } from './focus_manager';
import { FocusNode } from './focus_node';
import { KeyCode } from './key_codes';
import { remoteKey } from './types';

/** What a press did to the page, in order: `read` of a box or a style, `write` of one. */
let log: string[] = [];
afterEach(() => {
  log = [];
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A property of `el` that is logged as a read when got and as a write when set. */
function watched(el: HTMLElement, name: string, initial: number): void {
  let value = initial;
  Object.defineProperty(el, name, {
    configurable: true,
    get: () => {
      log.push(`read ${name}`);
      return value;
    },
    set: (v: number) => {
      log.push(`write ${name}`);
      value = v;
    },
  });
}

/**
 * A list box of 400 by 300 (overflow-y: auto) holding five items of 100 one under the other,
 * scrolled to `scrollTop`, on fixed rectangles; each item's look and focus are logged as writes.
 */
function list(scrollTop: number) {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  document.body.appendChild(box);
  for (const [name, value] of [
    ['clientWidth', 400],
    ['clientHeight', 300],
    ['clientTop', 0],
    ['clientLeft', 0],
    ['scrollWidth', 400],
    ['scrollHeight', 500],
    ['scrollLeft', 0],
  ] as const)
    watched(box, name, value);
  watched(box, 'scrollTop', scrollTop);
  box.getBoundingClientRect = () => {
    log.push('read rect');
    return { left: 0, top: 0, right: 400, bottom: 300, width: 400, height: 300 } as DOMRect;
  };
  const manager = new FocusManager();
  const scope = new FocusNode({ kind: 'scope', debugLabel: 'list' });
  manager.attach(scope);
  const items = Array.from({ length: 5 }, (_, i) => {
    const el = document.createElement('div');
    box.appendChild(el);
    const top = i * 100 - scrollTop;
    el.getBoundingClientRect = () => {
      log.push('read rect');
      return { left: 0, top, right: 400, bottom: top + 100, width: 400, height: 100 } as DOMRect;
    };
    const setAttribute = el.setAttribute.bind(el);
    el.setAttribute = (name: string, value: string) => {
      log.push(`write ${name}`);
      setAttribute(name, value);
    };
    const node = new FocusNode({ debugLabel: `item ${i}` });
    manager.attach(node, scope);
    manager.setElement(node, el);
    return node;
  });
  vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
    log.push('read style');
    return { overflowX: 'visible', overflowY: 'auto' } as CSSStyleDeclaration;
  });
  return { manager, items };
}

describe('a directional move', () => {
  it.each<[string, number, number, number, 'down' | 'up', boolean]>([
    ['to an item below the view', 0, 2, 3, 'down', true],
    ['to an item in view', 0, 1, 2, 'down', false],
    ['back up to an item above the view', 200, 2, 1, 'up', true],
  ])(
    '%s reads the page before it writes anything, and reads nothing after',
    (_, top, from, to, key, scrolls) => {
      const { manager, items } = list(top);
      // a listener of the item gaining the focus writes too, as a list that glides does
      items[to].addListener(() => log.push('write glide'));
      manager.requestFocus(items[from]);
      manager.flush();
      log = [];
      manager.dispatch(remoteKey(key === 'down' ? KeyCode.down : KeyCode.up));
      expect(manager.primaryFocus).toBe(items[to]);
      const firstWrite = log.findIndex((e) => e.startsWith('write'));
      expect(firstWrite).toBeGreaterThan(0);
      expect(log.slice(firstWrite).filter((e) => e.startsWith('read'))).toEqual([]);
      expect(log.filter((e) => e === 'write scrollTop')).toHaveLength(scrolls ? 1 : 0);
    },
  );
});
