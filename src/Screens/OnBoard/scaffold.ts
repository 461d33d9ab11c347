// What the page's scaffold gives its forms: the one toast at the bottom of the screen. A new
// toast replaces the one still shown, so messages never queue up behind each other.

export type ToastTone = 'error' | 'dark';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: ToastTone;
}

/** The red toast of the welcome view (registration closed). */
export const errorToastMs = 5000;
/** The dark toast of the forms (a failed check, a refused sign-in). */
export const formToastMs = 4000;

export class OnBoardScaffold {
  private shown: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get toast(): ToastMessage | null {
    return this.shown;
  }

  showToast(text: string, tone: ToastTone, durationMs: number): void {
    this.clearTimer();
    this.shown = { id: this.nextId++, text, tone };
    this.timer = setTimeout(() => this.hideToast(), durationMs);
    this.notify();
  }

  hideToast(): void {
    this.clearTimer();
    if (this.shown === null) return;
    this.shown = null;
    this.notify();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  dispose(): void {
    this.clearTimer();
    this.shown = null;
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
