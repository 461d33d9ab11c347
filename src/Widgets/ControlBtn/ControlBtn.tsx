// The circular icon button of the player overlays, the start-up screen, the search and the radio:
// a white disc with a black icon while focused, a clear disc with the icon in `color` otherwise.
// The icon takes its size and colour from the surrounding font size and `currentColor`.
import { useState, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { ScopeElement } from '../ScopeElement/ScopeElement';

export interface ControlBtnProps {
  icon: ReactNode;
  onTap: () => void;
  onFocus: () => void;
  autofocus?: boolean;
  color?: string;
  /** accessible name of the button */
  label?: string;
  /** the button's focus node, when its owner moves the focus to it */
  focusNode?: FocusNode;
}

export function ControlBtn(props: ControlBtnProps) {
  const [own] = useState(() => new FocusNode({ debugLabel: 'ControlBtn' }));
  const node = props.focusNode ?? own;
  const { focused } = useFocusState(node);
  return (
    <ScopeElement
      compact
      focusColor="transparent"
      autofocus={props.autofocus}
      focusNode={node}
      onTap={() => props.onTap()}
      onFocus={() => props.onFocus()}
    >
      <div
        aria-label={props.label}
        style={{
          padding: Adapt.px(5),
          borderRadius: '50%',
          background: focused ? 'white' : 'transparent',
          color: focused ? 'black' : (props.color ?? 'white'),
          fontSize: Adapt.px(25),
          width: '1em',
          height: '1em',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {props.icon}
      </div>
    </ScopeElement>
  );
}
