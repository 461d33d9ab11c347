// The screen stays on while the full-screen live page is open.
import { useEffect } from 'react';
import { KeepScreenOn } from '../../../../platform/player/keep_screen_on';

/** Keeps the screen on while the calling view is shown. */
export function useKeepScreenOn(): void {
  useEffect(() => KeepScreenOn.instance.hold(), []);
}
