// Holding Backspace on the on-screen keyboard deletes again and again: once the long press is
// recognised, one Backspace every 250 ms until the first tick after the press ended.

export const LONG_PRESS_MS = 500;
export const REPEAT_MS = 250;

export class BackspaceRepeater {
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private repeatTimer: ReturnType<typeof setInterval> | null = null;
  private longPress = false;

  /** `repeat` is called once per tick while the key is held. */
  constructor(private readonly repeat: () => void) {}

  get repeating(): boolean {
    return this.longPress;
  }

  /** The finger (or mouse button) went down on Backspace. */
  pressStart(): void {
    this.cancelPress();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.longPressStart();
    }, LONG_PRESS_MS);
  }

  /**
   * The press ended. Returns true when it had become a long press, so the caller does not also
   * count it as a tap.
   */
  pressEnd(): boolean {
    const wasLong = this.longPress;
    this.cancelPress();
    this.longPress = false;
    return wasLong;
  }

  /** The long press is recognised: the first deletion follows one period later. */
  longPressStart(): void {
    this.longPress = true;
    if (this.repeatTimer !== null) return;
    this.repeatTimer = setInterval(() => {
      if (!this.longPress) {
        this.stopRepeat();
        return;
      }
      this.repeat();
    }, REPEAT_MS);
  }

  dispose(): void {
    this.cancelPress();
    this.longPress = false;
    this.stopRepeat();
  }

  private cancelPress(): void {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  private stopRepeat(): void {
    if (this.repeatTimer !== null) clearInterval(this.repeatTimer);
    this.repeatTimer = null;
  }
}
