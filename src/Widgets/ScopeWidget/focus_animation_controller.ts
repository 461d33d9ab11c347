// An animation controller a caller owns and hands to ScopeWidget: a value between two bounds run
// towards one of them over a set duration, on the frame clock.

export interface FocusAnimationControllerOptions {
  lowerBound?: number;
  upperBound?: number;
  /** time for the full range */
  durationMs?: number;
  value?: number;
}

export class FocusAnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly durationMs: number;
  private current: number;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(options: FocusAnimationControllerOptions = {}) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.durationMs = options.durationMs ?? 100;
    this.current = options.value ?? this.lowerBound;
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    // A run in progress has to end first, or its next frame would overwrite the value written
    // here.
    this.stop();
    this.set(v);
  }

  forward(): void {
    this.animateTo(this.upperBound);
  }

  reverse(): void {
    this.animateTo(this.lowerBound);
  }

  stop(): void {
    // The value stays where the run had brought it and no listener is told; with no frame pending
    // this does nothing.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(v: number): void {
    // Listeners hear only of real changes: with bounds 0 and 1, writing 1.4 while the value is 1
    // clamps to 1 and returns early.
    const clamped = Math.min(this.upperBound, Math.max(this.lowerBound, v));
    if (clamped === this.current) return;
    this.current = clamped;
    // Iterating over a copy lets a listener remove itself or add another without altering the
    // current pass.
    for (const fn of [...this.listeners]) fn();
  }

  private animateTo(target: number): void {
    this.stop();
    const range = this.upperBound - this.lowerBound;
    const from = this.current;
    // Time shrinks with the distance left: with bounds 0 and 1 and 100 ms, going from 0.25 to 1
    // takes 75 ms. An empty range gives 0, which avoids dividing by zero and jumps straight to the
    // target.
    const ms = range > 0 ? (Math.abs(target - from) / range) * this.durationMs : 0;
    if (ms <= 0) {
      this.set(target);
      return;
    }
    let start: number | null = null;
    const step = (now: number): void => {
      // The clock starts at the first frame's own timestamp, so that frame has t = 0 and leaves
      // the value unchanged.
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }
}
