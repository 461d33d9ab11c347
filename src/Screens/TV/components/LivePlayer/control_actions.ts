// What the full-screen overlay's acts become: actions to the player component, the channel list
// and the guide, sent through the control component's dispatch.
import type { Dispatch } from '../../../../platform/pages/action';
import type { LiveOverlayActions } from '../../../../Widgets/LiveOverlay/LiveOverlay';
import { ChannelsActionCreator } from '../Channels/action';
import { EpgActionCreator } from '../Epg/action';

/**
 * The parameters are taken from LiveOverlayActions, so a change in what the overlay passes shows
 * up here as a type error.
 */
export interface PlayerCreators {
  onInitPlay(channel: Parameters<LiveOverlayActions['initPlay']>[0]): { type: string; payload?: unknown };
  onPlayPause(): { type: string };
  onToggleState(flag: 'fav_tv' | 'parent_tv'): { type: string; payload?: unknown };
  epgCellTapped(event: Parameters<LiveOverlayActions['epgCellTapped']>[0]): {
    type: string;
    payload?: unknown;
  };
}

export function overlayActions(dispatch: Dispatch, creators: PlayerCreators): LiveOverlayActions {
  return {
    cellTapped: (channel) => dispatch(ChannelsActionCreator.onCellTapped(channel)),
    initPlay: (channel) => dispatch(creators.onInitPlay(channel)),
    // No wanted state is sent: the player's effect looks at its player and pauses it if it plays,
    // otherwise resumes a recording or starts the channel.
    playPause: () => dispatch(creators.onPlayPause()),
    // Whether this does anything is up to the variant; with togglesFlags false the effect ignores
    // it.
    toggleState: (flag) => dispatch(creators.onToggleState(flag)),
    // Likewise dropped by a variant that has no keepRecording.
    epgCellTapped: (event) => dispatch(creators.epgCellTapped(event)),
    updateEpg: (channel) => dispatch(EpgActionCreator.onUpdateEpg(channel)),
    loadMore: () => dispatch(ChannelsActionCreator.onLoadMoreTV()),
  };
}
