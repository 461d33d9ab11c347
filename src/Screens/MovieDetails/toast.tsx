// A short message at the bottom of the screen (2 s, dark grey), for what the viewer must be told:
// a refused list change, a wrong PIN.
import { useSyncExternalStore, type ReactElement } from 'react';

export const TOAST_MS = 2000;

export class ToastChannel {
  private current: { text: string; seq: number } | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get shown(): { text: string; seq: number } | null {
    return this.current;
  }

  show(text: string): void {
    this.seq += 1;
    this.current = { text, seq: this.seq };
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.emit();
    }, TOAST_MS);
    this.emit();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private emit(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

export function ToastView({ channel }: { channel: ToastChannel }): ReactElement | null {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.shown);
  if (!shown) return null;
  return (
    <div className="md-toast" data-details-toast="" role="status" key={shown.seq}>
      {shown.text}
    </div>
  );
}
