// The blue ripple of a successful sign-in: a controller that runs 0 -> 1 over its duration on the
// frame clock, and the radius it drives (0 to 1280 logical pixels, ease-in).
import { Curves, type Curve } from '../../platform/focus/scroll_animation';

export const rippleDurationMs = 400;
export const rippleEndRadius = 1280;

type Frames = {
  request(fn: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
};

const browserFrames: Frames = {
  request: (fn) => requestAnimationFrame(fn),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

export class RippleAnimationController {
  private progress = 0;
  private frame: number | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private finish: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number = rippleDurationMs,
    private readonly frames: Frames = browserFrames,
  ) {}

  /** 0 at rest, 1 at the end of the run */
  get value(): number {
    return this.progress;
  }

  get isAnimating(): boolean {
    return this.finish !== null;
  }

  /**
   * Runs to the end; resolves when it is there. A hidden tab gets no frames, so a timer of the same
   * length ends the run too: the hand-over to the shell must never wait on a frame that never comes.
   */
  forward(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stop();
    const from = this.progress;
    const span = (1 - from) * this.durationMs;
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      if (span <= 0) {
        this.complete();
        return;
      }
      const start = this.frames.now();
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / span);
        this.set(from + (1 - from) * t);
        if (t >= 1) this.complete();
        else this.frame = this.frames.request(step);
      };
      this.frame = this.frames.request(step);
      this.deadline = setTimeout(() => this.complete(), span + 50);
    });
  }

  /** back to rest without animating (a page shown again after a failed hand-over) */
  reset(): void {
    this.stop();
    this.set(0);
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private complete(): void {
    this.set(1);
    this.stop();
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.frame = null;
    this.deadline = null;
    const pending = this.finish;
    this.finish = null;
    // a run taken over by a new one (or stopped) still ends for whoever waited on it
    pending?.();
  }

  private set(v: number): void {
    if (v === this.progress) return;
    this.progress = v;
    for (const fn of [...this.listeners]) fn();
  }
}

/** The ripple's radius: a tween over the controller on a curve. */
export class RippleAnimation {
  constructor(
    readonly controller: RippleAnimationController,
    readonly begin = 0,
    readonly end = rippleEndRadius,
    readonly curve: Curve = Curves.easeIn,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.controller.value);
  }

  addListener(fn: () => void): () => void {
    return this.controller.addListener(fn);
  }
}
