// What the full-screen page of a live player shows: the same player large, with the screen kept on
// while the page is open. Back closes the route.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useRoute } from '../../../../platform/navigation/route_stack_view';
import { KeepScreenOn } from '../../../../platform/player/keep_screen_on';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';

/** Keeps the screen on while the calling view is shown. */
export function useKeepScreenOn(): void {
  useEffect(() => KeepScreenOn.instance.hold(), []);
}

export function FullScreenPicture({
  picture,
  children,
}: {
  picture: ReactNode;
  children?: ReactNode;
}): ReactElement {
  useKeepScreenOn();
  const route = useRoute();
  const [holder] = useState(() => new FocusNode({ debugLabel: 'full-screen picture' }));
  return (
    <div className="live-full-screen-page" data-live-control="">
      <div className="live-full-screen-picture">{picture}</div>
      <FocusScopeElement onFocusChange={() => {}} onBack={() => route?.pop()}>
        <SettingsElement focusNode={holder} autofocus onTap={() => {}}>
          <div data-live-full-screen-focus="" style={{ width: 1, height: 1 }} />
        </SettingsElement>
      </FocusScopeElement>
      {children}
    </div>
  );
}
