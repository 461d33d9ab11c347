// Where the title overlay of this page is mounted: over the whole screen, built anew at every page
// state change (so its own state starts over when a new stream arrives). It draws the picture too.
import type { ReactNode } from 'react';
import { PlayerActionCreator } from '../../Helper/title_player_action';
import type { Dispatch } from '../../platform/pages/action';
import { VodPlayerControls } from '../../Widgets/VodPlayerControls/VodPlayerControls';
import type { PlayerState } from './state';

export interface PlayerOverlayProps {
  state: PlayerState;
  dispatch: Dispatch;
}

export function PlayerOverlay({ state, dispatch }: PlayerOverlayProps): ReactNode {
  return (
    <VodPlayerControls state={state} onCellTapped={(id) => dispatch(PlayerActionCreator.onCellTapped(id))} />
  );
}
