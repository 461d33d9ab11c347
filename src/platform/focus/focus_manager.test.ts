/*
 * Drives a FocusManager over nodes with fixed rectangles, so the item an arrow picks follows from
 * the numbers in the test; the key code table alone needs no manager. The setups build scopes or
 * layers and focus a starting item, then send keys through window events or dispatch, or call the
 * manager directly. Layer changes and scheduled jobs wait in a queue until flush, while a focus
 * request within the top layer acts at once, which is why flush stands before some expectations
 * and not others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidKeyCode, KeyCode } from './key_codes';
import { installRemoteInput } from './remote_input';
import { FocusNode } from './focus_node';
import { testTree } from './test_tree';
import { remoteKey } from './types';
import type { FocusManager } from './focus_manager';

let manager: FocusManager | null = null;
// Key listeners sit on the window that the tests share, so a manager left undisposed would go on
// answering the keys of later tests. The variable is null after tests that build no manager.
afterEach(() => {
  manager?.dispose();
  manager = null;
});

describe('key mapping', () => {
  // Several keys share one code: both Enter keys give 23, and Escape, Backspace and GoBack give 4.
  // Digits count up from 7, so "6" gives 7 + 6 = 13. Null marks a key the remote does not have.
  it.each<[string, string, number | null]>([
    ['ArrowUp', 'ArrowUp', 19],
    ['ArrowDown', 'ArrowDown', 20],
    ['ArrowLeft', 'ArrowLeft', 21],
    ['ArrowRight', 'ArrowRight', 22],
    ['Enter', 'Enter', 23],
    ['Enter', 'NumpadEnter', 23],
    ['Escape', 'Escape', 4],
    ['Backspace', 'Backspace', 4],
    ['GoBack', '', 4],
    ['AudioVolumeUp', '', 24],
    ['AudioVolumeDown', '', 25],
    ['0', 'Digit0', 7],
    ['6', 'Digit6', 13],
    ['9', 'Numpad9', 16],
    ['Shift', 'ShiftLeft', null],
    ['F5', 'F5', null],
  ])('%s (%s) is Android code %s', (key, code, expected) => {
    expect(androidKeyCode({ key, code })).toBe(expected);
  });
});

describe('DOM key listeners', () => {
  function setup(rootConsumesBack: boolean) {
    const t = testTree();
    manager = t.manager;
    t.add('scope', [0, 0, 300, 100], null, 'scope');
    t.add('a', [0, 0, 100, 100], 'scope');
    t.add('b', [200, 0, 300, 100], 'scope');
    // The root handler hears a key only after the focused node and its ancestors passed it, and
    // before the built-in bindings. No built-in binding exists for Back, so the flag alone decides
    // whether Back counts as consumed.
    manager.setRootHandler((k) => (rootConsumesBack && k.code === KeyCode.back ? 'consumed' : 'passed'));
    installRemoteInput(manager);
    t.node('a').requestFocus();
    return t;
  }
  // dispatchEvent answers false once preventDefault was called, hence the negation. The event must
  // be cancelable, or preventDefault would have no effect and every key would read as not
  // prevented.
  const pressed = (key: string) =>
    !window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

  it.each<[string, boolean, boolean]>([
    ['ArrowRight', false, true], // moved by the built-in binding: never a native scroll
    ['ArrowDown', false, true], // nothing below: still consumed
    ['Backspace', true, true], // Back consumed by the root: never navigates
    ['Backspace', false, false],
    ['AudioVolumeUp', true, false], // never prevented
    ['F5', true, false], // not a remote key: left to the browser
  ])('%s (root consumes Back: %s) prevented: %s', (key, rootConsumesBack, prevented) => {
    setup(rootConsumesBack);
    expect(pressed(key)).toBe(prevented);
  });

  it('ctrl/alt/meta combinations are not remote keys', () => {
    const t = setup(true);
    window.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', ctrlKey: true, cancelable: true }),
    );
    // A plain ArrowRight would have moved the focus to b, whose centre at x = 250 lies beyond a's
    // right edge at 100.
    expect(t.manager.primaryFocus).toBe(t.node('a'));
  });

  // runHandler turns the throw into "consumed", so the first press ends at a and never reaches the
  // built-in move. With onKey cleared, the second press passes through to the binding and goes
  // from a to b.
  it('a failing handler is logged and its key consumed; the next key still works', () => {
    const t = setup(false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.node('a').onKey = () => {
      throw new Error('boom');
    };
    expect(pressed('ArrowRight')).toBe(true);
    expect(log).toHaveBeenCalled();
    t.node('a').onKey = null;
    pressed('ArrowRight');
    expect(t.manager.primaryFocus).toBe(t.node('b'));
    log.mockRestore();
  });
});

describe('layers', () => {
  function twoLayers() {
    const t = testTree();
    manager = t.manager;
    const page = t.add('page', [0, 0, 1000, 1000], null, 'scope');
    const dialog = t.add('dialog', [0, 0, 1000, 1000], null, 'scope');
    // layers are scopes flagged as layers
    Object.assign(page, { isLayer: true });
    // The flag has to be set before the first focus request: layers are told apart by the nearest
    // flagged ancestor, and a request counts as covered when that is not the top layer.
    Object.assign(dialog, { isLayer: true });
    t.add('p0', [0, 0, 100, 100], 'page');
    t.add('p1', [200, 0, 300, 100], 'page');
    t.add('d0', [0, 0, 100, 100], 'dialog');
    t.manager.setLayerActive(page, true);
    t.manager.flush();
    t.node('p0').requestFocus();
    return t;
  }

  it('opening a layer moves the focus in; closing it restores the layer below', () => {
    const t = twoLayers();
    t.manager.setLayerActive(t.node('page'), false);
    t.manager.setLayerActive(t.node('dialog'), true);
    t.manager.flush();
    // The dialog remembers no item and does not hand the focus to its first child, so the layer
    // node itself holds the focus until d0 asks for it.
    expect(t.manager.primaryFocus?.debugLabel).toBe('dialog');
    t.node('d0').requestFocus();
    t.manager.detach(t.node('dialog'));
    // Detaching the focused dialog queues a fallback to the nearest remaining scope. Activating
    // the page before the flush puts it on top already, so the reconcile job queued first restores
    // p0 and the fallback job finds the focus taken and does nothing.
    t.manager.setLayerActive(t.node('page'), true);
    t.manager.flush();
    expect(t.manager.primaryFocus?.debugLabel).toBe('p0');
  });

  it('a focus request into a covered layer only updates its memory', () => {
    const t = twoLayers();
    t.manager.setLayerActive(t.node('page'), false);
    t.manager.setLayerActive(t.node('dialog'), true);
    t.manager.flush();
    t.node('d0').requestFocus();
    // p1 sits in the page while the dialog is on top, so the request only rewrites the page's
    // focused child from p0 to p1. That is what the page returns to below.
    t.node('p1').requestFocus();
    expect(t.manager.primaryFocus?.debugLabel).toBe('d0');
    t.manager.setLayerActive(t.node('dialog'), false);
    t.manager.setLayerActive(t.node('page'), true);
    t.manager.flush();
    expect(t.manager.primaryFocus?.debugLabel).toBe('p1');
  });

  it('a layer whose remembered part was rebuilt while it was covered comes back on its first item', () => {
    const t = twoLayers();
    // The nested scope makes the memory a chain: the page remembers list, and list remembers l0.
    // Detaching list therefore breaks the page's own link, not just the inner one.
    t.add('list', [0, 200, 1000, 300], 'page', 'scope');
    t.add('l0', [0, 200, 100, 300], 'list');
    t.manager.flush();
    t.node('l0').requestFocus();
    // setLayerActive changes the layer stack at once, but the focus moves only when flush runs the
    // queued reconcile, by which time both calls have taken effect.
    const cover = () => {
      t.manager.setLayerActive(t.node('page'), false);
      t.manager.setLayerActive(t.node('dialog'), true);
      t.manager.flush();
    };
    const uncover = () => {
      t.manager.setLayerActive(t.node('dialog'), false);
      t.manager.setLayerActive(t.node('page'), true);
      t.manager.flush();
    };
    cover();
    // the list is rebuilt under the dialog: the part the page remembered goes
    t.manager.detach(t.node('list'));
    uncover();
    // The detach cleared the page's memory and set lostMemory, because the page was not holding
    // the focus then. Entering the page resolves to the page itself, so firstItem supplies p0, the
    // first child registered.
    expect(t.manager.primaryFocus?.debugLabel).toBe('p0');
    // a memory given again while covered wins
    cover();
    t.node('p1').requestFocus();
    uncover();
    expect(t.manager.primaryFocus?.debugLabel).toBe('p1');
  });

  it('keys go to the top layer only', () => {
    const t = twoLayers();
    const pageKeys = vi.fn(() => 'consumed' as const);
    t.node('page').onKey = pageKeys;
    t.manager.setLayerActive(t.node('page'), false);
    t.manager.setLayerActive(t.node('dialog'), true);
    t.manager.flush();
    // The key climbs from the dialog to the root, and the page is a sibling on neither step. With
    // no starting item, the search for "right" takes the item furthest left, here d0.
    t.manager.dispatch(remoteKey(KeyCode.right));
    expect(pageKeys).not.toHaveBeenCalled();
    expect(t.manager.primaryFocus?.debugLabel).toBe('d0');
  });
});

describe('opposite-arrow history', () => {
  // Each move pushes an entry with its direction, start and end. An opposite arrow pops the last
  // entry and returns to its start without searching, as long as the scope's focused item is still
  // that entry's end.
  it('goes back one item per press and is cleared by a move along the other axis', () => {
    const t = testTree();
    manager = t.manager;
    t.add('s', [0, 0, 1000, 1000], null, 'scope');
    // a staircase: DOWN from a goes to b, from b to c; UP by geometry from c would go to x
    t.add('a', [0, 0, 100, 100], 's');
    // From a, which spans x 0 to 100, b overlaps with its 50 to 150 and wins. x starts at 120 and
    // c at 100, so both lie outside the band.
    t.add('b', [50, 200, 150, 300], 's');
    t.add('c', [100, 400, 200, 500], 's');
    // DOWN from b skips x, whose centre at y = 295 is short of b's bottom edge at 300. UP from c
    // would prefer it: its bottom edge is 400 - 360 = 40 away, b's is 400 - 300 = 100.
    t.add('x', [120, 230, 190, 360], 's');
    t.node('a').requestFocus();
    const move = (d: 'up' | 'down' | 'left' | 'right') => t.manager.moveFocus(t.node('s'), d);
    move('down');
    move('down');
    expect(t.manager.primaryFocus?.debugLabel).toBe('c');
    move('up');
    expect(t.manager.primaryFocus?.debugLabel).toBe('b');
    move('up');
    expect(t.manager.primaryFocus?.debugLabel).toBe('a');
    move('down');
    move('down');
    // The axis check empties the history before the search runs, so it happens even though no
    // other centre reaches c's right edge at 200. The next UP then goes by geometry.
    move('right'); // nothing to the right of c: history is cleared all the same
    move('up');
    expect(t.manager.primaryFocus?.debugLabel).toBe('x');
  });
});

describe('queued work', () => {
  it('a job that throws is logged; the other jobs of its batch still run', () => {
    const t = testTree();
    manager = t.manager;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    t.manager.schedule(() => ran.push('first'));
    t.manager.schedule(() => {
      throw new Error('broken job');
    });
    t.manager.schedule(() => ran.push('last'));
    // Flushing by hand runs the batch synchronously; the microtask that schedule queued finds
    // nothing left to do later.
    t.manager.flush();
    expect(ran).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('broken job');
    error.mockRestore();
  });

  it('a focus listener that throws is logged; the listeners after it and the other nodes still hear', () => {
    const t = testTree();
    manager = t.manager;
    t.add('row', [0, 0, 1000, 100], null, 'scope');
    t.add('a', [0, 0, 100, 100], 'row');
    t.add('b', [200, 0, 300, 100], 'row');
    t.manager.flush();
    t.node('a').requestFocus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    t.node('a').addListener(() => {
      throw new Error('broken listener');
    });
    t.node('a').addListener(() => heard.push('a'));
    t.node('b').addListener(() => heard.push('b'));
    t.node('b').requestFocus();
    expect(t.manager.primaryFocus?.debugLabel).toBe('b');
    // The nodes losing the focus are notified before those gaining it, so a's second listener
    // comes before b's. The row contains both items and is not notified.
    expect(heard).toEqual(['a', 'b']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('a scope that hands the focus to its first child', () => {
  function rows() {
    const t = testTree();
    manager = t.manager;
    t.add('page', [0, 0, 1000, 300], null, 'scope');
    for (const row of ['r0', 'r1']) {
      const y = row === 'r0' ? 0 : 200;
      // Set on both rows, this makes a request for a row resolve to its first child while the row
      // remembers no item.
      t.add(row, [0, y, 1000, y + 100], 'page', 'scope').entersFirstChild = true;
      t.add(`${row}a`, [0, y, 100, y + 100], row);
      t.add(`${row}b`, [200, y, 300, y + 100], row);
    }
    t.manager.flush();
    t.node('r0b').requestFocus();
    return t;
  }

  it('an arrow into it lands on its first item in one step: the scope never holds the focus itself', () => {
    const t = rows();
    const heard: [boolean, boolean][] = [];
    t.node('r1').addListener(() => heard.push([t.node('r1').hasPrimaryFocus, t.node('r1').hasFocus]));
    // The search starts from r0 as a whole, with its bottom edge at 100. r1 is itself a candidate
    // in the band, so its items are not measured, and resolving r1 then yields r1a.
    expect(t.manager.moveFocus(t.node('page'), 'down', t.node('r0'))).toBe(true);
    expect(t.manager.primaryFocus?.debugLabel).toBe('r1a');
    // One notification with hasPrimaryFocus false shows that r1 was only passed through; a move in
    // two steps would first have reported the row itself as focused.
    expect(heard).toEqual([[false, true]]);
    // back up, and down again: the row's remembered item wins over its first
    t.node('r1b').requestFocus();
    // Moving to r0a rewrites the memory of the scopes above r0a only, so r1 still remembers r1b.
    t.node('r0a').requestFocus();
    t.node('r1').requestFocus();
    expect(t.manager.primaryFocus?.debugLabel).toBe('r1b');
  });

  it('never enters a layer through it, and an empty one takes the focus itself', () => {
    const t = rows();
    const layer = new FocusNode({ kind: 'scope', layer: true, debugLabel: 'layer' });
    const holder = t.add('holder', [0, 400, 100, 500], 'page', 'scope');
    holder.entersFirstChild = true;
    t.manager.attach(layer, holder);
    // The layer gets an item of its own, so the holder keeps the focus because resolving stops at
    // a layer, not because the layer is empty.
    t.manager.attach(new FocusNode({ debugLabel: 'covered' }), layer);
    holder.requestFocus();
    expect(t.manager.primaryFocus?.debugLabel).toBe('holder');
    const empty = t.add('empty', [0, 600, 100, 700], 'page', 'scope');
    empty.entersFirstChild = true;
    empty.requestFocus();
    expect(t.manager.primaryFocus?.debugLabel).toBe('empty');
  });
});
