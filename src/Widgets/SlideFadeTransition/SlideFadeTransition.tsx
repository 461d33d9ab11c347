// The entrance of the titles and panels of the home and library screens: the child slides up
// from one child height below its place and fades in over the second half of the slide.
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Curves, type Curve } from '../../platform/focus/scroll_animation';

export enum Direction {
  vertical = 'vertical',
}

/** Curves by their CSS easing names; the browser runs the animation, the table serves the frame math. */
const curves: Record<string, Curve> = {
  linear: Curves.linear,
  'ease-in': Curves.easeIn,
  'ease-out': Curves.easeOut,
  'ease-in-out': Curves.easeInOut,
};

export type SlideFadeCurve = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

/**
 * The frame at time fraction `t` (0..1): the slide in child heights below the place, and the
 * opacity, which runs from -1 to 1 over the eased value and is shown clamped to 0..1.
 */
export function slideFadeFrame(
  t: number,
  offset = 1,
  curve: SlideFadeCurve = 'ease-in',
): { slide: number; opacity: number } {
  const eased = curves[curve](Math.min(1, Math.max(0, t)));
  return { slide: offset * (1 - eased), opacity: Math.min(1, Math.max(0, -1 + 2 * eased)) };
}

/** The keyframes in eased progress: linear between them, the curve applied to the whole run. */
export function slideFadeKeyframes(offset: number): Keyframe[] {
  const at = (slide: number) => `translateY(${slide * 100}%)`;
  return [
    { offset: 0, transform: at(offset), opacity: 0 },
    { offset: 0.5, transform: at(offset / 2), opacity: 0 },
    { offset: 1, transform: at(0), opacity: 1 },
  ];
}

export interface SlideFadeTransitionProps {
  children: ReactNode;
  offset?: number;
  curve?: SlideFadeCurve;
  direction?: Direction;
  /** ms */
  delay?: number;
  /** ms */
  duration?: number;
}

export function SlideFadeTransition({
  children,
  offset = 1,
  curve = 'ease-in',
  delay = 0,
  duration = 400,
}: SlideFadeTransitionProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Captured once: the entrance runs once per mount, a rebuild with other values does not replay it.
  const first = useRef({ offset, curve, delay, duration });

  useLayoutEffect(() => {
    const el = box.current;
    // Without the Web Animations API the child is simply shown in place.
    if (!el || typeof el.animate !== 'function') return undefined;
    const { offset: o, curve: c, delay: d, duration: ms } = first.current;
    const animation = el.animate(slideFadeKeyframes(o), {
      duration: ms,
      delay: d,
      easing: c,
      fill: 'backwards',
    });
    return () => animation.cancel();
  }, []);

  return (
    <div className="slide-fade-transition" ref={box}>
      {children}
    </div>
  );
}
