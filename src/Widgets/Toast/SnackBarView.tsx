// The one snack bar view: the message a channel shows, along the bottom edge of the screen, white on
// green for a success and on red otherwise. A new message is a new element.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { ToastChannel } from './toast_channel';

export function SnackBarView<Tone extends string>({
  channel,
}: {
  channel: ToastChannel<Tone>;
}): ReactElement | null {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.shown);
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      role="status"
      aria-live="polite"
      data-snack-bar={shown.tone}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: '1em',
        padding: `${Adapt.px(10)}px ${Adapt.px(16)}px`,
        background: shown.tone === 'success' ? '#4caf50' : '#f44336',
        color: '#fff',
        fontSize: 16,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      {shown.text}
    </div>
  );
}
