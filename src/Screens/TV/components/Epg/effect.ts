// The guide's work: the programmes of the channel that has just become current, and asking again
// when they did not arrive.
import { BaseApi } from '../../../../Actions/base_api';
import { errorText } from '../../../../platform/error_text';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { streamFirst } from '../../stream_first';
import { EpgActionCreator, type EpgAction } from './action';
import type { EpgState } from './state';

/** half a millisecond: the request goes out right after the loading indicator is drawn */
export const epgDelayMs = 0.5;

/** asks for the guide of the page's current channel and stores what comes back */
async function loadGuide(ctx: EffectContext<EpgState>): Promise<void> {
  // every sender has made the channel the page's current one just before
  const channel = ctx.getState().currentChannel;
  if (ctx.disposed || !channel || channel.id === null) return;
  const id = channel.id;
  const reply = await BaseApi.instance.getEpg(id).catch((error: unknown) => {
    console.warn(`TVPage: asking for the guide of channel ${id} failed: ${errorText(error)}`);
    return null;
  });
  if (ctx.disposed) return;
  // the viewer moved on to another channel meanwhile: its own guide is on the way
  if (ctx.getState().currentChannel?.id !== id) return;
  if (!reply?.data) {
    // the viewer gets the service message and a retry instead of a spinner that never ends
    console.warn(`TVPage: the guide of channel ${id} did not arrive`);
    ctx.dispatch(EpgActionCreator.onFailed());
    return;
  }
  ctx.dispatch(EpgActionCreator.onSetEpg(reply.data));
}

export const effect: EffectTable<EpgState, EpgAction> = {
  'EpgAction.updateEpg': async (_a, ctx) => {
    ctx.dispatch(EpgActionCreator.onSetEpg(null));
    await new Promise((resolve) => setTimeout(resolve, epgDelayMs));
    // a channel switch waits for the stream, not for the guide: its request goes first
    await streamFirst.settled();
    await loadGuide(ctx);
  },
  // the failure stays shown (with its retry focused) until the answer comes
  'EpgAction.retry': async (_a, ctx) => {
    if (ctx.getState().loadFailures === 0) return;
    await loadGuide(ctx);
  },
};
