// One short message at a time at the bottom of a screen: a new message replaces the one still shown,
// so messages never queue up behind each other, and each goes by itself once its time is up.

export interface ToastMessage<Tone extends string = string> {
  /** A new number for every message, so the same text shown twice still counts as new. */
  readonly id: number;
  readonly text: string;
  readonly tone: Tone;
}

export interface ToastDefaults<Tone extends string> {
  readonly tone: Tone;
  readonly durationMs: number;
}

export class ToastChannel<Tone extends string = string> {
  private current: ToastMessage<Tone> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly defaults: ToastDefaults<Tone>) {}

  /** The message on screen, or null. */
  get shown(): ToastMessage<Tone> | null {
    return this.current;
  }

  show(text: string, tone: Tone = this.defaults.tone, durationMs: number = this.defaults.durationMs): void {
    this.clearTimer();
    this.current = { id: this.nextId++, text, tone };
    this.timer = setTimeout(() => this.hide(), durationMs);
    this.notify();
  }

  hide(): void {
    this.clearTimer();
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Ends the timer and forgets the message and the listeners (the screen is gone). */
  dispose(): void {
    this.clearTimer();
    this.current = null;
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
