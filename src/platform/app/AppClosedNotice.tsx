// The browser's stand-in for a closed app: a full-screen notice over everything.
import type { ReactNode } from 'react';
import { useAppClosed } from './app_exit';

export function AppClosedNotice(): ReactNode {
  const closed = useAppClosed();
  if (!closed) return null;
  return (
    <div
      role="status"
      data-app-closed-notice=""
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483647,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
        color: '#fff',
        fontSize: '2rem',
      }}
    >
      closed
    </div>
  );
}
