// Keeps the screen on while something plays: the keep-awake plug-in in the Android wrapper, the
// Screen Wake Lock in a browser. Holds are counted, so two players overlapping for a moment (a
// page going while the next comes) never let the screen sleep between them.
import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { errorName } from '../error_text';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface ScreenLockPlatform {
  keepOn(): Promise<void>;
  allowOff(): Promise<void>;
}

/** The browser's Screen Wake Lock, taken again when the page becomes visible (browsers drop it when hidden). */
export class BrowserScreenLock implements ScreenLockPlatform {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;
  private refusalLogged = false;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (navigator as { wakeLock?: WakeLockLike }).wakeLock,
  ) {}

  async keepOn(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    await this.request();
  }

  async allowOff(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) {
      try {
        await sentinel.release();
      } catch (error) {
        console.warn(`releasing the screen lock failed: ${errorName(error)}`);
      }
    }
  }

  private async request(): Promise<void> {
    if (!this.wakeLock || document.visibilityState !== 'visible') return;
    try {
      const sentinel = await this.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (error) {
      // refused (no user activation, a policy, a hidden page): the screen may sleep, nothing else
      if (!this.refusalLogged) console.warn(`the screen lock was refused: ${errorName(error)}`);
      this.refusalLogged = true;
    }
  }

  private onVisibility = (): void => {
    if (this.wanted && document.visibilityState === 'visible' && (!this.sentinel || this.sentinel.released)) {
      void this.request();
    }
  };
}

const nativeLock: ScreenLockPlatform = {
  keepOn: () => KeepAwake.keepAwake(),
  allowOff: () => KeepAwake.allowSleep(),
};

export class KeepScreenOn {
  private static single: KeepScreenOn | null = null;

  static get instance(): KeepScreenOn {
    return (KeepScreenOn.single ??= new KeepScreenOn(
      Capacitor.isNativePlatform() ? nativeLock : new BrowserScreenLock(),
    ));
  }

  private holds = 0;

  constructor(private readonly platform: ScreenLockPlatform) {}

  get isOn(): boolean {
    return this.holds > 0;
  }

  /** Keeps the screen on until the returned function is called (a second call of it does nothing). */
  hold(): () => void {
    this.holds += 1;
    if (this.holds === 1) this.run(() => this.platform.keepOn());
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.run(() => this.platform.allowOff());
    };
  }

  private run(step: () => Promise<void>): void {
    step().catch((error: unknown) => console.warn(`keeping the screen on failed: ${errorName(error)}`));
  }

  /** Test hook: a fresh instance for the next `instance` read. */
  static setForTest(instance: KeepScreenOn | null): void {
    KeepScreenOn.single = instance;
  }
}
