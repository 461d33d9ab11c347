// What happens in the programme guide; the channel list and the live overlays send updateEpg.
import type { ChannelDetails, EpgListModel } from '../../../../Models/channel_models';

export type EpgAction =
  | { type: 'EpgAction.action' }
  | { type: 'EpgAction.updateEpg'; payload: ChannelDetails }
  | { type: 'EpgAction.setEpg'; payload: EpgListModel | null }
  | { type: 'EpgAction.failed' }
  | { type: 'EpgAction.retry' };

export class EpgActionCreator {
  static readonly action: EpgAction = { type: 'EpgAction.action' };

  static onUpdateEpg(channel: ChannelDetails): EpgAction {
    return { type: 'EpgAction.updateEpg', payload: channel };
  }

  static onSetEpg(list: EpgListModel | null): EpgAction {
    return { type: 'EpgAction.setEpg', payload: list };
  }

  /** The guide asked for did not arrive. */
  static onFailed(): EpgAction {
    return { type: 'EpgAction.failed' };
  }

  /** The viewer asks again for the guide that did not arrive. */
  static onRetry(): EpgAction {
    return { type: 'EpgAction.retry' };
  }
}
