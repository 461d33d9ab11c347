// The focus scope of the filter panels: it takes the focus the moment it is shown, DOWN never
// leaves it, LEFT always may, and RIGHT leaves at once when exitRight is set.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FocusParent, useFocusManager, useFocusNode } from '../../platform/focus/focus_react';
import { directionOfCode } from '../../platform/focus/types';
import { moveOut, scopeCommonKey, useScopeFocusListener } from '../FocusScopeElement/FocusScopeElement';

export interface FocusScopeBlockProps {
  children?: ReactNode;
  onFocusChange: (hasFocus: boolean) => void;
  exitRight?: boolean;
  exitUp?: boolean;
  onBack?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function FocusScopeBlock(props: FocusScopeBlockProps) {
  const manager = useFocusManager();
  const latest = useRef(props);
  latest.current = props;

  const { node, ref } = useFocusNode({
    kind: 'scope',
    debugLabel: 'FocusScopeBlock',
    onKey: (key) => {
      const p = latest.current;
      const common = scopeCommonKey(key, p.onBack);
      if (common) return common;
      const inside = (): boolean => manager.moveFocus(node, dir!);
      const dir = directionOfCode(key.code);
      switch (dir) {
        case 'up':
          if (!inside() && p.exitUp) moveOut(manager, node, dir);
          break;
        case 'down':
          inside();
          break;
        case 'left':
          if (!inside()) moveOut(manager, node, dir);
          break;
        case 'right':
          if (p.exitRight || !inside()) moveOut(manager, node, dir);
          break;
        default:
          break;
      }
      return 'consumed';
    },
  });
  useScopeFocusListener(node, false, latest);

  // asks for the focus as soon as it is in the tree (after any autofocus item inside it)
  useLayoutEffect(() => {
    manager.schedule(() => node.requestFocus());
  }, [manager, node]);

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
