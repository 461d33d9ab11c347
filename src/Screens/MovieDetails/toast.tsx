// A short message at the bottom of the screen (2 s, dark grey), for what the viewer must be told:
// a refused list change, a wrong PIN.
import { useSyncExternalStore, type ReactElement } from 'react';
import { ToastChannel } from '../../Widgets/Toast/toast_channel';

export const TOAST_MS = 2000;

/** The details page's toasts: dark, 2 s. */
export function detailsToast(): ToastChannel {
  return new ToastChannel({ tone: 'dark', durationMs: TOAST_MS });
}

export function ToastView({ channel }: { channel: ToastChannel }): ReactElement | null {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.shown);
  if (!shown) return null;
  return (
    <div className="md-toast" data-details-toast="" role="status" key={shown.id}>
      {shown.text}
    </div>
  );
}
