// Test kit for focus trees in React: a manager whose rectangles come from `data-rect` marks on the
// tiles (scopes take the union of what they hold), and a remote that presses DOM keys.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FocusManager } from '../../platform/focus/focus_manager';
import type { FocusNode } from '../../platform/focus/focus_node';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import type { Rect } from '../../platform/focus/types';

function markedRect(el: HTMLElement | null): Rect | null {
  const mark = el?.querySelector<HTMLElement>('[data-rect]')?.dataset.rect;
  if (!mark) return null;
  const [left, top, right, bottom] = mark.split(',').map(Number);
  return { left, top, right, bottom };
}

function rectOf(node: FocusNode): Rect | null {
  if (node.kind === 'item') return markedRect(node.element);
  let out: Rect | null = null;
  for (const c of node.children) {
    const rc = rectOf(c);
    if (!rc) continue;
    out = out
      ? {
          left: Math.min(out.left, rc.left),
          top: Math.min(out.top, rc.top),
          right: Math.max(out.right, rc.right),
          bottom: Math.max(out.bottom, rc.bottom),
        }
      : rc;
  }
  return out;
}

export function testManager(): FocusManager {
  return new FocusManager({ geometry: { rect: rectOf, scrollArea: () => null }, bringIntoView: false });
}

/** the content of a tile at a fixed rectangle */
export function Box({ id, at }: { id: string; at: [number, number, number, number] }) {
  return <span data-rect={at.join(',')}>{id}</span>;
}

export function renderWithFocus(manager: FocusManager, ui: ReactNode) {
  const view = render(<FocusManagerProvider manager={manager}>{ui}</FocusManagerProvider>);
  act(() => manager.flush());
  return view;
}

/** presses (and releases) a DOM key; answers whether the press was prevented */
export function press(key: string, manager?: FocusManager, init: KeyboardEventInit = {}): boolean {
  let prevented = false;
  act(() => {
    prevented = !fireEvent.keyDown(window, { key, ...init });
    fireEvent.keyUp(window, { key, ...init });
  });
  // what the press changed has rendered; let the focus settle
  if (manager) act(() => manager.flush());
  return prevented;
}

/** the text of the focused tile */
export function focusedText(): string | null {
  return document.querySelector('[data-focused="true"]')?.textContent ?? null;
}
