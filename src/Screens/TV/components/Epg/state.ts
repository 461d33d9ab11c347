// The programme guide's state. The page hands out a fresh clone on every read with the page's
// current channel, recording and media type, and keeps only what a reducer returns.
import type { ChannelDetails, EpgListModel, EpgModel } from '../../../../Models/channel_models';
import { ListScrollController } from '../../../../Widgets/list_scroll_controller';

export class EpgState {
  /** the guide's list; lives as long as the page state */
  scrollController: ListScrollController;
  /** the channel whose guide is shown: always the page's current channel */
  currentChannel: ChannelDetails | null = null;
  /** the guide; none while loading */
  epgList: EpgListModel | null = null;
  /** the programme being played as a recording, if any */
  epgEvent: EpgModel | null = null;
  mediaType = 'live';
  /** the guides asked for in a row that did not arrive (0: none); the guide offers a retry */
  loadFailures = 0;
  /** no channel is current and the channel list has none to offer (set by the page) */
  noChannel = false;

  constructor(scrollController: ListScrollController = new ListScrollController()) {
    this.scrollController = scrollController;
  }

  clone(): EpgState {
    return Object.assign(new EpgState(this.scrollController), this);
  }
}
