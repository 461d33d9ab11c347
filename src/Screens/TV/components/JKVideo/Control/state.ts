// What the full-screen page of the option-player variant receives from the player component.
import type { ChannelDetails, ChannelListModel, EpgListModel } from '../../../../../Models/channel_models';
import type { OptionPlayer } from '../../../../../platform/player/option_player';
import type { ToastChannel } from '../../../../../Widgets/Toast/toast_channel';
import type { MediaType } from '../../LivePlayer/page_fields';

export class ControlState {
  type: MediaType = 'live';
  channel: ChannelDetails | null = null;
  channels: ChannelListModel | null = null;
  epg: EpgListModel | null = null;
  hitTry = 2;
  /** The player component's own player. */
  player: OptionPlayer | null = null;
  /** The player component's red notice, shown over the full-screen page too. */
  notice: ToastChannel<'red'> | null = null;
  /** Whether the full-screen route is open (its page draws the picture only then). */
  open = true;

  clone(): ControlState {
    const copy = new ControlState();
    copy.channel = this.channel;
    copy.channels = this.channels;
    copy.epg = this.epg;
    copy.player = this.player;
    copy.notice = this.notice;
    copy.open = this.open;
    return copy;
  }
}
