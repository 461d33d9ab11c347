// The one toast view: the message a toast channel shows, at the bottom centre of the screen (or the
// top centre, over a screen whose controls sit at the bottom), red for an error and dark grey
// otherwise. A new message is a new element, so its entrance plays again.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { ToastChannel } from './toast_channel';

export interface ToastViewProps {
  channel: ToastChannel;
  /** the edge it sits at; the bottom unless the screen's controls are there */
  place?: 'bottom' | 'top';
  /** marks the toast of one screen for its tests */
  [mark: `data-${string}`]: string;
}

export function ToastView({ channel, place = 'bottom', ...marks }: ToastViewProps): ReactElement | null {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.shown);
  if (!shown) return null;
  return (
    <div
      {...marks}
      key={shown.id}
      role="status"
      aria-live="polite"
      data-toast={shown.tone}
      style={{
        position: 'absolute',
        left: '50%',
        [place]: Adapt.px(20),
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        minHeight: '1em',
        padding: `${Adapt.px(6)}px ${Adapt.px(14)}px`,
        borderRadius: 20,
        background: shown.tone === 'error' ? '#f44336' : 'rgba(33, 33, 33, 0.95)',
        color: '#fff',
        fontSize: Adapt.px(11),
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      {shown.text}
    </div>
  );
}
