// The brake on guessing passwords: after a few wrong passwords for one account (or one unknown
// name), sign-ins for it are refused for a while, correct password or not. Other names are not
// slowed. The record is bounded: the oldest entries go first.

export interface SignInBrakeOptions {
  /** Wrong passwords in a row that close the door. */
  attempts?: number;
  /** How long the door stays closed, in seconds. */
  lockSeconds?: number;
  /** A run of wrong passwords is forgotten after this many quiet seconds. */
  forgetSeconds?: number;
  /** Most names followed at once. */
  maxEntries?: number;
  now?: () => number;
}

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

export class SignInBrake {
  private readonly entries = new Map<string, Entry>();
  private readonly attempts: number;
  private readonly lockMs: number;
  private readonly forgetMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;

  constructor(options: SignInBrakeOptions = {}) {
    this.attempts = Math.max(1, options.attempts ?? 5);
    this.lockMs = (options.lockSeconds ?? 60) * 1000;
    this.forgetMs = (options.forgetSeconds ?? 15 * 60) * 1000;
    this.maxEntries = Math.max(1, options.maxEntries ?? 10_000);
    this.now = options.now ?? Date.now;
  }

  /** Whole seconds until `key` may try again; 0 when it may now. */
  waitSeconds(key: string): number {
    const entry = this.current(key);
    if (!entry) return 0;
    const left = entry.lockedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  failed(key: string): void {
    const now = this.now();
    const entry = this.current(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
    entry.failures += 1;
    entry.lastFailure = now;
    if (entry.failures >= this.attempts) entry.lockedUntil = now + this.lockMs;
    // Most recent last, so that the oldest is the first to go.
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.maxEntries) {
      for (const oldest of this.entries.keys()) {
        this.entries.delete(oldest);
        break;
      }
    }
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const now = this.now();
    if (entry.lockedUntil <= now && entry.lastFailure + this.forgetMs <= now) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
