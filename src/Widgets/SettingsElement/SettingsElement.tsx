// A focusable entry without scaling (form and dialog buttons, hidden focus holders): a highlight
// in focusColor while focused; OK or a tap runs onTap, and a tap does not move the focus.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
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
    <div
      ref={ref}
      role="button"
      data-focusable=""
      data-focus-look=""
      className={props.className}
      style={
        { outline: 'none', cursor: 'pointer', '--focus-color': props.focusColor ?? 'transparent', ...props.style } as CSSProperties
      }
      onClick={activate}
    >
      <div data-focus-inner="" style={{ borderRadius: props.radius ?? 0, overflow: 'hidden' }}>
        {props.children}
      </div>
    </div>
  );
}
