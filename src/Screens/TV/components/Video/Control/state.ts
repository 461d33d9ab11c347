// What the full-screen page of the controller-player variant receives from the player component.
import type {
  ChannelDetails,
  ChannelListModel,
  EpgListModel,
  EpgModel,
} from '../../../../../Models/channel_models';
import type { ControllerPlayer } from '../../../../../platform/player/controller_player';
import type { ToastChannel } from '../../../../../Widgets/Toast/toast_channel';
import type { MediaType } from '../../LivePlayer/page_fields';

export class ControlState {
  type: MediaType = 'live';
  channel: ChannelDetails | null = null;
  channels: ChannelListModel | null = null;
  epg: EpgListModel | null = null;
  event: EpgModel | null = null;
  hitTry = 2;
  /** The player component's own controller (never whatever the shared handle holds last). */
  controller: ControllerPlayer | null = null;
  /** The player component's red notice, shown over the full-screen page too. */
  notice: ToastChannel<'red'> | null = null;
  /** Whether the full-screen route is open (its page draws the picture only then). */
  open = true;

  clone(): ControlState {
    const copy = new ControlState();
    copy.channel = this.channel;
    copy.channels = this.channels;
    copy.epg = this.epg;
    copy.event = this.event;
    copy.controller = this.controller;
    copy.notice = this.notice;
    copy.open = this.open;
    return copy;
  }
}
