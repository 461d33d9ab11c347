// What every focusable element shares: its node, OK on its own key handler (the key travels on),
// one action per press, the tap, and onFocus when the focus arrives.
import { useLayoutEffect, useRef } from 'react';
import { useFocusManager, useFocusNode } from '../../platform/focus/focus_react';
import { ensureFocusLook } from './scale';
import { KeyCode } from '../../platform/focus/key_codes';
import type { FocusNode } from '../../platform/focus/focus_node';

export interface FocusableElementOptions {
  onTap?: () => void;
  onFocus?: () => void;
  autofocus?: boolean;
  focusNode?: FocusNode | null;
  /** the digit 6 (13) counts as OK, as on every element but the episode cards */
  acceptsDigit6: boolean;
  /** a tap asks for the focus before the action runs */
  tapFocuses: boolean;
  debugLabel: string;
}

export function useFocusableElement(options: FocusableElementOptions) {
  const manager = useFocusManager();
  const latest = useRef(options);
  latest.current = options;

  const { node, ref } = useFocusNode({
    node: options.focusNode ?? null,
    debugLabel: options.debugLabel,
    autofocus: options.autofocus,
    onKey: (key) => {
      const ok = key.code === KeyCode.center || (key.code === KeyCode.digit6 && latest.current.acceptsDigit6);
      // a held key repeats its press; the action runs once per press
      if (key.down && ok && !key.repeat) {
        key.actionRan = true;
        latest.current.onTap?.();
      }
      return 'passed';
    },
    // the application-wide activate key, when this element's own handler has not acted
    onActivate: () => activate(),
  });

  const activate = (): void => {
    const o = latest.current;
    if (!o.tapFocuses) {
      o.onTap?.();
      return;
    }
    // the focus moves right after the action has run
    manager.deferFocus(() => {
      node.requestFocus();
      latest.current.onTap?.();
    });
  };

  // the look follows `data-focused` through CSS; onFocus runs straight from the node, so a move
  // renders nothing in React unless the caller asks for the state
  useLayoutEffect(() => {
    ensureFocusLook();
    let was = node.hasPrimaryFocus;
    return node.addListener(() => {
      const now = node.hasPrimaryFocus;
      if (now && !was) latest.current.onFocus?.();
      was = now;
    });
  }, [node]);

  return { node, ref, activate };
}
