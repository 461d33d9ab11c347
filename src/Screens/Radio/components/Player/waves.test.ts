/*
 * Checks the ring's wave model, its painter and its frame loop without a real canvas. Random draws
 * come in as fixed functions where heights matter, a hand-made context records fills and turns,
 * and a fake host collects the frame callbacks so that the test itself decides when each frame
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { startWaveLoop } from './wave_loop';
import { BARS, cssColor, paintWave, randomColor, Vibes, Wave } from './waves';

describe('the ring model', () => {
  it('a random wave has 150 opaque bars with heights from the generator', () => {
    // The generator passed in sets the heights alone; the colours still come from Math.random, so
    // just their opaque alpha byte can be checked.
    const wave = Wave.random(() => 0.25);
    expect(wave).toHaveLength(BARS);
    expect(wave.every((bar) => bar.height === 0.25 && bar.color >>> 24 === 0xff)).toBe(true);
    expect(randomColor(() => 1 / 16777215)).toBe(0xff000001);
  });

  // At t=0.5 a channel going from 0 to 255 reaches 127.5, which rounds to 128, or 0x80; alpha
  // stays 0xff throughout.
  it.each([
    [0, 0.2, 0xff000000],
    [0.5, 0.6, 0xff808080],
    [1, 1, 0xffffffff],
  ])('a bar halfway: t=%f gives height %f and colour %i', (t, height, color) => {
    const bar = Vibes.lerp({ height: 0.2, color: 0xff000000 }, { height: 1, color: 0xffffffff }, t);
    expect(bar.height).toBeCloseTo(height);
    expect(bar.color).toBe(color);
  });

  it('grows from nothing: a missing bar is the other one collapsed', () => {
    const target = [{ height: 1, color: 0xff112233 }];
    expect(Wave.lerp(Wave.empty(), target, 0)).toEqual([{ height: 0, color: 0xff112233 }]);
    expect(Wave.lerp(Wave.empty(), target, 0.5)[0]!.height).toBeCloseTo(0.5);
    expect(Wave.lerp(target, Wave.empty(), 1)).toEqual([{ height: 0, color: 0xff112233 }]);
  });

  it('paints one line and one bar per bar, turning a full circle', () => {
    const calls: string[] = [];
    let turned = 0;
    const context = {
      save: () => calls.push('save'),
      restore: () => calls.push('restore'),
      translate: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: () => calls.push('stroke'),
      fillRect: () => calls.push('fill'),
      rotate: (a: number) => void (turned += a),
      lineWidth: 0,
      strokeStyle: '',
      fillStyle: '',
    } as unknown as CanvasRenderingContext2D;
    paintWave(
      context,
      100,
      100,
      Wave.random(() => 0.5),
    );
    // the hairline and the bar of each
    expect(calls.filter((c) => c === 'fill')).toHaveLength(2 * BARS);
    expect(turned).toBeCloseTo(2 * Math.PI);
    expect(cssColor(0x80ff0000)).toBe(`rgba(255, 0, 0, ${0x80 / 255})`);
  });
});

describe('the ring loop', () => {
  it('draws a frame per callback, tells the count now and then, and stops when asked', () => {
    const callbacks: Array<(now: number) => void> = [];
    const host = {
      requestAnimationFrame: (fn: (now: number) => void) => callbacks.push(fn),
      cancelAnimationFrame: vi.fn(),
    };
    // The set trap must return true, or assigning fillStyle in this strict-mode module would throw
    // a TypeError.
    const context = new Proxy({}, { get: () => () => {}, set: () => true }) as CanvasRenderingContext2D;
    const canvas = { width: 0, height: 0, getContext: () => context };
    const counts: number[] = [];
    const stop = startWaveLoop(host, canvas, 100, 30, 2, (n) => counts.push(n));
    // (100 + 2 * 30) * 2 = 320 device pixels.
    expect(canvas.width).toBe(320);
    // A tick queues its successor, so the newest callback is the next frame.
    for (let frame = 0; frame < 20; frame++) callbacks[callbacks.length - 1]!(frame * 16);
    expect(counts).toEqual([1, 10, 20]);
    stop();
    // The handle is push's return value: one request at the start plus one from each of 20 ticks
    // makes 21.
    expect(host.cancelAnimationFrame).toHaveBeenCalledWith(21);
  });
});
