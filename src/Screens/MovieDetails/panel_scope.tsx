// The focus scope of each panel and row of the details page: up and down leave it for the next
// one, Back leaves the page. Left leaves it only where the panel asks (the plot, a season's
// episodes); the cast and similar rows keep the focus at their first card.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useRoute } from '../../platform/navigation/route_stack_view';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';

export interface PanelScopeProps {
  children?: ReactNode;
  exitLeft?: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

const noFocusChange = (): void => {};

export function PanelScope({
  children,
  exitLeft,
  onFocusChange,
  className,
  style,
}: PanelScopeProps): ReactElement {
  const route = useRoute();
  return (
    <FocusScopeElement
      exitLeft={exitLeft}
      exitUp
      exitDown
      onBack={() => route?.pop()}
      onFocusChange={onFocusChange ?? noFocusChange}
      className={className}
      style={style}
    >
      {children}
    </FocusScopeElement>
  );
}
