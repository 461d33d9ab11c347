// The episode card of the season page: like ScopeElement, on a node the caller keeps, but only the
// centre key (23) activates it; the digit 6 does not.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
import { FocusableBox, TILE_INNER_STYLE } from '../ScopeElement/focusable_box';
import { useFocusableElement } from '../ScopeElement/focusable_element';

export interface WidgetTransitionedProps {
  children?: ReactNode;
  onTap?: () => void;
  onFocus?: () => void;
  focusColor?: string;
  focusNode: FocusNode;
  className?: string;
  style?: CSSProperties;
}

export function WidgetTransitioned(props: WidgetTransitionedProps) {
  const { ref, activate } = useFocusableElement({
    onTap: props.onTap,
    onFocus: props.onFocus,
    focusNode: props.focusNode,
    acceptsDigit6: false,
    tapFocuses: true,
    debugLabel: 'WidgetTransitioned',
  });
  return (
    <FocusableBox
      boxRef={ref}
      onClick={activate}
      look="scale"
      focusColor={props.focusColor ?? 'transparent'}
      inline
      className={props.className}
      style={props.style}
      innerStyle={TILE_INNER_STYLE}
    >
      {props.children}
    </FocusableBox>
  );
}
