// The guide's work: the programmes of the channel that has just become current.
import { BaseApi } from '../../../../Actions/base_api';
import type { EffectTable } from '../../../../platform/pages/page';
import { streamFirst } from '../../stream_first';
import { EpgActionCreator, type EpgAction } from './action';
import type { EpgState } from './state';

/** half a millisecond: the request goes out right after the loading indicator is drawn */
export const epgDelayMs = 0.5;

export const effect: EffectTable<EpgState, EpgAction> = {
  'EpgAction.updateEpg': async (_a, ctx) => {
    ctx.dispatch(EpgActionCreator.onSetEpg(null));
    await new Promise((resolve) => setTimeout(resolve, epgDelayMs));
    // a channel switch waits for the stream, not for the guide: its request goes first
    await streamFirst.settled();
    // every sender has made the channel the page's current one just before
    const channel = ctx.getState().currentChannel;
    if (ctx.disposed || !channel || channel.id === null) return;
    const reply = await BaseApi.instance.getEpg(channel.id);
    if (ctx.disposed) return;
    // the viewer moved on to another channel meanwhile: its own guide is on the way
    if (ctx.getState().currentChannel?.id !== channel.id) return;
    if (!reply?.data) {
      console.warn(`TVPage: the guide of channel ${channel.id} did not arrive`);
      return;
    }
    ctx.dispatch(EpgActionCreator.onSetEpg(reply.data));
  },
};
