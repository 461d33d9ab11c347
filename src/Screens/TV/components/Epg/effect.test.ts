import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../../../Actions/base_api';
import { ChannelDetails, EpgListModel } from '../../../../Models/channel_models';
import { ResponseModel } from '../../../../Models/response_model';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { streamFirst } from '../../stream_first';
import { EpgActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { EpgState } from './state';

type Run = (a: Action, ctx: EffectContext<EpgState>) => Promise<void>;
const channel = (id: number) => Object.assign(new ChannelDetails(), { id });
/**
 * The sId carries the channel's id, so a test can tell whose guide ended up in the state.
 */
const guideOf = (id: number) => Object.assign(new EpgListModel(), { sId: id, results: [] });

function harness() {
  let state = new EpgState();
  let current: ChannelDetails | null = null;
  const ctx: EffectContext<EpgState> = {
    // Only the two actions that these effects dispatch change the state; each reducer result
    // replaces the previous object.
    dispatch: (a) => {
      if (a.type === 'EpgAction.setEpg') state = reducer['EpgAction.setEpg']!(state, a as never);
      if (a.type === 'EpgAction.failed') state = reducer['EpgAction.failed']!(state, a as never);
    },
    // as the page's connector: the current channel is always the page's
    getState: () => Object.assign(state.clone(), { currentChannel: current }),
    args: {},
    navigator: null as never,
    // These effects build no slots, so a call here would be a mistake and fails loudly.
    buildSlot: () => {
      throw new Error('no slots');
    },
    disposed: false,
    typeName: 'EpgComponent',
  };
  return {
    // The channel becomes current before the effect runs, because loadGuide reads it from getState
    // and not from the action's payload.
    update(c: ChannelDetails) {
      current = c;
      return (effect['EpgAction.updateEpg'] as Run)(EpgActionCreator.onUpdateEpg(c), ctx);
    },
    retry() {
      return (effect['EpgAction.retry'] as Run)(EpgActionCreator.onRetry(), ctx);
    },
    // A getter, since dispatch replaces the state object: a plain property would keep showing the
    // one from the harness's start.
    get state() {
      return state;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring the mocks also takes the getEpg spy off the shared BaseApi instance, so no test
// inherits another's answers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the guide update', () => {
  it('shows the loading indicator at once and asks for the channel right after', async () => {
    // The promise's executor runs at once, so answer is set before the effect starts and the test
    // decides when the reply arrives.
    let answer!: (r: ResponseModel<EpgListModel>) => void;
    const get = vi
      .spyOn(BaseApi.instance, 'getEpg')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const h = harness();
    const old = guideOf(0);
    reducer['EpgAction.setEpg']!(h.state, EpgActionCreator.onSetEpg(old) as never);
    const done = h.update(channel(4));
    expect(h.state.epgList).toBeNull();
    // The 0.5 ms timer has not fired yet; advancing by 1 ms passes it and lets the awaits behind
    // it run.
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledWith(4);
    answer(new ResponseModel(200, 'OK', guideOf(4)));
    await done;
    expect(h.state.epgList?.sId).toBe(4);
  });

  it('drops the guide of a channel that is no longer current', async () => {
    // Resolvers are kept in call order, so the replies can be given in reverse: channel 2 first,
    // then channel 1. By then the current id is 2, and the late guide for 1 fails the id
    // comparison and is dropped.
    const answers: ((r: ResponseModel<EpgListModel>) => void)[] = [];
    vi.spyOn(BaseApi.instance, 'getEpg').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const h = harness();
    const first = h.update(channel(1));
    await vi.advanceTimersByTimeAsync(1);
    const second = h.update(channel(2));
    await vi.advanceTimersByTimeAsync(1);
    answers[1](new ResponseModel(200, 'OK', guideOf(2)));
    await second;
    answers[0](new ResponseModel(200, 'OK', guideOf(1)));
    await first;
    expect(h.state.epgList?.sId).toBe(2);
  });

  it('stays loading when no guide arrives', async () => {
    vi.spyOn(BaseApi.instance, 'getEpg').mockResolvedValue(null);
    const h = harness();
    const done = h.update(channel(3));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.state.epgList).toBeNull();
  });

  // All three cases end in the same branch of loadGuide: a null reply and a reply with null data
  // both lack a guide, and a rejection is caught and turned into null.
  it.each<[string, () => Promise<ResponseModel<EpgListModel> | null>]>([
    ['no answer', () => Promise.resolve(null)],
    [
      'an answer without a guide',
      () => Promise.resolve(new ResponseModel<EpgListModel>(401, 'status 401', null)),
    ],
    ['a failing call', () => Promise.reject(new Error('config unreadable'))],
  ])('after %s offers a retry, which asks again for the same channel', async (_name, failure) => {
    const get = vi.spyOn(BaseApi.instance, 'getEpg').mockImplementation(failure);
    const h = harness();
    const done = h.update(channel(6));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.state.loadFailures).toBe(1);
    expect(h.state.epgList).toBeNull();
    get.mockResolvedValue(new ResponseModel(200, 'OK', guideOf(6)));
    // Retry has no delay of its own, so the clock need not move. It passes its guard because
    // loadFailures is 1, and asks for channel 6, which is still current.
    await h.retry();
    expect(get).toHaveBeenLastCalledWith(6);
    expect(h.state.loadFailures).toBe(0);
    expect(h.state.epgList?.sId).toBe(6);
  });

  it('asks again only after a failure', async () => {
    const get = vi
      .spyOn(BaseApi.instance, 'getEpg')
      .mockResolvedValue(new ResponseModel(200, 'OK', guideOf(2)));
    const h = harness();
    const done = h.update(channel(2));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // With loadFailures at 0 the retry returns before reaching getEpg, which leaves the single
    // call made by the update.
    await h.retry();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it("asks once the live stream's own request has been answered", async () => {
    const get = vi
      .spyOn(BaseApi.instance, 'getEpg')
      .mockResolvedValue(new ResponseModel(200, 'OK', guideOf(5)));
    // Marks a stream request as pending before the update starts. The 1 ms then gets past the
    // delay, but the effect still waits in settled() until answered() is called.
    const answered = streamFirst.asking();
    const h = harness();
    const done = h.update(channel(5));
    await vi.advanceTimersByTimeAsync(1);
    expect(get).not.toHaveBeenCalled();
    answered();
    await done;
    expect(get).toHaveBeenCalledWith(5);
    expect(h.state.epgList?.sId).toBe(5);
  });
});
