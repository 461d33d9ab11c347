// Where the title overlay of this page is mounted: over the picture, on the whole screen, built
// anew at every page state change (so its own state starts over when a new stream arrives). It
// receives the page state and the dispatch; until the controls exist it draws nothing.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/pages/action';
import type { PlayerState } from './state';

export interface PlayerOverlayProps {
  state: PlayerState;
  dispatch: Dispatch;
}

export function PlayerOverlay(_props: PlayerOverlayProps): ReactNode {
  return null;
}
