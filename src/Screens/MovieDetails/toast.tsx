// A short message at the bottom of the screen (2 s, dark grey), for what the viewer must be told:
// a refused list change, a wrong PIN.
import type { ReactElement } from 'react';
import { ToastView as SharedToastView } from '../../Widgets/Toast/ToastView';
import { ToastChannel } from '../../Widgets/Toast/toast_channel';

export const TOAST_MS = 2000;

/** The details page's toasts: dark, 2 s. */
export function detailsToast(): ToastChannel {
  return new ToastChannel({ tone: 'dark', durationMs: TOAST_MS });
}

export function ToastView({ channel }: { channel: ToastChannel }): ReactElement | null {
  return <SharedToastView channel={channel} data-details-toast="" />;
}
