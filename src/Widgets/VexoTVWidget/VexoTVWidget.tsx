// A key listener around a scrolling text page: the release of UP runs onUp and of DOWN runs onDown
// while the focus lies anywhere inside; it never consumes a key and is never a focus target.
import { useRef, type ReactNode } from 'react';
import { FocusParent, useFocusNode } from '../../platform/focus/focus_react';
import { KeyCode } from '../../platform/focus/key_codes';

export interface VexoTVWidgetProps {
  children?: ReactNode;
  onUp: () => void;
  onDown: () => void;
}

export function VexoTVWidget(props: VexoTVWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const { node } = useFocusNode({
    kind: 'listener',
    debugLabel: 'VexoTVWidget',
    onKey: (key) => {
      if (!key.down && key.code === KeyCode.up) latest.current.onUp();
      else if (!key.down && key.code === KeyCode.down) latest.current.onDown();
      return 'passed';
    },
  });
  return <FocusParent node={node}>{props.children}</FocusParent>;
}
