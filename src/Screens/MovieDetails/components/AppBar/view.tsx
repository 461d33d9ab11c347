/*
 * Draws the details page's app bar and fades it with the page list. The view listens to the scroll
 * controller, turns each offset into a look through appBarLook, and re-renders from local state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { BackArrowIcon, LockIcon } from '../../icons';
import { appBarLook, type AppBarLook } from './app_bar_fade';
import type { AppBarState } from './state';

export function CustomAppBar({ state }: { state: AppBarState }): ReactElement {
  const controller = state.scrollController;
  // the three lengths are fixed when the bar is made
  const [sizes] = useState(() => ({ h: Adapt.px(50), s: Adapt.px(100), e: Adapt.px(150) }));
  const [look, setLook] = useState<AppBarLook>({ opacity: 0, showTitle: false });

  // Without a controller the bar stays clear. The value returned by addListener is the cleanup, so
  // a changed controller or an unmount ends the old subscription.
  useEffect(() => {
    if (!controller) return undefined;
    const check = (): void => {
      const next = appBarLook(controller.offset, sizes.h, sizes.s, sizes.e);
      // Returning the old object when nothing changed lets React skip the render, for instance
      // while scrolling anywhere beyond the fade end.
      setLook((old) => (old.opacity === next.opacity && old.showTitle === next.showTitle ? old : next));
    };
    return controller.addListener(check);
  }, [controller, sizes]);

  const d = state.details;
  // Both flags must be known before the lock can show; then either one being true is enough.
  const locked = d.censored !== null && d.isParental !== null && (d.censored || d.isParental);
  return (
    <div
      className="md-appbar"
      data-details-appbar=""
      data-opacity={look.opacity}
      style={{ height: sizes.h, background: `rgba(0, 0, 0, ${look.opacity})` }}
    >
      <BackArrowIcon size={Adapt.px(15)} color="#ffffff" />
      <span className="md-appbar-title" style={{ fontSize: Adapt.px(15) }} data-appbar-title="">
        {look.showTitle ? (d.name ?? '') : null}
      </span>
      <span data-appbar-lock={locked ? 'true' : 'false'}>
        {locked ? <LockIcon size={Adapt.px(15)} color="crimson" /> : null}
      </span>
    </div>
  );
}
