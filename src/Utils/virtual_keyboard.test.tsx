/*
 * Drives the on-screen keyboard through arrows, OK and taps and checks which keys reach the form
 * and what text results. A focus manager built anew for each test takes its positions from keyRect
 * instead of measured layout, so arrow moves follow plain arithmetic. Key presses travel from the
 * keyboard to onKeyPress, and applyVirtualKey turns them into text that the tests read back from
 * an output element. The Backspace tests run on a fake clock, which has to be installed before the
 * pointer goes down.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { FocusManager } from '../platform/focus/focus_manager';
import type { FocusNode } from '../platform/focus/focus_node';
import { FocusParent, useFocusNode } from '../platform/focus/focus_react';
import type { Rect } from '../platform/focus/types';
import { press, renderWithFocus } from '../platform/focus/test_kit';
import { VirtualKeyboard } from './virtual_keyboard';
import { applyVirtualKey, emptyKeyboardInput } from './virtual_keyboard_input';
import { VirtualKeyboardType, type VirtualKeyboardKey } from './virtual_keyboard_key';
import { LONG_PRESS_MS, REPEAT_MS } from './virtual_keyboard_repeat';

// Keys laid out as the keyboard's rows spread them: each an equal share of a 1000-wide row.
function keyRect(node: FocusNode): Rect | null {
  const el = node.element;
  if (!el) return null;
  // Anything that isn't a key gets one box around the keys it contains. Its height counts keys,
  // not rows, so it is taller than the rows need, and an element without keys has no rectangle at
  // all.
  if (!el.classList.contains('vk-key')) {
    const keys = [...el.querySelectorAll<HTMLElement>('.vk-key')];
    return keys.length ? { left: 0, top: 0, right: 1000, bottom: keys.length * 100 } : null;
  }
  const row = el.parentElement!;
  const r = [...row.parentElement!.children].indexOf(row);
  const siblings = [...row.children];
  // Rows differ in key count, so columns don't line up. On the alphanumeric layout "5" spans 400
  // to 500 among ten keys, while "t" below it spans about 364 to 455 among eleven.
  const w = 1000 / siblings.length;
  const c = siblings.indexOf(el);
  return { left: c * w, top: r * 100, right: (c + 1) * w, bottom: r * 100 + 80 };
}

let manager: FocusManager;
beforeEach(() => {
  manager = new FocusManager({ geometry: { rect: keyRect, scrollArea: () => null }, bringIntoView: false });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the keyboard's repeater clears its timers
  // on the same clock that created them.
  cleanup();
  manager.dispose();
  vi.useRealTimers();
});

const focusedKey = () => document.querySelector('[data-focused="true"]')?.getAttribute('data-vk-key') ?? null;
/**
 * Only character keys carry a label; icon keys add nothing. The rows join without a separator, so
 * a run such as "qwerty" can be searched for directly.
 */
const labels = () => [...document.querySelectorAll('.vk-label')].map((l) => l.textContent).join('');

/** a bare scope: the manager's own arrows move within it */
function Scope({ children }: { children: ReactNode }) {
  const { node, ref } = useFocusNode({ kind: 'scope' });
  return (
    <div ref={ref}>
      <FocusParent node={node}>{children}</FocusParent>
    </div>
  );
}

/** a form: the keyboard in a scope and the text it types */
function Form({
  type = VirtualKeyboardType.Alphanumeric,
  onKey,
}: {
  type?: VirtualKeyboardType;
  onKey?: (k: VirtualKeyboardKey) => void;
}) {
  // This caps flag is separate from the keyboard's own Shift state. The two agree because one
  // Shift press flips both.
  const [input, setInput] = useState(emptyKeyboardInput());
  return (
    <Scope>
      <output data-testid="text">{input.text}</output>
      <VirtualKeyboard
        type={type}
        height={300}
        onKeyPress={(k) => {
          onKey?.(k);
          setInput((i) => applyVirtualKey(i, k));
        }}
      />
    </Scope>
  );
}

const text = () => document.querySelector('[data-testid="text"]')!.textContent;

describe('VirtualKeyboard', () => {
  it.each([
    [VirtualKeyboardType.Numeric, '5'],
    [VirtualKeyboardType.Alphanumeric, '5'],
  ])('a new %s keyboard starts on "5"', (type, key) => {
    renderWithFocus(manager, <Form type={type} />);
    expect(focusedKey()).toBe(key);
  });

  // First case: from "5" up to "2", left to "1", OK, then down through "4" and "7" to ".", right
  // to "0", OK, giving "10". Second case: OK types "5", then down twice to "0" and right to
  // Backspace, which empties the text.
  it.each<[VirtualKeyboardType, string[], string]>([
    [
      VirtualKeyboardType.Numeric,
      ['ArrowUp', 'ArrowLeft', 'Enter', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter'],
      '10',
    ],
    [VirtualKeyboardType.Numeric, ['Enter', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter'], ''],
    [VirtualKeyboardType.Alphanumeric, ['ArrowDown', 'Enter', 'ArrowRight', 'Enter'], 'ty'],
  ])('%s: arrows and OK type %j', (type, keys, typed) => {
    renderWithFocus(manager, <Form type={type} />);
    for (const k of keys) press(k, manager);
    expect(text()).toBe(typed);
  });

  it('one OK press types once, also while held', () => {
    const onKey = vi.fn();
    renderWithFocus(manager, <Form onKey={onKey} />);
    act(() => {
      fireEvent.keyDown(window, { key: 'Enter' });
      // Events flagged as repeats stand for a held button and must not add a call.
      fireEvent.keyDown(window, { key: 'Enter', repeat: true });
      fireEvent.keyDown(window, { key: 'Enter', repeat: true });
      fireEvent.keyUp(window, { key: 'Enter' });
    });
    expect(onKey).toHaveBeenCalledTimes(1);
    expect(text()).toBe('5');
  });

  it('keys act on OK only: the digit 6 of the remote types nothing', () => {
    renderWithFocus(manager, <Form />);
    press('6', manager);
    expect(text()).toBe('');
  });

  it('a tap on Shift, then on "q", types "Q"; the labels follow the Shift', () => {
    renderWithFocus(manager, <Form />);
    const key = (name: string) => document.querySelector(`[data-vk-key="${name}"]`)!;
    expect(labels()).toContain('qwerty');
    fireEvent.click(document.querySelectorAll('[data-vk-key="Shift"]')[0]);
    expect(labels()).toContain('QWERTY');
    expect(labels()).toContain('1234567890');
    fireEvent.click(key('q'));
    // Both Shift keys toggle the same state, and a typed letter doesn't reset it. Were Shift good
    // for one letter only, this press would turn it on again and the text would end as "QQ".
    fireEvent.click(document.querySelectorAll('[data-vk-key="Shift"]')[1]);
    expect(labels()).toContain('qwerty');
    fireEvent.click(key('q'));
    expect(text()).toBe('Qq');
  });

  // The Shift state belongs to VirtualKeyboard, which stays mounted while its type changes; only
  // the rows and keys are rebuilt.
  it('switching the layout keeps the Shift state', () => {
    function Switching() {
      const [type, setType] = useState(VirtualKeyboardType.Alphanumeric);
      return (
        <>
          <button type="button" onClick={() => setType(VirtualKeyboardType.Numeric)}>
            numeric
          </button>
          <button type="button" onClick={() => setType(VirtualKeyboardType.Alphanumeric)}>
            alpha
          </button>
          <VirtualKeyboard type={type} onKeyPress={() => {}} height={300} />
        </>
      );
    }
    const view = renderWithFocus(manager, <Switching />);
    fireEvent.click(document.querySelector('[data-vk-key="Shift"]')!);
    fireEvent.click(view.getByText('numeric'));
    expect(document.querySelector('.virtual-keyboard')!.getAttribute('data-layout')).toBe('Numeric');
    fireEvent.click(view.getByText('alpha'));
    expect(labels()).toContain('QWERTY');
  });

  describe('holding Backspace', () => {
    function typed(start: string) {
      function Held() {
        const [input, setInput] = useState(emptyKeyboardInput(start));
        return (
          <>
            <output data-testid="text">{input.text}</output>
            <VirtualKeyboard
              type={VirtualKeyboardType.Numeric}
              height={300}
              onKeyPress={(k) => setInput((i) => applyVirtualKey(i, k))}
            />
          </>
        );
      }
      renderWithFocus(manager, <Held />);
      return document.querySelector('[data-vk-key="Backspace"]')!;
    }

    // The long press is recognised at 500 ms and deletes nothing yet; the first deletion follows
    // at 750 ms. In the last case five ticks meet three characters, and the two extra ones leave
    // the empty text alone.
    it.each([
      [LONG_PRESS_MS, 'abc'],
      [LONG_PRESS_MS + REPEAT_MS, 'ab'],
      [LONG_PRESS_MS + 2 * REPEAT_MS, 'a'],
      [LONG_PRESS_MS + 5 * REPEAT_MS, ''],
    ])('held %i ms on "abc" leaves %j, and the release is not a tap', (held, left) => {
      vi.useFakeTimers();
      const backspace = typed('abc');
      fireEvent.pointerDown(backspace);
      act(() => {
        vi.advanceTimersByTime(held);
      });
      fireEvent.pointerUp(backspace);
      // fireEvent sends no click of its own after pointerUp, so the test adds the one a browser
      // would send. The key must swallow it, or one more character would go.
      fireEvent.click(backspace);
      act(() => {
        // Time runs on after the release to show that the next tick stops the interval without
        // deleting.
        vi.advanceTimersByTime(REPEAT_MS * 4);
      });
      expect(text()).toBe(left);
    });

    it('a short tap deletes one character', () => {
      vi.useFakeTimers();
      const backspace = typed('abc');
      fireEvent.pointerDown(backspace);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      fireEvent.pointerUp(backspace);
      fireEvent.click(backspace);
      act(() => {
        // Long enough to expose a press timer that survived the release: it would fire 400 ms into
        // this wait and delete two more characters.
        vi.advanceTimersByTime(REPEAT_MS * 4);
      });
      expect(text()).toBe('ab');
    });

    it('the repeat ends when the keyboard goes away', () => {
      vi.useFakeTimers();
      const backspace = typed('abc');
      fireEvent.pointerDown(backspace);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS + REPEAT_MS);
      });
      // No pointerUp is sent, so unmounting alone has to stop the running interval.
      cleanup();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
