// The one-line text box of the keyboard forms: read-only and disabled, so it never takes the
// focus, a tap or the system keyboard; its form fills it through the controller.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { FocusNode } from '../../platform/focus/focus_node';
import { TextEditingController } from './text_editing_controller';

export type TextFieldKeyboardType = 'text' | 'number' | 'emailAddress' | 'phone';

/** an input filter, as the forms declare them; the field itself is never typed into */
export type TextInputFormatter = (text: string) => string;

export interface TextFieldElementProps {
  /** the field never takes the focus, so the node stays unlinked */
  focusNode: FocusNode;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  icon?: ReactNode;
  label?: string;
  hint?: string;
  keyboardType?: TextFieldKeyboardType;
  inputFormatters?: TextInputFormatter[];
  initialValue?: string;
  controller?: TextEditingController;
  obscured?: boolean;
}

const inputModes: Record<TextFieldKeyboardType, 'text' | 'numeric' | 'email' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  emailAddress: 'email',
  phone: 'tel',
};

export function TextFieldElement(props: TextFieldElementProps) {
  const [controller] = useState(() => {
    const c = props.controller ?? new TextEditingController();
    if (props.initialValue) c.text = props.initialValue;
    return c;
  });
  const text = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.text,
  );
  const [inputId] = useState(() => `tf-${Math.random().toString(36).slice(2)}`);
  // a PIN shows one dot per character, never the characters
  const shown = props.obscured ? '\u2022'.repeat([...text].length) : text;

  return (
    <div style={{ padding: Adapt.px(2) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: '1px solid white',
          borderRadius: 4,
          padding: '6px 10px',
          color: 'white',
        }}
      >
        {props.icon ? <span style={{ color: 'white', display: 'inline-flex' }}>{props.icon}</span> : null}
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          {props.label ? (
            <label htmlFor={inputId} style={{ fontSize: 12, fontWeight: 300, color: 'white' }}>
              {props.label}
            </label>
          ) : null}
          <input
            id={inputId}
            type="text"
            readOnly
            disabled
            tabIndex={-1}
            inputMode={inputModes[props.keyboardType ?? 'text']}
            value={shown}
            placeholder={props.hint}
            autoComplete="off"
            style={{
              background: 'transparent',
              border: 'none',
              outline: 'none',
              color: 'white',
              fontWeight: 300,
              pointerEvents: 'none',
              WebkitTextFillColor: 'white',
              padding: 0,
              font: 'inherit',
            }}
          />
        </div>
      </div>
    </div>
  );
}
