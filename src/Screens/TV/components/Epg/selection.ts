// What choosing an ended programme in the guide sends: recordings play on the controller player only.
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import type { Action } from '../../../../platform/pages/action';
import { videoEpgCellTapped, videoToggleFullScreen } from '../../player_link';

export function programmeTapActions(
  channel: ChannelDetails | null,
  playing: EpgModel | null,
  mediaType: string,
  event: EpgModel,
): Action[] {
  if (channel?.isFree !== true || channel.isDvr !== true) return [];
  // it already plays as a recording: show it
  if (playing !== null && playing.id === event.id && mediaType !== 'live') return [videoToggleFullScreen()];
  return [videoEpgCellTapped(event)];
}
