// The page's snack bar along the bottom edge: white text on red after a failure, on green after a
// success.
import { useSyncExternalStore, type ReactElement } from 'react';
import type { AccountScaffold } from './scaffold';

export function SnackBarView({ scaffold }: { scaffold: AccountScaffold }): ReactElement | null {
  const shown = useSyncExternalStore(scaffold.subscribe, () => scaffold.shown);
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className="account-snack-bar"
      role="status"
      aria-live="polite"
      data-snack-bar={shown.tone}
      style={{ background: shown.tone === 'error' ? '#f44336' : '#4caf50' }}
    >
      {shown.text}
    </div>
  );
}
