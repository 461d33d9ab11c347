// The white text button of the onboarding page's welcome view: a third of the screen wide, white
// at rest and, focused, white through its focus colour while it scales up.
import { useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { ScopeElement } from '../ScopeElement/ScopeElement';

export interface FormBtnProps {
  onTap: () => void;
  onFocus: () => void;
  autofocus?: boolean;
  text: string;
}

export function FormBtn(props: FormBtnProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'FormBtn' }));
  const { focused } = useFocusState(node);
  return (
    <ScopeElement
      compact
      focusColor="white"
      autofocus={props.autofocus}
      focusNode={node}
      onTap={() => props.onTap()}
      onFocus={() => props.onFocus()}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: Adapt.width / 3,
          padding: Adapt.px(15),
          borderRadius: 5,
          background: focused ? 'transparent' : 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'black',
          fontSize: Adapt.px(14),
          fontWeight: 700,
        }}
      >
        {props.text}
      </div>
    </ScopeElement>
  );
}
