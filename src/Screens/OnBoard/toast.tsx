// The page's one toast, at the bottom centre of the screen, and its snack bar along the bottom edge.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { ToastView as SharedToastView } from '../../Widgets/Toast/ToastView';
import type { OnBoardScaffold } from './scaffold';

export function ToastView({ scaffold }: { scaffold: OnBoardScaffold }): ReactElement | null {
  return <SharedToastView channel={scaffold} />;
}

export function SnackBarView({ scaffold }: { scaffold: OnBoardScaffold }): ReactElement | null {
  const bar = useSyncExternalStore(scaffold.snackBars.subscribe, () => scaffold.snackBar);
  if (!bar) return null;
  return (
    <div
      key={bar.id}
      role="status"
      aria-live="polite"
      data-snack-bar={bar.tone}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: '1em',
        padding: `${Adapt.px(10)}px ${Adapt.px(16)}px`,
        background: bar.tone === 'success' ? '#4caf50' : '#f44336',
        color: '#fff',
        fontSize: 16,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {bar.text}
    </div>
  );
}
