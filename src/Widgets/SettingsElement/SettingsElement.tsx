// A focusable entry without scaling (form and dialog buttons, hidden focus holders): a highlight
// in focusColor while focused; OK or a tap runs onTap, and a tap does not move the focus.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
import { FocusableBox } from '../ScopeElement/focusable_box';
import { useFocusableElement } from '../ScopeElement/focusable_element';

export interface SettingsElementProps {
  children?: ReactNode;
  onTap: () => void;
  focusColor?: string;
  autofocus?: boolean;
  focusNode: FocusNode;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

export function SettingsElement(props: SettingsElementProps) {
  const { ref, activate } = useFocusableElement({
    onTap: props.onTap,
    autofocus: props.autofocus,
    focusNode: props.focusNode,
    acceptsDigit6: true,
    tapFocuses: false,
    debugLabel: 'SettingsElement',
  });
  return (
    <FocusableBox
      boxRef={ref}
      onClick={activate}
      look=""
      focusColor={props.focusColor ?? 'transparent'}
      inline={false}
      className={props.className}
      style={props.style}
      innerStyle={{ borderRadius: props.radius ?? 0, overflow: 'hidden' }}
    >
      {props.children}
    </FocusableBox>
  );
}
