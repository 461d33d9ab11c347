/*
 * Checks what the focusable elements share: which keys run their action and how often, how a tap
 * and autofocus move the focus, and how the DOM mirrors it. Each test makes its own manager,
 * renders a small scope of tiles under it, then sends keys or clicks and reads the focus back
 * through focusedText(). The manager lives in a module variable so that afterEach can take it
 * down. Keys go through window or the press helper, never to a tile directly, so the manager's own
 * routing is exercised too.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusNode } from '../../platform/focus/focus_react';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { Box, focusedText, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { SettingsElement } from '../SettingsElement/SettingsElement';
import { ScopeWidget } from '../ScopeWidget/ScopeWidget';
import { WidgetTransitioned } from '../WidgetTransitioned/WidgetTransitioned';
import { ScopeElement } from './ScopeElement';
import { restingScale } from './scale';

let manager: FocusManager;
// Unmounting comes first, so the elements let go of their nodes while the manager they belong to
// still works. A test has to assign manager itself, or this would dispose the one left by the test
// before.
afterEach(() => {
  cleanup();
  manager.dispose();
});
const none = () => {};

type Kind = 'ScopeElement' | 'ScopeWidget' | 'SettingsElement' | 'WidgetTransitioned';

/**
 * Wraps the same box in the element under test, so the rows of the table differ only in the
 * element. The box carries the kind as its id, which is why focusedText() can be compared with the
 * kind.
 */
function One({ kind, onTap }: { kind: Kind; onTap: () => void }) {
  // The state initialiser keeps one node for the life of the component; a node made in the render
  // body would be replaced on every render. ScopeElement and ScopeWidget are not handed it.
  const [node] = useState(() => new FocusNode());
  const box = <Box id={kind} at={[0, 0, 100, 100]} />;
  return (
    <FocusScopeElement onFocusChange={none}>
      {kind === 'ScopeElement' ? (
        <ScopeElement autofocus onTap={onTap}>
          {box}
        </ScopeElement>
      ) : kind === 'ScopeWidget' ? (
        <ScopeWidget autofocus onTap={onTap} controller={null}>
          {box}
        </ScopeWidget>
      ) : kind === 'SettingsElement' ? (
        <SettingsElement autofocus onTap={onTap} focusNode={node}>
          {box}
        </SettingsElement>
      ) : (
        <AutofocusTransitioned node={node} onTap={onTap}>
          {box}
        </AutofocusTransitioned>
      )}
    </FocusScopeElement>
  );
}

/**
 * The initialiser runs in the first render of this parent, ahead of the child's render, and later
 * renders do not ask again.
 */
function AutofocusTransitioned({
  node,
  onTap,
  children,
}: {
  node: FocusNode;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // the episode cards have no autofocus; the season page asks for the focus on a node it holds,
  // before the card is shown
  useState(() => node.requestFocus());
  return (
    <WidgetTransitioned focusNode={node} onTap={onTap}>
      {children}
    </WidgetTransitioned>
  );
}

describe('focusable elements', () => {
  // Each row gives the element, the key and the expected number of runs. The digit 6 counts as OK
  // only where acceptsDigit6 is set, hence 0 for WidgetTransitioned; 5 is OK nowhere and shows
  // that an unrelated key is ignored.
  it.each<[Kind, string, number]>([
    ['ScopeElement', 'Enter', 1],
    ['ScopeElement', '6', 1],
    ['ScopeWidget', 'Enter', 1],
    ['ScopeWidget', '6', 1],
    ['SettingsElement', 'Enter', 1],
    ['SettingsElement', '6', 1],
    ['WidgetTransitioned', 'Enter', 1],
    ['WidgetTransitioned', '6', 0],
    ['ScopeElement', '5', 0],
  ])('%s: one press of %s runs the action %i time(s)', async (kind, key, times) => {
    manager = testManager();
    const onTap = vi.fn();
    renderWithFocus(manager, <One kind={kind} onTap={onTap} />);
    // A focus asked for before its element is mounted may still be pending after the render. One
    // microtask turn and a flush settle it, so the key press below reaches the element.
    await act(async () => {
      await Promise.resolve();
      manager.flush();
    });
    expect(focusedText()).toBe(kind);
    press(key, manager);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('a held OK runs the action once; its repeats do nothing', () => {
    manager = testManager();
    const onTap = vi.fn();
    renderWithFocus(manager, <One kind="ScopeElement" onTap={onTap} />);
    // Three key downs arrive but only the first lacks the repeat flag, and the key handler skips
    // repeats, so the count stays at 1.
    act(() => {
      fireEvent.keyDown(window, { key: 'Enter' });
      fireEvent.keyDown(window, { key: 'Enter', repeat: true });
      fireEvent.keyDown(window, { key: 'Enter', repeat: true });
      fireEvent.keyUp(window, { key: 'Enter' });
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('OK passes on to the enclosing scopes and the root after the action ran', () => {
    manager = testManager();
    const order: string[] = [];
    // The element's handler sets actionRan and still returns 'passed', so the same key object
    // reaches the root with the flag on it. Only downs are recorded; a key up would add a second
    // root entry. Enter arrives here as code 23.
    manager.setRootHandler((k) => {
      if (k.down) order.push(`root ${k.code} actionRan=${k.actionRan}`);
      return 'passed';
    });
    renderWithFocus(manager, <One kind="ScopeElement" onTap={() => order.push('tap')} />);
    press('Enter', manager);
    expect(order).toEqual(['tap', 'root 23 actionRan=true']);
  });

  // With no onKey on the node, the key is left to the application-wide activate key, which calls
  // onActivate. Enter counts and 6 does not: accepting 6 belongs to the handler in
  // useFocusableElement, so two presses give one run.
  it('the activate key runs the action of a node that has no key handler of its own, once', () => {
    manager = testManager();
    const activate = vi.fn();
    function KeyboardKey() {
      const { ref } = useFocusNode({ onActivate: activate, autofocus: true });
      return (
        <div ref={ref}>
          <Box id="k" at={[0, 0, 10, 10]} />
        </div>
      );
    }
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <KeyboardKey />
      </FocusScopeElement>,
    );
    press('Enter', manager);
    press('6', manager);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  // The click handler asks for the focus first and calls onTap second, both inside deferFocus. The
  // move is held until that callback ends, so onTap still sees 'a' focused and onFocus comes after
  // it.
  it('a tap on an unfocused tile runs onTap, then the focus moves to it (scale up, then onFocus)', () => {
    manager = testManager();
    const order: string[] = [];
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <ScopeElement autofocus>
          <Box id="a" at={[0, 0, 100, 100]} />
        </ScopeElement>
        <ScopeElement
          onTap={() => order.push(`tap, focused ${focusedText()}`)}
          onFocus={() => order.push('focus')}
        >
          <Box id="b" at={[120, 0, 220, 100]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    act(() => {
      fireEvent.click(screen.getByText('b'));
    });
    expect(order).toEqual(['tap, focused a', 'focus']);
    expect(focusedText()).toBe('b');
    // the DOM focus follows after the frame
    act(() => manager.flush());
    expect(document.activeElement?.textContent).toBe('b');
  });

  // SettingsElement sets tapFocuses to false, so activate calls onTap directly and never asks for
  // the focus.
  it('a tap on a SettingsElement runs onTap without moving the focus', () => {
    manager = testManager();
    const onTap = vi.fn();
    function Two() {
      const [node] = useState(() => new FocusNode());
      return (
        <FocusScopeElement onFocusChange={none}>
          <ScopeElement autofocus>
            <Box id="a" at={[0, 0, 100, 100]} />
          </ScopeElement>
          <SettingsElement onTap={onTap} focusNode={node}>
            <Box id="s" at={[120, 0, 220, 100]} />
          </SettingsElement>
        </FocusScopeElement>
      );
    }
    renderWithFocus(manager, <Two />);
    act(() => {
      fireEvent.click(screen.getByText('s'));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedText()).toBe('a');
  });

  it('autofocus takes the focus only when its scope has no focused item yet', () => {
    manager = testManager();
    // Enter on the first tile mounts a second autofocus tile in the same scope, at a moment when
    // the scope already has a focused item.
    function Late() {
      const [more, setMore] = useState(false);
      return (
        <FocusScopeElement onFocusChange={none}>
          <ScopeElement autofocus onTap={() => setMore(true)}>
            <Box id="first" at={[0, 0, 100, 100]} />
          </ScopeElement>
          {more ? (
            <ScopeElement autofocus>
              <Box id="late" at={[120, 0, 220, 100]} />
            </ScopeElement>
          ) : null}
        </FocusScopeElement>
      );
    }
    renderWithFocus(manager, <Late />);
    expect(focusedText()).toBe('first');
    press('Enter', manager);
    expect(screen.getByText('late')).toBeTruthy();
    expect(focusedText()).toBe('first');
  });

  it('mirrors the focus in the DOM and draws the resting tile at about 0.918', () => {
    manager = testManager();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <ScopeElement autofocus>
          <Box id="a" at={[0, 0, 100, 100]} />
        </ScopeElement>
        <ScopeElement>
          <Box id="b" at={[120, 0, 220, 100]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    // From the box upwards, the first parent is the inner box that scales and the second is the
    // outer box that holds the focus and data-focused.
    const outer = (id: string) => screen.getByText(id).parentElement!.parentElement!;
    expect(outer('a').tabIndex).toBe(-1);
    expect(outer('a').dataset.focused).toBe('true');
    // An unfocused tile has no data-focused attribute at all, rather than one reading "false".
    expect(outer('b').dataset.focused).toBeUndefined();
    expect(document.activeElement).toBe(outer('a'));
    expect(restingScale).toBeCloseTo(0.918, 3);
    // The transform comes from the style sheet that ensureFocusLook puts in the document, so it is
    // read as a computed style and not from the element's own style.
    expect(getComputedStyle(screen.getByText('b').parentElement!).transform).toBe(`scale(${restingScale})`);
    expect(getComputedStyle(screen.getByText('a').parentElement!).transform).toBe('scale(1)');
  });

  it('when the focused tile goes away, the focus falls back to its scope', () => {
    manager = testManager();
    // The action of tile b removes b itself, so the focused node disappears while its own key
    // press is being handled. Tile a has no autofocus, so it can only get the focus through the
    // fallback.
    function Shrinking() {
      const [gone, setGone] = useState(false);
      return (
        <FocusScopeElement onFocusChange={none}>
          <ScopeElement>
            <Box id="a" at={[0, 0, 100, 100]} />
          </ScopeElement>
          {gone ? null : (
            <ScopeElement autofocus onTap={() => setGone(true)}>
              <Box id="b" at={[120, 0, 220, 100]} />
            </ScopeElement>
          )}
        </FocusScopeElement>
      );
    }
    renderWithFocus(manager, <Shrinking />);
    expect(focusedText()).toBe('b');
    press('Enter', manager);
    expect(focusedText()).toBe('a');
  });
});
