// A focus layer: one page route or dialog. While active and on top the focus lives inside it;
// covered layers keep what they had focused and get it back when the layers above close.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { FocusNode } from './focus_node';
import { FocusParent, useFocusManager, useLinkedFocusNode } from './focus_react';

export interface FocusLayerProps {
  id: string;
  active: boolean;
  children: ReactNode;
}

export function FocusLayer({ id, active, children }: FocusLayerProps) {
  const manager = useFocusManager();
  const [node] = useState(() => new FocusNode({ kind: 'scope', layer: true, debugLabel: `layer ${id}` }));
  const ref = useLinkedFocusNode(node);

  useLayoutEffect(() => {
    manager.setLayerActive(node, active);
  }, [manager, node, active]);

  return (
    <div ref={ref} data-focus-layer={id} style={{ display: 'contents', outline: 'none' }}>
      <FocusParent node={node}>{children}</FocusParent>
    </div>
  );
}
