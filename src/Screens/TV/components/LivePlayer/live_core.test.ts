/*
 * Runs the same playback scenarios against both live player variants, each with its own action
 * creators and harness. A scenario sends onInitPlay without awaiting it, moves the time on with
 * h.advance, then checks what the api, the engines and the prefetch were asked to do. Where the
 * order of steps matters, holdAnswers keeps the stream request open so that a test can look at the
 * moment before the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../../Models/response_model';
import { TvStreamLink } from '../../../../Models/stream_models';
import { JKVideoActionCreator } from '../JKVideo/action';
import { VideoActionCreator } from '../Video/action';
import { streamFirst } from '../../stream_first';
import { channel, controllerHarness, optionHarness, liveTestTime } from './test_harness';

const variants = [
  { name: 'controller', creators: VideoActionCreator, setup: controllerHarness },
  { name: 'option', creators: JKVideoActionCreator, setup: optionHarness },
];

liveTestTime();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the reports credited to each channel, in seconds (the first start's report has no id). */
function credited(calls: unknown[][]): Record<string, number> {
  const sums: Record<string, number> = {};
  for (const [id, seconds] of calls as [number | null, number][]) {
    // A null id becomes the key "null", so calls [null, 0], [1, 20] and [1, 10] add up to 0 for
    // "null" and 30 for "1".
    const key = String(id);
    sums[key] = (sums[key] ?? 0) + seconds;
  }
  return sums;
}

describe.each(variants)('the $name live player counts only time played', ({ creators, setup }) => {
  it('a stream that never plays is reported at none of its tries', async () => {
    const h = setup();
    h.dead = true;
    void h.run(creators.onInitPlay(channel(1)));
    await h.advance(60_000);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(3);
    // The single report is made when the first start begins, before any channel is being counted,
    // hence the null id and 0 seconds.
    expect(vi.mocked(h.api.createLog).mock.calls).toEqual([[null, 0]]);
  });

  it('a stream that fails after playing is credited with what it played, not with its tries', async () => {
    const h = setup();
    void h.run(creators.onInitPlay(channel(1)));
    await h.advance(30_000);
    // Set before the failure so that the restarts that follow meet a dead stream as well and add
    // no time.
    h.dead = true;
    h.engines.last().fail('gone');
    await h.advance(60_000);
    const sums = credited(vi.mocked(h.api.createLog).mock.calls);
    // seen in error by the next look at the player, a moment after the 30 s it played
    expect(sums['1']).toBe(30);
  });

  it('a channel that is not free ends the count of the one before', async () => {
    const h = setup();
    void h.run(creators.onInitPlay(channel(1)));
    await h.advance(30_000);
    // This start ends without a stream, which closes channel 1's count; the 60 seconds after it
    // belong to no channel.
    void h.run(creators.onInitPlay(channel(2, { isFree: false })));
    await h.advance(60_000);
    // Another start reports whatever is still being counted, so time wrongly kept for channel 1 or
    // 2 would show in the sums.
    void h.run(creators.onInitPlay(channel(3)));
    await h.advance(10_000);
    const sums = credited(vi.mocked(h.api.createLog).mock.calls);
    expect(sums['1']).toBe(30);
    expect(sums['2']).toBeUndefined();
  });
});

describe.each(variants)('the $name live player takes only addresses it can play', ({ creators, setup }) => {
  it.each(['javascript:alert(1)', 'data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==', 'null', ''])(
    '"%s" shows the offline text at once and is not asked for again',
    async (address) => {
      const h = setup();
      const link = Object.assign(new TvStreamLink(), { id: 3, mediaUrl: address });
      vi.mocked(h.api.getMediaUrl).mockResolvedValueOnce(new ResponseModel(200, 'OK', link));
      void h.run(creators.onInitPlay(channel(3)));
      await h.advance(0);
      expect(h.state.offline).toBe(true);
      // The address is refused before the variant's start sequence runs, so no engine receives a
      // call.
      expect(h.engines.engines.map((e) => e.calls).flat()).toEqual([]);
      // Long enough for a delayed restart to show itself as a second request.
      await h.advance(60_000);
      expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
    },
  );
});

describe.each(variants)("the $name live player's stream request goes first", ({ creators, setup }) => {
  // Passing undefined equals calling answer() with no argument, which gives a link; null stands
  // for a request without a result.
  it.each([
    { name: 'a link', reply: undefined },
    { name: 'no answer', reply: null },
  ])('the guide waits for the "Media" answer ($name)', async ({ reply }) => {
    const h = setup();
    h.holdAnswers();
    void h.run(creators.onInitPlay(channel(1)));
    await h.advance(0);
    let guide = false;
    void streamFirst.settled().then(() => (guide = true));
    // Lets pending promises run, so a guide that did not wait would already have set the flag.
    await h.advance(0);
    expect(guide).toBe(false);
    h.media[0].answer(reply);
    await h.advance(0);
    // Holds for the null reply too, because the request is marked as answered in a finally block.
    expect(guide).toBe(true);
  });
});

describe.each(variants)('the $name live player fetches its stream ahead', ({ creators, setup }) => {
  it('as soon as "Media" gives the address, before the guide asks and before the player opens it', async () => {
    const h = setup();
    h.holdAnswers();
    void h.run(creators.onInitPlay(channel(1)));
    await h.advance(0);
    const order: string[] = [];
    // Both callbacks write to one list, which shows their order: the prefetch is called just
    // before the request is marked as answered.
    h.prefetch.mockImplementation((address) => void order.push(`prefetch ${address}`));
    void streamFirst.settled().then(() => order.push('guide'));
    h.media[0].answer();
    await h.advance(0);
    expect(order).toEqual(['prefetch http://media.test/1.m3u8', 'guide']);
    // 200 ms takes the start past its 100 ms switch-over, so the engine has been opened by now.
    await h.advance(200);
    expect(h.engines.engines.flatMap((e) => e.calls)[0]).toBe('open http://media.test/1.m3u8');
  });

  it('not for an answer that came too late (another channel was chosen meanwhile)', async () => {
    const h = setup();
    h.holdAnswers();
    void h.run(creators.onInitPlay(channel(1)));
    void h.run(creators.onInitPlay(channel(2)));
    await h.advance(0);
    // Channel 2's start raised the generation, so channel 1's answer finds itself stale and its
    // address is not fetched.
    h.media[0].answer();
    await h.advance(0);
    expect(h.prefetch).not.toHaveBeenCalled();
    h.media[1].answer();
    await h.advance(0);
    expect(h.prefetch.mock.calls).toEqual([['http://media.test/2.m3u8']]);
  });
});
