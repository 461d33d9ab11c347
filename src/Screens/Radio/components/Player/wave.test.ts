/*
 * Checks the ring's model, its painter and the panel's pure helpers without a browser or React
 * rendering. Random values are passed in as functions where exact results matter, and the painter
 * draws on a recorder whose log of calls is compared in order. The button tests call the view's
 * exported functions directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { nextPosition, playIcon, previousPosition } from './view';
import { BAR_COUNT, cssColor, lerpColor, randomColor, Vibes, VibesTween, Wave } from './wave';
import { paintWave, type RingCanvas } from './waves_painter';

/** A canvas that writes down what is drawn. */
function recorder(): RingCanvas & { log: string[] } {
  const log: string[] = [];
  const canvas = {
    log,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    save: () => log.push('save'),
    restore: () => log.push('restore'),
    translate: (x: number, y: number) => log.push(`translate ${x} ${y}`),
    rotate: (a: number) => log.push(`rotate ${a.toFixed(4)}`),
    beginPath: () => {},
    moveTo: (x: number, y: number) => log.push(`move ${x} ${y}`),
    lineTo: (x: number, y: number) => log.push(`line ${x} ${y}`),
    // Reads strokeStyle at the time of the call, so the log holds the colour each line was really
    // drawn with; a colour set after stroke would show up as a wrong entry.
    stroke: () => log.push(`stroke ${String(canvas.strokeStyle)}`),
    fillRect: (x: number, y: number, w: number, h: number) => log.push(`rect ${x} ${y} ${w} ${h}`),
  };
  return canvas;
}

describe('the radio ring', () => {
  it('a random wave has 150 opaque bars of heights from the generator', () => {
    const heights = [0.25, 0.5, 0.75];
    let i = 0;
    // Wave.random takes one value per bar from this generator, for the height alone, so the first
    // three bars get the three listed heights in order.
    const wave = Wave.random(() => heights[i++ % 3]);
    expect(wave.bars).toHaveLength(BAR_COUNT);
    expect(wave.bars.slice(0, 3).map((b) => b.height)).toEqual(heights);
    // The unsigned shift leaves just the alpha byte, which must be 255.
    expect(wave.bars.every((b) => b.color >>> 24 === 0xff)).toBe(true);
  });

  // The number is scaled by 16777215 and truncated: 0.5 gives 8388607.5, cut to 0x7fffff, and the
  // opaque alpha is then added.
  it.each([
    [0, 0xff000000],
    [0.5, 0xff7fffff],
    [0.9999999, 0xfffffffd],
  ])('randomColor of %f is %s', (value, color) => {
    expect(randomColor(() => value)).toBe(color);
  });

  // Channels are rounded one by one. In the second row, a quarter of the way, alpha goes from 0 to
  // 63.75 and becomes 0x40, while red falls from 255 to 191.25 and becomes 0xbf. Equal colours
  // come back unchanged.
  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00ff0000, 0xff0000ff, 0.25, 0x40bf0040],
    [0xff123456, 0xff123456, 0.7, 0xff123456],
  ])('lerpColor(%s, %s, %f) moves every channel', (a, b, t, color) => {
    expect(lerpColor(a, b, t)).toBe(color);
  });

  it('grows bars from nothing and shrinks bars to nothing, keeping their colours', () => {
    const one = new Wave([new Vibes(1, 0xff00ff00)]);
    const two = new Wave([new Vibes(0.5, 0xff000000), new Vibes(0.8, 0xffff0000)]);
    // The bar missing from the empty wave is taken as the other side's bar at height 0, so the
    // colour is there from the start.
    expect(Wave.lerp(Wave.empty(), one, 0.5).bars).toEqual([new Vibes(0.5, 0xff00ff00)]);
    const halfway = Wave.lerp(two, one, 0.5).bars;
    expect(halfway).toHaveLength(2);
    expect(halfway[0].height).toBeCloseTo(0.75);
    expect(halfway[1]).toEqual(new Vibes(0.4, 0xffff0000));
    // The surplus bar stays in the list at height 0 even when the tween is complete; the count
    // does not shrink to that of the target.
    expect(new VibesTween(two, one).transform(1).bars.map((b) => b.height)).toEqual([1, 0]);
  });

  it('paints each bar as a line of up to 30 and a bar of up to 15 on the circle, then turns', () => {
    const canvas = recorder();
    const wave = new Wave([new Vibes(1, 0xffff0000), new Vibes(0.5, 0xff0000ff)]);
    // Centre 60,60, radius 40, line width 0.5. The full bar's line ends at -40 - 30 = -70 and its
    // rectangle starts at -40 - 15 = -55; the half bar gets half of each. Two bars share the
    // circle, so each turn is pi.
    paintWave(canvas, wave, 60, 60, 40, 0.5);
    expect(canvas.log).toEqual([
      'save',
      'translate 60 60',
      'move 0 -40',
      'line 1 -70',
      `stroke ${cssColor(0xffff0000)}`,
      'rect 0 -55 2 15',
      `rotate ${Math.PI.toFixed(4)}`,
      'move 0 -40',
      'line 1 -55',
      `stroke ${cssColor(0xff0000ff)}`,
      'rect 0 -47.5 2 7.5',
      `rotate ${Math.PI.toFixed(4)}`,
      'restore',
    ]);
    expect(canvas.lineWidth).toBe(0.5);
  });

  it('paints nothing for an empty wave', () => {
    const canvas = recorder();
    paintWave(canvas, Wave.empty(), 0, 0, 10, 1);
    // Not even save and restore are called.
    expect(canvas.log).toEqual([]);
  });
});

describe('the panel buttons', () => {
  it.each([
    [0, 12, null, 1],
    [5, 12, 4, 6],
    [11, 12, 10, null],
    [0, 1, null, null],
  ])('at %i of %i previous asks for %s and next for %s', (index, count, previous, next) => {
    expect(previousPosition(index)).toBe(previous);
    expect(nextPosition(index, count)).toBe(next);
  });

  // The first two rows have isPlaying true and still expect 'waiting', which pins the order of the
  // checks.
  it.each([
    [{ errorDescription: 'failed', isBuffering: false, isPlaying: true }, 'waiting'],
    [{ errorDescription: null, isBuffering: true, isPlaying: true }, 'waiting'],
    [{ errorDescription: null, isBuffering: false, isPlaying: true }, 'pause'],
    [{ errorDescription: null, isBuffering: false, isPlaying: false }, 'play'],
  ])('the middle button of %o shows %s', (value, icon) => {
    expect(playIcon(value)).toBe(icon);
  });
});
