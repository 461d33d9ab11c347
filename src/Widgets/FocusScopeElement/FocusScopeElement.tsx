// The directional-pad focus scope around every row, panel, menu and dialog: arrows move inside it
// and leave only through the exits that are set; Back runs onBack and never goes further.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { KeyboardInset } from '../../platform/device/keyboard_inset';
import { FocusParent, useFocusManager, useFocusNode } from '../../platform/focus/focus_react';
import { KeyCode, isOkCode, isVolumeCode } from '../../platform/focus/key_codes';
import { directionOfCode, type Direction, type KeyResult, type RemoteKey } from '../../platform/focus/types';
import type { FocusManager } from '../../platform/focus/focus_manager';
import type { FocusNode } from '../../platform/focus/focus_node';

export interface FocusScopeElementProps {
  children?: ReactNode;
  onFocusChange: (hasFocus: boolean) => void;
  exitLeft?: boolean;
  exitRight?: boolean;
  exitUp?: boolean;
  exitDown?: boolean;
  onBack?: () => void;
  /** layout of the scope's box (the scope itself draws nothing) */
  className?: string;
  style?: CSSProperties;
}

/** Back, OK and volume, shared by both scope kinds; null for the arrows and the keys below them */
export function scopeCommonKey(key: RemoteKey, onBack: (() => void) | undefined): KeyResult | null {
  if (!key.down) return 'consumed';
  if (key.code === KeyCode.back) {
    onBack?.();
    return 'consumed';
  }
  if (isOkCode(key.code) || isVolumeCode(key.code)) return 'passed';
  return null;
}

/** the search in the directly enclosing scope, with this whole scope as the starting item */
export function moveOut(manager: FocusManager, scope: FocusNode, dir: Direction): void {
  const outer = scope.enclosingScope;
  if (outer) manager.moveFocus(outer, dir, scope);
}

/** a scope focused as a whole that remembers nothing hands the focus to its first child */
export function useScopeFocusListener(
  node: FocusNode,
  firstChild: boolean,
  latest: { readonly current: { onFocusChange: (hasFocus: boolean) => void } },
): void {
  useLayoutEffect(() => {
    // the manager resolves a request for the scope to its first child in the same step; the
    // listener hands the focus on when the scope held it before it had children
    node.entersFirstChild = firstChild;
    return node.addListener(() => {
      if (firstChild && node.hasPrimaryFocus) node.focusableChildren()[0]?.requestFocus();
      latest.current.onFocusChange(node.hasFocus);
    });
  }, [node, firstChild, latest]);
}

export function FocusScopeElement(props: FocusScopeElementProps) {
  const manager = useFocusManager();
  const latest = useRef(props);
  latest.current = props;
  const exits: Record<Direction, keyof FocusScopeElementProps> = {
    left: 'exitLeft',
    right: 'exitRight',
    up: 'exitUp',
    down: 'exitDown',
  };

  const { node, ref } = useFocusNode({
    kind: 'scope',
    debugLabel: 'FocusScopeElement',
    onKey: (key) => {
      const p = latest.current;
      // the system keyboard covers the window: nothing moves or acts, Back included
      if (KeyboardInset.instance.visible) return 'consumed';
      const common = scopeCommonKey(key, p.onBack);
      if (common) return common;
      const dir = directionOfCode(key.code);
      if (dir) {
        if (!manager.moveFocus(node, dir) && p[exits[dir]]) moveOut(manager, node, dir);
      }
      return 'consumed';
    },
  });
  useScopeFocusListener(node, true, latest);

  return (
    <div
      ref={ref}
      data-focus-scope=""
      className={props.className}
      style={{ outline: 'none', ...props.style }}
    >
      <FocusParent node={node}>{props.children}</FocusParent>
    </div>
  );
}
