// A focusable tile of the filter panels whose scale runs on the caller's animation controller:
// forward (then onFocus) when the focus arrives, reverse when it leaves.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';
import { Curves } from '../../platform/focus/scroll_animation';
import { FocusableBox, TILE_INNER_STYLE } from '../ScopeElement/focusable_box';
import { useFocusableElement } from '../ScopeElement/focusable_element';
import type { FocusAnimationController } from './focus_animation_controller';

export interface ScopeWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  onFocus?: () => void;
  focusColor?: string;
  autofocus?: boolean;
  focusNode?: FocusNode | null;
  controller: FocusAnimationController | null;
  className?: string;
  style?: CSSProperties;
}

export function ScopeWidget(props: ScopeWidgetProps) {
  const { node, ref, activate } = useFocusableElement({
    onTap: props.onTap,
    onFocus: () => {
      // the caller's controller runs forward first, then the caller hears of the focus; without a
      // controller the tile only repaints
      if (!props.controller) return;
      props.controller.forward();
      props.onFocus?.();
    },
    autofocus: props.autofocus,
    focusNode: props.focusNode,
    acceptsDigit6: true,
    tapFocuses: true,
    debugLabel: 'ScopeWidget',
  });
  const controller = props.controller;
  const inner = useRef<HTMLDivElement | null>(null);

  // losing the focus runs the caller's controller back
  useLayoutEffect(() => {
    let was = node.hasPrimaryFocus;
    return node.addListener(() => {
      const now = node.hasPrimaryFocus;
      if (was && !now) controller?.reverse();
      was = now;
    });
  }, [node, controller]);

  useLayoutEffect(() => {
    if (!controller) return;
    const paint = (): void => {
      if (inner.current) inner.current.style.transform = `scale(${Curves.easeIn(controller.value)})`;
    };
    paint();
    return controller.addListener(paint);
  }, [controller]);

  // the scale is the controller's, painted above, so the look is the highlight only
  return (
    <FocusableBox
      boxRef={ref}
      onClick={activate}
      look=""
      focusColor={props.focusColor ?? 'transparent'}
      inline
      className={props.className}
      style={props.style}
      innerRef={inner}
      innerStyle={TILE_INNER_STYLE}
    >
      {props.children}
    </FocusableBox>
  );
}
