// The focusable tile every list and menu is made of: OK (23 or 13) or a tap runs onTap, gaining the
// focus runs onFocus, and the inner box scales up while focused. The outer box is the one measured
// and focused, so the animation never shifts the directional search.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
import { FocusableBox } from './focusable_box';
import { useFocusableElement } from './focusable_element';

export interface ScopeElementProps {
  children?: ReactNode;
  onTap?: () => void;
  onFocus?: () => void;
  focusColor?: string;
  rounded?: boolean;
  autofocus?: boolean;
  focusNode?: FocusNode | null;
  compact?: boolean;
  className?: string;
  style?: CSSProperties;
}

// the toolkit's default button size
const DEFAULT_MIN_WIDTH = 64;
const DEFAULT_MIN_HEIGHT = 36;
const DEFAULT_FOCUS_COLOR = 'rgba(255, 255, 255, 0.12)';

export function buttonShape(compact: boolean, rounded: boolean): CSSProperties {
  if (compact) return { padding: 0, borderRadius: 5, minWidth: 20, minHeight: 15 };
  if (rounded)
    return {
      padding: '0 20px 0 0',
      borderRadius: 100,
      minWidth: DEFAULT_MIN_WIDTH,
      minHeight: DEFAULT_MIN_HEIGHT,
    };
  return { padding: 0, borderRadius: 5, minWidth: DEFAULT_MIN_WIDTH, minHeight: DEFAULT_MIN_HEIGHT };
}

export function ScopeElement(props: ScopeElementProps) {
  const { ref, activate } = useFocusableElement({
    onTap: props.onTap,
    onFocus: props.onFocus,
    autofocus: props.autofocus,
    focusNode: props.focusNode,
    acceptsDigit6: true,
    tapFocuses: true,
    debugLabel: 'ScopeElement',
  });
  return (
    <FocusableBox
      boxRef={ref}
      onClick={activate}
      look="scale"
      focusColor={props.focusColor ?? DEFAULT_FOCUS_COLOR}
      inline
      className={props.className}
      style={props.style}
      innerStyle={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        ...buttonShape(props.compact ?? false, props.rounded ?? false),
      }}
    >
      {props.children}
    </FocusableBox>
  );
}
