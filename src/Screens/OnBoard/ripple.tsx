// The blue circle of a successful sign-in: centred on the middle of the width, 64 px above the
// bottom edge, radius r (nothing shows at 0).
import { useSyncExternalStore, type ReactElement } from 'react';
import type { RippleAnimation } from './ripple_animation';

export const rippleColor = '#448AFF';

export function Ripple({ r }: { r: number }): ReactElement | null {
  if (!(r > 0)) return null;
  return (
    <div
      data-ripple=""
      aria-hidden
      style={{
        position: 'absolute',
        left: `calc(50% - ${r}px)`,
        bottom: 64 - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: '50%',
        background: rippleColor,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The ripple rebuilt at every tick of its animation. */
export function AnimatedRipple({ animation }: { animation: RippleAnimation | null }): ReactElement | null {
  const r = useSyncExternalStore(
    (fn) => animation?.addListener(fn) ?? (() => {}),
    () => animation?.value ?? 0,
  );
  return <Ripple r={r} />;
}
