// The fields both live player states share. Each component's state adds its player.
import type { ChannelDetails, ChannelListModel, EpgListModel } from '../../../../Models/channel_models';
import type { AppUser } from '../../../../Models/user_premium';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { RETRY_BUDGET } from './live_rules';
import { LiveRuntime } from './live_runtime';
import type { MediaType, PinAction } from './page_fields';

export abstract class LivePlayerState {
  /** The TV page's scaffold key (copied in on every read). */
  scaffoldKey: unknown = null;
  /** The channel being played: set once a choice passed the gate, so a dismissed PIN leaves it. */
  tvChannel: ChannelDetails | null = null;
  /** The page's current channel (copied in): what the channel list shows as chosen. */
  pageChannel: ChannelDetails | null = null;
  /** The channel whose watch time is being counted. */
  logChannel: ChannelDetails | null = null;
  /** The TV page's channel list, for the overlay (copied in). */
  channels: ChannelListModel | null = null;
  /** The guide of the current channel, for the overlay (copied in). */
  epg: EpgListModel | null = null;
  mediType: MediaType = 'live';
  /** What a right PIN continues with. */
  pinAction: PinAction | null = null;
  /** The text of the PIN field. */
  pinController = new TextEditingController();
  /** The signed-in viewer (copied in); the profile's parental code is the PIN. */
  user: AppUser | null = null;
  /** When the running watch count began, seconds since the epoch; 0: none is running. */
  playTime = 0;
  /** Whether the stream of `logChannel` has played at all: one that never did is never reported. */
  logPlayed = false;
  /** Restarts left for a failing stream. */
  hitTry = RETRY_BUDGET;
  /** Set by every start, cleared by the first picture (or the first error). */
  firstLoad = true;
  /** The channel whose PIN passed since it was chosen; a locked channel plays only then. */
  unlockedId: number | null = null;
  /** The last start found no stream to play (not free, or no address): the frame says so. */
  offline = false;
  runtime = new LiveRuntime();

  protected copyInto<T extends LivePlayerState>(copy: T): T {
    copy.scaffoldKey = this.scaffoldKey;
    copy.tvChannel = this.tvChannel;
    copy.pageChannel = this.pageChannel;
    copy.logChannel = this.logChannel;
    copy.channels = this.channels;
    copy.epg = this.epg;
    copy.mediType = this.mediType;
    copy.pinAction = this.pinAction;
    copy.pinController = this.pinController;
    copy.user = this.user;
    copy.playTime = this.playTime;
    copy.logPlayed = this.logPlayed;
    copy.hitTry = this.hitTry;
    copy.firstLoad = this.firstLoad;
    copy.unlockedId = this.unlockedId;
    copy.offline = this.offline;
    copy.runtime = this.runtime;
    return copy;
  }
}
