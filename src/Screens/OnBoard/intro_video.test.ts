/*
 * Checks what the intro video controller logs for three answers a video element can give to
 * play(): a rejected promise, no promise at all, and a resolved one. Each case asks to play before
 * an element exists, attaches one, pauses and asks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntroVideoController } from './intro_video';

function videoWhosePlay(answer: () => Promise<void> | undefined): HTMLVideoElement {
  const element = document.createElement('video');
  element.play = vi.fn(answer) as unknown as HTMLVideoElement['play'];
  return element;
}

afterEach(() => vi.restoreAllMocks());

describe('the intro video starting', () => {
  it.each<[string, () => Promise<void> | undefined, unknown[]]>([
    [
      'a refused autoplay is told once, however often it is asked',
      () => Promise.reject(new DOMException('autoplay refused', 'NotAllowedError')),
      ['intro video did not start: NotAllowedError'],
    ],
    ['a player that gives no promise is no fault', () => undefined, []],
    ['a play that starts tells nothing', () => Promise.resolve(), []],
  ])('%s', async (_case, answer, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = new IntroVideoController('intro.mp4');
    const element = videoWhosePlay(answer);
    controller.play();
    controller.attach(element);
    controller.pause();
    controller.play();
    // the page's own handler was attached first, so it has run once these have settled
    await Promise.allSettled(vi.mocked(element.play).mock.results.map((r) => r.value as unknown));
    // The first play() finds no element and is only remembered; attach() makes call one and the
    // play() after the pause call two. With a refusal both calls reject, yet one warning is
    // expected.
    expect(element.play).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warned);
  });
});
