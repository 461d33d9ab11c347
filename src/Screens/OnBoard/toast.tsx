// The page's one toast, at the bottom centre of the screen.
import type { ReactElement } from 'react';
import { ToastView as SharedToastView } from '../../Widgets/Toast/ToastView';
import type { OnBoardScaffold } from './scaffold';

export function ToastView({ scaffold }: { scaffold: OnBoardScaffold }): ReactElement | null {
  return <SharedToastView channel={scaffold} />;
}
