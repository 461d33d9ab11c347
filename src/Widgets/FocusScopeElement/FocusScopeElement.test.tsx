/*
 * Checks how nested focus scopes route keys: which arrows may leave a scope, which item a scope
 * returns to, and which keys travel on to outer listeners. Most navigation tests share one page
 * with a side menu and two rows, and start from the middle tile of the upper row. Other tests
 * mount small trees of their own for key passing, the system keyboard and stacked layers. The
 * manager's focus and the DOM focus are compared separately, because the DOM focus may follow
 * later.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { KeyboardInset } from '../../platform/device/keyboard_inset';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusLayer } from '../../platform/focus/FocusLayer';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { VexoTVWidget } from '../VexoTVWidget/VexoTVWidget';
import { FocusScopeElement } from './FocusScopeElement';
import { Box, focusedText, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
  // The inset lives in a shared instance, so a value left behind would block the arrows in the
  // next test.
  KeyboardInset.instance.setBottomInset(0);
});

const none = () => {};

/** a side menu on the left and two rows of three tiles, each row a scope, all in a page scope */
function Shell(props: {
  rowExits?: { left?: boolean; right?: boolean; up?: boolean; down?: boolean };
  onRowFocus?: (row: string, has: boolean) => void;
}) {
  // A passed object replaces these defaults as a whole: an empty one leaves every exit unset. By
  // default only the right exit is closed.
  const exits = props.rowExits ?? { left: true, up: true, down: true };
  const row = (name: string, y: number) => (
    <FocusScopeElement
      onFocusChange={(has) => props.onRowFocus?.(name, has)}
      exitLeft={exits.left}
      exitRight={exits.right}
      exitUp={exits.up}
      exitDown={exits.down}
    >
      {[0, 1, 2].map((i) => (
        <ScopeElement key={i} autofocus={name === 'A' && i === 1}>
          <Box id={`${name}${i}`} at={[200 + i * 120, y, 300 + i * 120, y + 100]} />
        </ScopeElement>
      ))}
    </FocusScopeElement>
  );
  // The menu can be left only to the right. Its entries stand at other heights than the rows, so a
  // move by geometry alone can be told from one that uses the remembered item.
  return (
    <FocusScopeElement onFocusChange={none}>
      <FocusScopeElement onFocusChange={none} exitRight>
        <ScopeElement>
          <Box id="M0" at={[0, 0, 150, 60]} />
        </ScopeElement>
        <ScopeElement>
          <Box id="M1" at={[0, 100, 150, 160]} />
        </ScopeElement>
        <ScopeElement>
          <Box id="M2" at={[0, 200, 150, 260]} />
        </ScopeElement>
      </FocusScopeElement>
      {row('A', 0)}
      {row('B', 150)}
    </FocusScopeElement>
  );
}

describe('FocusScopeElement', () => {
  // Two cases show memory winning over position. Entering row B again from A0 gives B1, which had
  // the focus before, and not B0 straight below. Leaving the menu from M2 goes back to A0 in the
  // upper row, although M2 lies at the height of row B.
  it.each<[string, string[], string]>([
    [
      'RIGHT on the last item keeps the focus (exitRight unset)',
      ['ArrowRight', 'ArrowRight', 'ArrowRight'],
      'A2',
    ],
    ['LEFT on the first item leaves to the nearest item on its left', ['ArrowLeft', 'ArrowLeft'], 'M0'],
    ['DOWN then UP returns to the very item', ['ArrowRight', 'ArrowDown', 'ArrowUp'], 'A2'],
    [
      'a row entered as a whole for the first time focuses its first child',
      ['ArrowRight', 'ArrowDown'],
      'B0',
    ],
    [
      'a row entered again returns to the item it had',
      ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'],
      'B1',
    ],
    [
      'the menu leaves to the right through its exit, back to the row it came from',
      ['ArrowLeft', 'ArrowLeft', 'ArrowRight'],
      'A0',
    ],
    [
      'moves inside the menu keep the way back to the row',
      ['ArrowLeft', 'ArrowLeft', 'ArrowDown', 'ArrowDown', 'ArrowRight'],
      'A0',
    ],
  ])('%s', (_name, keys, expected) => {
    manager = testManager();
    renderWithFocus(manager, <Shell />);
    // Only the tile with index 1 in row A asks for the focus, so each key list is traced from A1.
    expect(focusedText()).toBe('A1');
    for (const k of keys) press(k, manager);
    expect(focusedText()).toBe(expected);
  });

  it.each([
    ['along a row, the DOM focus follows after the frame', 'ArrowRight', 'A2', false],
    ['into another row, the DOM focus follows at once', 'ArrowDown', 'B0', true],
  ])('%s', (_name, key, to, atOnce) => {
    manager = testManager();
    renderWithFocus(manager, <Shell />);
    // Without the manager argument press leaves the scheduled work pending, which makes the moment
    // before the frame visible.
    press(key);
    expect(focusedText()).toBe(to);
    // A move inside the row leaves the DOM focus on A1 for now, while a move into another scope
    // takes it along immediately.
    expect(document.activeElement?.textContent).toBe(atOnce ? to : 'A1');
    act(() => manager.flush());
    expect(document.activeElement?.textContent).toBe(to);
  });

  it('the DOM focus follows the arrows once they have rested, and within 600 ms while they go on', () => {
    // The fake clock is installed before the manager is built, so the delays it sets run on the
    // clock advanced below.
    vi.useFakeTimers();
    try {
      manager = testManager();
      renderWithFocus(manager, <Shell />);
      const dom = () => document.activeElement?.textContent;
      expect(dom()).toBe('A1');
      press('ArrowRight');
      act(() => {
        vi.advanceTimersByTime(100);
      });
      // These two presses restart the wait: A2 goes back to A1 and then A0, and 100 ms later the
      // DOM focus is still on A1. Another 60 ms, 160 ms after the last press, is enough for it to
      // follow.
      press('ArrowLeft');
      press('ArrowLeft');
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(focusedText()).toBe('A0');
      expect(dom()).toBe('A1');
      act(() => {
        vi.advanceTimersByTime(60);
      });
      expect(dom()).toBe('A0');
      // a held arrow, a press every 100 ms: the DOM focus waits, and follows 600 ms after the first
      for (let i = 0; i < 5; i++) {
        press(i % 2 ? 'ArrowLeft' : 'ArrowRight');
        act(() => {
          vi.advanceTimersByTime(100);
        });
      }
      // Five presses alternate between A1 and A0 and end on A1. Only 500 ms have passed since the
      // first of them, and no pause was long enough, so the DOM focus has not moved.
      expect(focusedText()).toBe('A1');
      expect(dom()).toBe('A0');
      // This press comes just 100 ms before the check, too short a rest, so the DOM focus reaches
      // A2 because of the 600 ms limit counted from the first press.
      press('ArrowRight');
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(dom()).toBe('A2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('with every exit unset the focus never leaves by arrows', () => {
    manager = testManager();
    renderWithFocus(manager, <Shell rowExits={{}} />);
    // UP and DOWN do nothing, the first LEFT reaches A0 and the second is held there. Three times
    // RIGHT then gives A1, A2 and A2 again.
    for (const k of [
      'ArrowUp',
      'ArrowDown',
      'ArrowLeft',
      'ArrowLeft',
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
    ])
      press(k, manager);
    expect(focusedText()).toBe('A2');
  });

  it('tells its user when it gains and loses the focus, not on moves inside it', () => {
    manager = testManager();
    const seen: string[] = [];
    renderWithFocus(manager, <Shell onRowFocus={(row, has) => seen.push(`${row}:${has}`)} />);
    // Drops the reports made while the page was mounting. The array is emptied in place because
    // the callback keeps pushing to this same one.
    seen.length = 0;
    press('ArrowRight', manager);
    expect(seen).toEqual([]);
    press('ArrowDown', manager);
    // The order of the two reports is left open; only their presence is checked.
    expect(seen).toContain('A:false');
    expect(seen).toContain('B:true');
  });

  it('consumes Back after running onBack, so it never reaches the root', () => {
    manager = testManager();
    const root = vi.fn(() => 'passed' as const);
    manager.setRootHandler(root);
    const onBack = vi.fn();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none} onBack={onBack}>
        <ScopeElement autofocus>
          <Box id="x" at={[0, 0, 10, 10]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    expect(press('Escape', manager)).toBe(true);
    // One press is a key down and a release, yet the callback must run once.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['OK (23)', 'Enter', true],
    ['the digit 6 (13)', '6', true],
    ['volume up (24)', 'AudioVolumeUp', true],
    ['the digit 5', '5', false],
    ['a letter', 'a', false],
  ])('%s passed on to the root: %s', (_name, key, reachesRoot) => {
    manager = testManager();
    const codes: number[] = [];
    manager.setRootHandler((k) => {
      // Only key downs count here, since releases are consumed by the scope whatever the key.
      if (k.down) codes.push(k.code);
      return 'passed';
    });
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <ScopeElement autofocus>
          <Box id="x" at={[0, 0, 10, 10]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    press(key, manager);
    expect(codes.length > 0).toBe(reachesRoot);
  });

  it('consumes key releases in the innermost scope: an outer listener never hears them', () => {
    manager = testManager();
    const onUp = vi.fn();
    const releases: number[] = [];
    manager.setRootHandler((k) => {
      if (!k.down) releases.push(k.code);
      return 'passed';
    });
    // The listener stands outside the scope. Releases travel outwards from the focused item, so
    // the scope hears them first and neither the listener nor the root gets them.
    renderWithFocus(
      manager,
      <VexoTVWidget onUp={onUp} onDown={none}>
        <FocusScopeElement onFocusChange={none}>
          <ScopeElement autofocus>
            <Box id="x" at={[0, 0, 10, 10]} />
          </ScopeElement>
        </FocusScopeElement>
      </VexoTVWidget>,
    );
    // Both presses end with a release, so an empty list means that two releases were stopped.
    press('ArrowUp', manager);
    press('Enter', manager);
    expect(onUp).not.toHaveBeenCalled();
    expect(releases).toEqual([]);
  });

  it('while the system keyboard is shown, arrows, OK and Back do nothing', () => {
    manager = testManager();
    const onTap = vi.fn();
    const onBack = vi.fn();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none} onBack={onBack}>
        <ScopeElement autofocus onTap={onTap}>
          <Box id="a" at={[0, 0, 100, 100]} />
        </ScopeElement>
        <ScopeElement>
          <Box id="b" at={[120, 0, 220, 100]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    // A bottom inset above zero stands for a visible system keyboard.
    act(() => KeyboardInset.instance.setBottomInset(300));
    press('ArrowRight', manager);
    press('Escape', manager);
    expect(focusedText()).toBe('a');
    expect(onBack).not.toHaveBeenCalled();
    act(() => KeyboardInset.instance.setBottomInset(0));
    // The same arrow that did nothing before now moves to b, which shows that the inset alone had
    // held it back.
    press('ArrowRight', manager);
    expect(focusedText()).toBe('b');
  });

  it('in a layer that is not on top, a focus request only updates memory', () => {
    manager = testManager();
    // The page stays mounted under the dialog and merely becomes inactive, so its scope can keep
    // its remembered item while the dialog has the focus.
    function Stack() {
      const [dialog, setDialog] = useState(false);
      return (
        <>
          <FocusLayer id="page" active={!dialog}>
            <FocusScopeElement onFocusChange={none}>
              <ScopeElement autofocus onTap={() => setDialog(true)}>
                <Box id="p0" at={[0, 0, 100, 100]} />
              </ScopeElement>
              <ScopeElement>
                <Box id="p1" at={[120, 0, 220, 100]} />
              </ScopeElement>
            </FocusScopeElement>
          </FocusLayer>
          {dialog ? (
            <FocusLayer id="dialog" active>
              <FocusScopeElement onFocusChange={none} onBack={() => setDialog(false)}>
                <ScopeElement autofocus>
                  <Box id="d0" at={[0, 0, 100, 100]} />
                </ScopeElement>
              </FocusScopeElement>
            </FocusLayer>
          ) : null}
        </>
      );
    }
    renderWithFocus(manager, <Stack />);
    // Going to p1 and back makes p0 the item the page last focused through arrow moves, and not
    // just its autofocus item.
    press('ArrowRight', manager);
    press('ArrowLeft', manager);
    expect(focusedText()).toBe('p0');
    press('Enter', manager);
    expect(focusedText()).toBe('d0');
    // arrows in the dialog never reach the covered page
    press('ArrowRight', manager);
    expect(focusedText()).toBe('d0');
    // Back closes the dialog through its scope, the page becomes active again and the focus
    // returns to the item that opened the dialog.
    press('Escape', manager);
    expect(focusedText()).toBe('p0');
    // The DOM focus has to come back as well, since the element that held it was removed with the
    // dialog.
    expect(document.activeElement?.textContent).toBe('p0');
  });
});
