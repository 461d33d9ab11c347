// The focus of a seek bar: a scope of its own around the bar with the one focusable element in it.
// While the bar has the focus every key stops here (Back too): LEFT and RIGHT step on their
// release, DOWN leaves towards the controls below; the volume keys go on to the system. A release
// counts only when its press came here too: the press that brought the focus in (a DOWN from a
// button above) does not also step or leave.
import { useRef, type ReactNode } from 'react';
import { FocusParent, useFocusManager, useFocusNode } from '../../platform/focus/focus_react';
import { KeyCode, isVolumeCode } from '../../platform/focus/key_codes';
import type { KeyResult, RemoteKey } from '../../platform/focus/types';
import { moveOut, useScopeFocusListener } from '../FocusScopeElement/FocusScopeElement';

export interface ProgressScopeProps {
  onFocusChange: (hasFocus: boolean) => void;
  onStepForward: () => void;
  onStepBack: () => void;
  children: ReactNode;
}

export function ProgressScope(props: ProgressScopeProps) {
  const manager = useFocusManager();
  const latest = useRef(props);
  latest.current = props;
  const pressed = useRef(new Set<number>());
  const { node, ref } = useFocusNode({
    kind: 'scope',
    debugLabel: 'ProgressScope',
    onKey: (key: RemoteKey): KeyResult => {
      if (isVolumeCode(key.code)) return 'passed';
      if (key.down) {
        pressed.current.add(key.code);
        return 'consumed';
      }
      if (!pressed.current.delete(key.code)) return 'consumed';
      switch (key.code) {
        case KeyCode.left:
          latest.current.onStepBack();
          break;
        case KeyCode.right:
          latest.current.onStepForward();
          break;
        case KeyCode.down:
          moveOut(manager, node, 'down');
          break;
      }
      return 'consumed';
    },
  });
  useScopeFocusListener(node, true, latest);
  return (
    <div ref={ref} data-focus-scope="" data-progress-scope="" style={{ outline: 'none' }}>
      <FocusParent node={node}>{props.children}</FocusParent>
    </div>
  );
}

/** The bar's one focusable element; every key goes on to the scope around it. */
export function ProgressScopeWidget({ children }: { children: ReactNode }) {
  const { ref } = useFocusNode({ debugLabel: 'ProgressScopeWidget', onKey: () => 'passed' });
  return (
    <div ref={ref} data-progress-element="" style={{ outline: 'none', background: 'transparent' }}>
      {children}
    </div>
  );
}
