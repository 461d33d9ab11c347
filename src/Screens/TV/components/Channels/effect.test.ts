/*
 * Drives the channel list's effect and reducer together on one state, with the channel request
 * mocked and the clock faked. Each test starts init or dispatches an action, moves the clock past
 * the delay, then reads the state and the actions sent. Together they pin down when a list is
 * asked for, which answers are accepted, when a first channel starts playing, and how failures are
 * counted and retried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../../../Actions/base_api';
import { ChannelDetails, ChannelListModel } from '../../../../Models/channel_models';
import { ResponseModel } from '../../../../Models/response_model';
import { Lifecycle, type Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness } from '../../../../platform/pages/test_kit';
import { ChannelsActionCreator } from './action';
import { channelsDelayMs, effect } from './effect';
import { reducer } from './reducer';
import { ChannelsState } from './state';

type Run = (a: Action, ctx: EffectContext<ChannelsState>) => void | Promise<void>;

const channel = (id: number) => Object.assign(new ChannelDetails(), { id, name: `C${id}` });
/**
 * A successful answer holding page n of the given number of pages. The total is independent of the
 * ids passed, so a short page can still belong to a long list.
 */
function page(n: number, of: number, ids: number[], total = 143): ResponseModel<ChannelListModel> {
  const list = Object.assign(new ChannelListModel(), {
    page: n,
    totalPages: of,
    totalResults: total,
    results: ids.map(channel),
  });
  return new ResponseModel(200, 'OK', list);
}

/** the channel list's tables on one state, dispatching as the page does: own effect, else reducer */
function harness() {
  const h = effectHarness(effect, new ChannelsState(), {
    reducer,
    ownEffects: true,
    typeName: 'ChannelsComponent',
  });
  const { ctx, dispatched: sent } = h;
  return {
    ctx,
    sent,
    // A getter, so each read sees the state after the latest dispatch instead of the one present
    // when the harness was built.
    get state() {
      return h.state();
    },
    start: () => (effect[Lifecycle.init] as Run)({ type: Lifecycle.init }, ctx),
    // Leaves out the types that start with the prefix: with 'ChannelsAction' what remains is what
    // the list sent to the player and the guide.
    types: (prefix: string) => sent.map((a) => a.type).filter((t) => !t.startsWith(prefix)),
  };
}

/** answers in the order they are released */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before it is
  // returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The spies sit on the shared BaseApi instance, so without the restore a mocked answer would
  // carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the channel list', () => {
  it('waits 300 ms, lists the first page and starts its first channel once', async () => {
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(page(1, 8, [4, 5]));
    const h = harness();
    // Not awaited: the delay ends only when the test moves the fake clock, so waiting here would
    // hang.
    void h.start();
    // Stops one millisecond short of the delay, so the next step shows the request leaves exactly
    // when it ends.
    await vi.advanceTimersByTimeAsync(channelsDelayMs - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledWith(null, null);
    expect(h.state.currentChannel?.id).toBe(4);
    expect(h.state.previewChannel?.id).toBe(4);
    expect(h.types('ChannelsAction')).toEqual(['JKVideoAction.initPlay', 'EpgAction.updateEpg']);
    // a genre change later keeps the playing channel and starts nothing
    get.mockResolvedValue(page(1, 1, [9, 4]));
    // The old list goes at once, before the delay, and the preview is cleared too. Channel 4 is
    // placed second in the new list, so wrongly starting the first entry would show up as channel
    // 9.
    h.ctx.dispatch(ChannelsActionCreator.onGenreTapped(7));
    expect(h.state.channelList).toBeNull();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.channelList?.results?.map((c) => c.id)).toEqual([9, 4]);
    expect(h.state.currentChannel?.id).toBe(4);
    expect(h.state.previewChannel).toBeNull();
    expect(h.types('ChannelsAction')).toEqual(['JKVideoAction.initPlay', 'EpgAction.updateEpg']);
  });

  it('shows an empty list without starting anything, and starts the first channel of a later list', async () => {
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(page(1, 1, [], 0));
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.channelList?.results).toEqual([]);
    expect(h.state.currentChannel).toBeNull();
    expect(h.types('ChannelsAction')).toEqual([]);
    // The empty list left no current channel, so channel 3 is the first that can start, even
    // though it comes from a later genre.
    get.mockResolvedValue(page(1, 1, [3]));
    h.ctx.dispatch(ChannelsActionCreator.onGenreTapped(2));
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.types('ChannelsAction')).toEqual(['JKVideoAction.initPlay', 'EpgAction.updateEpg']);
  });

  it('drops a first page of a genre that is no longer selected', async () => {
    const first = deferred<ResponseModel<ChannelListModel>>();
    const get = vi
      .spyOn(BaseApi.instance, 'getChannels')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page(1, 1, [20, 21]));
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    h.ctx.dispatch(ChannelsActionCreator.onGenreTapped(5));
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    first.resolve(page(1, 1, [1, 2]));
    // Advancing by 0 moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(2);
    expect(h.state.channelList?.results?.map((c) => c.id)).toEqual([20, 21]);
    expect(h.state.currentChannel?.id).toBe(20);
  });

  it('asks for one next page at a time, never past the last, and appends each page once', async () => {
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(page(1, 2, [1, 2]));
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    const second = deferred<ResponseModel<ChannelListModel>>();
    get.mockReturnValueOnce(second.promise);
    h.ctx.dispatch(ChannelsActionCreator.onLoadMoreTV());
    // Sent while page 2 is still open, so it must be ignored: two calls in all, one for each page.
    // Neither waits for the delay, since the count is checked without moving the clock.
    h.ctx.dispatch(ChannelsActionCreator.onLoadMoreTV());
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith(null, 2);
    second.resolve(page(2, 2, [3]));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.channelList?.results?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(h.state.channelList?.page).toBe(2);
    // the same page once more changes nothing; the last page asks for nothing
    h.ctx.dispatch(ChannelsActionCreator.onUpdateTv(page(2, 2, [3]).data!));
    // Page 2 of 2 is already listed, so there is no further page to ask for and the count stays at
    // two.
    h.ctx.dispatch(ChannelsActionCreator.onLoadMoreTV());
    expect(h.state.channelList?.results).toHaveLength(3);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps the page number after a failed next page, so the next end asks again', async () => {
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(page(1, 3, [1]));
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    // Only the next call gets no answer. The page number stays 1, so the following request is for
    // page 2 again and no page is skipped, and the failed request must not block it.
    get.mockResolvedValueOnce(null);
    h.ctx.dispatch(ChannelsActionCreator.onLoadMoreTV());
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.channelList?.page).toBe(1);
    h.ctx.dispatch(ChannelsActionCreator.onLoadMoreTV());
    expect(get).toHaveBeenLastCalledWith(null, 2);
  });

  it('keeps its loading indicator when the first page does not arrive', async () => {
    vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(null);
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    // A null list means nothing has arrived; a genre without channels gives an empty array
    // instead.
    expect(h.state.channelList).toBeNull();
    expect(h.types('ChannelsAction')).toEqual([]);
  });

  // A failure comes in three shapes: no response at all, a response without data, and a rejected
  // promise. Each must count as exactly one failure and must not escape the effect.
  it.each<[string, () => Promise<ResponseModel<ChannelListModel> | null>]>([
    ['no answer', () => Promise.resolve(null)],
    [
      'a refused renewal (401)',
      () => Promise.resolve(new ResponseModel<ChannelListModel>(401, 'status 401', null)),
    ],
    ['a failing call', () => Promise.reject(new Error('config unreadable'))],
  ])('after %s offers a retry and starts nothing; the retry lists and starts', async (_name, failure) => {
    // The mock fails on every call until it is replaced, so the first retry fails as well and the
    // count goes from 1 to 2. The successful retry sets it back to 0, which is also what clears
    // the page's channelsFailed through the connector.
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockImplementation(failure);
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.loadFailures).toBe(1);
    expect(h.state.channelList).toBeNull();
    expect(h.types('ChannelsAction')).toEqual([]);
    // a second failure counts on
    h.ctx.dispatch(ChannelsActionCreator.onRetry());
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.loadFailures).toBe(2);
    get.mockResolvedValue(page(1, 1, [7, 8]));
    h.ctx.dispatch(ChannelsActionCreator.onRetry());
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.loadFailures).toBe(0);
    expect(h.state.channelList?.results?.map((c) => c.id)).toEqual([7, 8]);
    expect(h.types('ChannelsAction')).toEqual(['JKVideoAction.initPlay', 'EpgAction.updateEpg']);
    // With channels 7 and 8 listed, the player is given the first one.
    expect(h.sent.find((a) => a.type === 'JKVideoAction.initPlay')).toMatchObject({ payload: { id: 7 } });
  });

  it('asks again only after a failure; a genre change starts afresh', async () => {
    const get = vi.spyOn(BaseApi.instance, 'getChannels').mockResolvedValue(page(1, 1, [1]));
    const h = harness();
    void h.start();
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    // No failure is counted at this point, so the retry is ignored: even after the full delay
    // there is still just the one request from init.
    h.ctx.dispatch(ChannelsActionCreator.onRetry());
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(get).toHaveBeenCalledTimes(1);
    get.mockResolvedValue(null);
    h.ctx.dispatch(ChannelsActionCreator.onGenreTapped(3));
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.loadFailures).toBe(1);
    get.mockResolvedValue(page(1, 1, [2]));
    // The count falls to 0 on the dispatch itself, before the new request leaves, so a failure of
    // genre 3 is not shown against genre 4.
    h.ctx.dispatch(ChannelsActionCreator.onGenreTapped(4));
    expect(h.state.loadFailures).toBe(0);
    await vi.advanceTimersByTimeAsync(channelsDelayMs);
    expect(h.state.channelList?.results?.map((c) => c.id)).toEqual([2]);
    // the channel that played stays current
    expect(h.state.currentChannel?.id).toBe(1);
  });

  it('asks the playing row to take the focus when full screen closes', () => {
    const h = harness();
    // Compared with the earlier value, since only the step matters. A counter changes on every
    // request, so closing full screen twice in a row gives two distinct requests, which a flag
    // left true could not.
    const before = h.state.rowFocusRequest;
    h.ctx.dispatch(ChannelsActionCreator.onFullScreenClosed());
    expect(h.state.rowFocusRequest).toBe(before + 1);
  });
});
