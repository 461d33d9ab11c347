// What happens in the programme guide; the channel list and the live overlays send updateEpg.
import type { ChannelDetails, EpgListModel } from '../../../../Models/channel_models';

export type EpgAction =
  | { type: 'EpgAction.action' }
  | { type: 'EpgAction.updateEpg'; payload: ChannelDetails }
  | { type: 'EpgAction.setEpg'; payload: EpgListModel | null };

export class EpgActionCreator {
  static readonly action: EpgAction = { type: 'EpgAction.action' };

  static onUpdateEpg(channel: ChannelDetails): EpgAction {
    return { type: 'EpgAction.updateEpg', payload: channel };
  }

  static onSetEpg(list: EpgListModel | null): EpgAction {
    return { type: 'EpgAction.setEpg', payload: list };
  }
}
