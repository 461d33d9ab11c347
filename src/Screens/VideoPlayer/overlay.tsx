// Where the title overlay of this page is mounted: the panel of the player's surface, over the
// whole screen, built anew at every page state change (so its own state starts over when a new
// stream arrives).
import type { ReactNode } from 'react';
import { PlayerActionCreator } from '../../Helper/title_player_action';
import type { Dispatch } from '../../platform/pages/action';
import { VodPanelControls } from '../../Widgets/VodPanelControls/VodPanelControls';
import type { VideoPlayerState } from './state';

export interface VideoPlayerOverlayProps {
  state: VideoPlayerState;
  dispatch: Dispatch;
}

export function VideoPlayerOverlay({ state, dispatch }: VideoPlayerOverlayProps): ReactNode {
  return (
    <VodPanelControls state={state} onCellTapped={(id) => dispatch(PlayerActionCreator.onCellTapped(id))} />
  );
}
