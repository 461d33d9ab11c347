// The page's one toast, at the bottom centre of the screen, and its snack bar along the bottom edge.
import type { ReactElement } from 'react';
import { SnackBarView as SharedSnackBarView } from '../../Widgets/Toast/SnackBarView';
import { ToastView as SharedToastView } from '../../Widgets/Toast/ToastView';
import type { OnBoardScaffold } from './scaffold';

export function ToastView({ scaffold }: { scaffold: OnBoardScaffold }): ReactElement | null {
  return <SharedToastView channel={scaffold} />;
}

export function SnackBarView({ scaffold }: { scaffold: OnBoardScaffold }): ReactElement | null {
  return <SharedSnackBarView channel={scaffold.snackBars} />;
}
