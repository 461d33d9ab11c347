// The loop that draws the radio ring: the bars grow from nothing in the first 100 ms, then move,
// every 100 ms, linearly towards a new random wave. It runs wherever it is given a 2D context and
// a frame clock: in a worker on the canvas handed over to it, or on the page when that cannot be.
import { VibesTween, Wave } from './wave';
import { paintWave, type RingCanvas } from './waves_painter';

export const WAVE_STEP_MS = 100;

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export interface RingGeometry {
  /** the side of the square drawn on, in layout pixels */
  readonly side: number;
  /** the radius of the circle the bars stand on */
  readonly radius: number;
  /** device pixels per layout pixel */
  readonly ratio: number;
}

export interface RingContext extends RingCanvas {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

export class RingAnimation {
  private tween: VibesTween;
  private startedAt: number | null = null;
  private frame = 0;
  private running = false;

  constructor(
    private readonly paint: RingContext,
    private readonly geometry: RingGeometry,
    private readonly clock: FrameClock,
    private readonly random: () => number = Math.random,
  ) {
    this.tween = new VibesTween(Wave.empty(), Wave.random(random));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.frame = this.clock.request(this.draw);
  }

  /** Stops drawing; the step in progress goes on from where it stood at the next start. */
  stop(): void {
    this.running = false;
    if (this.frame) this.clock.cancel(this.frame);
    this.frame = 0;
    this.startedAt = null;
  }

  private readonly draw = (now: number): void => {
    this.frame = 0;
    if (!this.running) return;
    this.startedAt ??= now;
    let t = (now - this.startedAt) / WAVE_STEP_MS;
    if (t >= 1) {
      // the wave as drawn now is where the next step begins
      this.tween = new VibesTween(this.tween.transform(1), Wave.random(this.random));
      this.startedAt = now;
      t = 0;
    }
    const { side, radius, ratio } = this.geometry;
    this.paint.setTransform(ratio, 0, 0, ratio, 0, 0);
    this.paint.clearRect(0, 0, side, side);
    paintWave(this.paint, this.tween.transform(t), side / 2, side / 2, radius, 1 / ratio);
    this.frame = this.clock.request(this.draw);
  };
}
