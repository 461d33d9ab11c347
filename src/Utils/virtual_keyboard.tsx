// The on-screen keyboard of every text entry. It holds no text: each press hands the form a
// VirtualKeyboardKey and the form edits its own text (see virtual_keyboard_input.ts). Keys are
// focus items moved between by the enclosing scope's arrows and pressed by the activate key (OK)
// or a tap; they have no key handler of their own.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Adapt } from '../Actions/adapt';
import { useFocusNode, useFocusState } from '../platform/focus/focus_react';
import {
  backspaceKey,
  keyboardRows,
  keyLabel,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
  type VirtualKeyboardKey,
} from './virtual_keyboard_key';
import { BackspaceRepeater } from './virtual_keyboard_repeat';
import './virtual_keyboard.css';

export interface VirtualKeyboardProps {
  type: VirtualKeyboardType;
  onKeyPress: (key: VirtualKeyboardKey) => void;
  /** the whole keyboard; a third of the screen height by default */
  height?: number;
  /** accepted for the forms' sake; the keyboard always draws white */
  textColor?: string;
  /** size of the character labels */
  fontSize?: number;
  /** accepted for the forms' sake; the keyboard always treats it as false */
  alwaysCaps?: boolean;
}

const FOCUS_COLOR = 'rgba(158, 158, 158, 0.4)';
const LABEL_COLOR = '#ffffff';

function Icon({ action }: { action: VirtualKeyboardKeyAction | null }): ReactElement | null {
  const common = {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    fill: LABEL_COLOR,
  } as const;
  switch (action) {
    case VirtualKeyboardKeyAction.Backspace:
      return (
        <svg {...common}>
          <path d="M22 3H7c-.7 0-1.2.4-1.6.9L0 12l5.4 8.1c.4.5.9.9 1.6.9h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.6L17.6 17 14 13.4 10.4 17 9 15.6 12.6 12 9 8.4 10.4 7 14 10.6 17.6 7 19 8.4 15.4 12 19 15.6z" />
        </svg>
      );
    case VirtualKeyboardKeyAction.Shift:
      return (
        <svg {...common}>
          <path d="M4 12l1.4 1.4L11 7.8V20h2V7.8l5.6 5.6L20 12l-8-8-8 8z" />
        </svg>
      );
    case VirtualKeyboardKeyAction.Return:
      return (
        <svg {...common}>
          <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm6.9 6h-2.9a15.7 15.7 0 00-1.4-3.6A8 8 0 0118.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.4 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 010-4h3.4a16.5 16.5 0 000 4H4.3zm.8 2h3a15.7 15.7 0 001.3 3.6A8 8 0 015.1 16zm3-8h-3a8 8 0 014.3-3.6C8.8 5.6 8.4 6.8 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.4-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 010-4h4.7a14.7 14.7 0 010 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 01-4.3 3.6zm1.8-5.6a16.5 16.5 0 000-4h3.4a8.2 8.2 0 010 4h-3.4z" />
        </svg>
      );
    case VirtualKeyboardKeyAction.Space:
      return <span className="vk-space-bar" />;
    default:
      return null;
  }
}

interface KeyProps {
  keyData: VirtualKeyboardKey;
  caps: boolean;
  height: number;
  fontSize: number;
  onPress: (key: VirtualKeyboardKey) => void;
  repeater: BackspaceRepeater | null;
}

function Key({ keyData, caps, height, fontSize, onPress, repeater }: KeyProps): ReactElement {
  const press = () => onPress(keyData);
  const { node, ref } = useFocusNode({
    debugLabel: `VirtualKeyboardKey ${keyLabel(keyData)}`,
    autofocus: keyData.text === '5',
    onActivate: press,
  });
  const { focused } = useFocusState(node);
  // A press that became a long press already deleted by repeating; it is not also a tap.
  const afterLongPress = useRef(false);
  const isCharacter = keyData.keyType === VirtualKeyboardKeyType.String;
  const label = isCharacter ? ((caps ? keyData.capsText : keyData.text) ?? '') : null;

  const holdHandlers = repeater
    ? {
        onPointerDown: () => {
          afterLongPress.current = false;
          repeater.pressStart();
        },
        onPointerUp: () => {
          afterLongPress.current = repeater.pressEnd();
        },
        onPointerLeave: () => {
          if (repeater.pressEnd()) afterLongPress.current = true;
        },
        onPointerCancel: () => {
          if (repeater.pressEnd()) afterLongPress.current = true;
        },
        onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
      }
    : {};

  const style: CSSProperties = {
    height: height / 5,
    background: focused ? FOCUS_COLOR : 'transparent',
    fontSize,
  };
  return (
    <div
      ref={ref}
      role="button"
      className="vk-key"
      data-vk-key={keyLabel(keyData)}
      data-focused-key={focused ? 'true' : undefined}
      style={style}
      onClick={() => {
        if (afterLongPress.current) {
          afterLongPress.current = false;
          return;
        }
        press();
      }}
      {...holdHandlers}
    >
      {label !== null ? <span className="vk-label">{label}</span> : <Icon action={keyData.action} />}
    </div>
  );
}

export function VirtualKeyboard(props: VirtualKeyboardProps): ReactElement {
  const height = props.height ?? Adapt.height / 3;
  const fontSize = props.fontSize ?? 18;
  // Kept when the form switches the layout, so the labels keep showing the case the form types.
  const [shift, setShift] = useState(false);
  const latest = useRef(props.onKeyPress);
  latest.current = props.onKeyPress;

  const [repeater] = useState(() => new BackspaceRepeater(() => latest.current(backspaceKey)));
  useEffect(() => () => repeater.dispose(), [repeater]);

  const onPress = (key: VirtualKeyboardKey) => {
    if (key.action === VirtualKeyboardKeyAction.Shift) setShift((s) => !s);
    latest.current(key);
  };

  const rows = keyboardRows(props.type);
  const width = props.type === VirtualKeyboardType.Numeric ? Adapt.width / 5 : Adapt.width;
  return (
    <div
      className="virtual-keyboard"
      data-layout={props.type}
      data-shift={shift ? 'on' : 'off'}
      style={{ height, width }}
    >
      {rows.map((row, r) => (
        <div className="vk-row" key={`${props.type}-${r}`}>
          {row.map((key, c) => (
            <Key
              key={`${props.type}-${r}-${c}`}
              keyData={key}
              caps={shift}
              height={height}
              fontSize={fontSize}
              onPress={onPress}
              repeater={key.action === VirtualKeyboardKeyAction.Backspace ? repeater : null}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
