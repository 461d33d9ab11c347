/*
 * Drives RingAnimation by hand, with no real frames or time. A tick passes a time to the queued
 * draw callback; draw clears the canvas, which opens a new list in heights, and every bar painted
 * then adds its height to that list. Each test calls setup for a clock and canvas of its own.
 */
import { describe, expect, it } from 'vitest';
import { RingAnimation, WAVE_STEP_MS, type FrameClock, type RingContext } from './ring_animation';

/** A frame clock the test advances by hand, and a canvas that counts the bars drawn. */
function setup() {
  const pending = new Map<number, (now: number) => void>();
  // Handles start at 1 because stop() takes a handle of 0 to mean that no frame is pending.
  let next = 1;
  const clock: FrameClock = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  const heights: number[][] = [];
  let frame: number[] = [];
  const paint = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    save: () => {},
    restore: () => {},
    translate: () => {},
    rotate: () => {},
    beginPath: () => {},
    moveTo: () => {},
    lineTo: () => {},
    stroke: () => {},
    // A full bar is 15 high, so dividing by 15 gives back the wave's height from 0 to 1.
    fillRect: (_x: number, _y: number, _w: number, h: number) => frame.push(h / 15),
    setTransform: () => {},
    clearRect: () => {
      frame = [];
      heights.push(frame);
    },
  } as unknown as RingContext;
  const tick = (now: number): void => {
    // Copied and cleared before the calls, since draw queues its next frame while it runs; that
    // one must wait for the next tick.
    const callbacks = [...pending.values()];
    pending.clear();
    for (const callback of callbacks) callback(now);
  };
  return { clock, paint, heights, tick, pending };
}

describe('the ring loop', () => {
  it('grows the bars from nothing, then moves towards a new wave every 100 ms', () => {
    const t = setup();
    // A generator fixed at 0.5 makes every target height 0.5: t is 0 at 1000, 0.5 at 1050 (height
    // 0.25), and at 1100 the next step begins from the 0.5 reached.
    const ring = new RingAnimation(t.paint, { side: 100, radius: 30, ratio: 1 }, t.clock, () => 0.5);
    ring.start();
    t.tick(1000);
    t.tick(1000 + WAVE_STEP_MS / 2);
    t.tick(1000 + WAVE_STEP_MS);
    expect(t.heights[0]).toHaveLength(150);
    expect(t.heights.map((f) => f[0])).toEqual([0, 0.25, 0.5]);
    // one frame is asked for at a time
    expect(t.pending.size).toBe(1);
  });

  it('draws nothing while stopped and asks for no frame', () => {
    const t = setup();
    const ring = new RingAnimation(t.paint, { side: 100, radius: 30, ratio: 1 }, t.clock);
    ring.start();
    t.tick(0);
    ring.stop();
    expect(t.pending.size).toBe(0);
    t.tick(50);
    expect(t.heights).toHaveLength(1);
    ring.start();
    // The second start returns early because the ring is already running; otherwise two frames
    // would be pending.
    ring.start();
    expect(t.pending.size).toBe(1);
  });
});
