import { describe, expect, it, vi } from 'vitest';
import { AssetSound, type SoundElement } from './asset_sound';

function element(play: () => Promise<void> | void): SoundElement & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    src: '',
    preload: '',
    load: () => void calls.push('load'),
    play: () => {
      calls.push('play');
      return play();
    },
    pause: () => void calls.push('pause'),
    removeAttribute: (name: string) => void calls.push(`remove ${name}`),
  };
}

describe('AssetSound', () => {
  it('loads the asset and plays it', async () => {
    const el = element(() => Promise.resolve());
    const sound = new AssetSound('/assets/video/intro.wav', () => el);
    await sound.initialize();
    await sound.play();
    expect(el.src).toBe('/assets/video/intro.wav');
    expect(el.calls).toEqual(['load', 'play']);
  });

  it.each([
    ['a refused autoplay', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    [
      'a player that throws',
      () => {
        // This throws before any promise exists, unlike the refused autoplay above, which rejects;
        // play() has to absorb both.
        throw new Error('no audio output');
      },
    ],
  ])('carries on silently after %s', async (_case, play) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const sound = new AssetSound('/a.wav', () => element(play));
    await expect(sound.play()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledOnce();
    info.mockRestore();
  });

  it('releases the element on dispose and plays nothing afterwards', async () => {
    const el = element(() => Promise.resolve());
    const make = vi.fn(() => el);
    const sound = new AssetSound('/a.wav', make);
    await sound.play();
    sound.dispose();
    await sound.play();
    // The second load comes from dispose: once src is removed, it makes the element drop its
    // media. The play after that adds no entry and, as the next check shows, creates no new
    // element.
    expect(el.calls).toEqual(['load', 'play', 'pause', 'remove src', 'load']);
    expect(make).toHaveBeenCalledOnce();
    expect(sound.isDisposed).toBe(true);
  });
});
