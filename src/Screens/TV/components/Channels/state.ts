// The channel list's state. The page hands out its own object (and copies the user, the genre and
// the players into it on every read), so what the effects write here stays in the page state.
import type { ChannelDetails, ChannelListModel } from '../../../../Models/channel_models';
import type { AppUser } from '../../../../Models/user_premium';
import type { LiveControllerProbe, LiveOptionPlayerProbe } from '../../player_link';
import { NewestOnly } from '../../../../Helper/newest_only';

export class ChannelsState {
  /** the channels loaded so far; none while a first page loads */
  channelList: ChannelListModel | null = null;
  /** the channel being played; none until the first page has arrived */
  currentChannel: ChannelDetails | null = null;
  /** the channel the header shows when the list is built */
  previewChannel: ChannelDetails | null = null;
  videoController: LiveControllerProbe | null = null;
  jkPlayer: LiveOptionPlayerProbe | null = null;
  user: AppUser | null = null;
  /** the selected genre, sent with every channel request */
  genreId: number | null = null;
  /** cleared when the first page has started playback: the automatic start happens once */
  isFirstLoad = true;
  /** the first-page loads, shared by every clone: an answer for an older one (another genre) is dropped */
  readonly firstPages = new NewestOnly();
  /** a next-page request is out; no second one goes until it is answered */
  pageInFlight = false;
  /** the first pages asked for in a row that did not arrive (0: none); the list offers a retry */
  loadFailures = 0;
  /** counts the requests for the playing channel's row to take the focus */
  rowFocusRequest = 0;

  clone(): ChannelsState {
    return Object.assign(new ChannelsState(), this);
  }
}
