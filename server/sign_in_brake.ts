// The brake on guessing passwords: after a few wrong passwords for one account (or one unknown
// name), sign-ins for it are refused for a while, correct password or not. Other names are not
// slowed.
//
// Accounts and unknown names are counted apart. Anyone can send any number of names, so the table
// of unknown names is bounded (its oldest entries go first); the count of an account is kept beside
// the accounts themselves, of which there are only so many, and no number of other names can
// push it out.

export interface SignInBrakeOptions {
  /** Wrong passwords in a row that close the door. */
  attempts?: number;
  /** How long the door stays closed, in seconds. */
  lockSeconds?: number;
  /** A run of wrong passwords is forgotten after this many quiet seconds. */
  forgetSeconds?: number;
  /** Most unknown names followed at once. */
  maxEntries?: number;
  now?: () => number;
}

/** Who the guesses are against: a known account, by its id, or a name that names none. */
export type BrakeSubject = { account: number } | { name: string };

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

export class SignInBrake {
  private readonly accounts = new Map<number, Entry>();
  /** Unknown names, least recently failed first. */
  private readonly names = new Map<string, Entry>();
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

  /** Whole seconds until `subject` may try again; 0 when it may now. */
  waitSeconds(subject: BrakeSubject): number {
    const entry = this.current(subject);
    if (!entry) return 0;
    const left = entry.lockedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  failed(subject: BrakeSubject): void {
    const now = this.now();
    const entry = this.current(subject) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
    entry.failures += 1;
    entry.lastFailure = now;
    if (entry.failures >= this.attempts) entry.lockedUntil = now + this.lockMs;
    if ('account' in subject) {
      this.accounts.set(subject.account, entry);
      return;
    }
    // Most recent last, so that the oldest is the first to go.
    this.names.delete(subject.name);
    this.names.set(subject.name, entry);
    while (this.names.size > this.maxEntries) {
      for (const oldest of this.names.keys()) {
        this.names.delete(oldest);
        break;
      }
    }
  }

  succeeded(subject: BrakeSubject): void {
    if ('account' in subject) this.accounts.delete(subject.account);
    else this.names.delete(subject.name);
  }

  private current(subject: BrakeSubject): Entry | undefined {
    const entry = 'account' in subject ? this.accounts.get(subject.account) : this.names.get(subject.name);
    if (!entry) return undefined;
    const now = this.now();
    if (entry.lockedUntil <= now && entry.lastFailure + this.forgetMs <= now) {
      this.succeeded(subject);
      return undefined;
    }
    return entry;
  }
}
