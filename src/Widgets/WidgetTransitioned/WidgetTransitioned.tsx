// The episode card of the season page: like ScopeElement, on a node the caller keeps, but only the
// centre key (23) activates it; the digit 6 does not.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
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
    <div
      ref={ref}
      role="button"
      data-focusable=""
      data-focus-look="scale"
      className={props.className}
      style={
        {
          display: 'inline-block',
          outline: 'none',
          cursor: 'pointer',
          '--focus-color': props.focusColor ?? 'transparent',
          ...props.style,
        } as CSSProperties
      }
      onClick={activate}
    >
      <div data-focus-inner="" style={{ boxSizing: 'border-box', height: '100%', padding: 0, borderRadius: 5 }}>
        {props.children}
      </div>
    </div>
  );
}
