// What happens in the channel list; the live overlays send the same creators.
import type { ChannelDetails, ChannelListModel } from '../../../../Models/channel_models';

export type ChannelsAction =
  | { type: 'ChannelsAction.action' }
  | { type: 'ChannelsAction.onUpdateTv'; payload: ChannelListModel }
  | { type: 'ChannelsAction.cellTapped'; payload: ChannelDetails }
  | { type: 'ChannelsAction.genreTapped'; payload: number | null }
  | { type: 'ChannelsAction.loadMoreTV' }
  | { type: 'ChannelsAction.fullScreenClosed' }
  | { type: 'ChannelsAction.retry' };

export class ChannelsActionCreator {
  /**
   * A shared constant, since there is nothing to vary; the effects dispatch it after writing into
   * the state directly.
   */
  static readonly action: ChannelsAction = { type: 'ChannelsAction.action' };

  /**
   * Carries a next page to append to the list; a first page is written to the state by the effect
   * instead.
   */
  static onUpdateTv(list: ChannelListModel): ChannelsAction {
    return { type: 'ChannelsAction.onUpdateTv', payload: list };
  }

  static onCellTapped(channel: ChannelDetails): ChannelsAction {
    return { type: 'ChannelsAction.cellTapped', payload: channel };
  }

  static onGenreTapped(genreId: number | null): ChannelsAction {
    return { type: 'ChannelsAction.genreTapped', payload: genreId };
  }

  /**
   * May be sent repeatedly: the effect ignores it while a request is running or after the last
   * page.
   */
  static onLoadMoreTV(): ChannelsAction {
    return { type: 'ChannelsAction.loadMoreTV' };
  }

  /** The viewer asks again for a first page that did not arrive. */
  static onRetry(): ChannelsAction {
    return { type: 'ChannelsAction.retry' };
  }

  /** Told by the live player component when its full-screen page has closed. */
  static onFullScreenClosed(): ChannelsAction {
    return { type: 'ChannelsAction.fullScreenClosed' };
  }
}
