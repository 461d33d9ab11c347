// Everything the demo API knows, in memory: seeded at start, changed by the calls, lost at exit.
import { buildCatalogue, type Catalogue } from './seed/catalogue';
import { buildChannels, buildRadio, type Channel, type RadioStation } from './seed/live';
import { DEMO_ACCOUNTS, newAccount, type Account, type DemoAccountSeed } from './seed/accounts';

export interface DemoStateOptions {
  /** The code that every verification accepts (there is no mail server behind the demo). */
  verificationCode: string;
  nowSeconds: () => number;
}

/** Sign-ups stop here, so a flood of registrations cannot fill the server's memory. */
export const MAX_ACCOUNTS = 10_000;
/** Devices remembered with their last account; the oldest is forgotten first. */
export const MAX_DEVICES = 10_000;
/** Wrong e-mail codes an account may send before it has to ask for a new code. */
export const MAX_WRONG_CODES = 5;
/** The shortest time between two requests for a new e-mail code of one account. */
export const RESEND_INTERVAL_SECONDS = 30;

interface CodeTries {
  wrong: number;
  /** when the last new code was asked for, in seconds; null before the first request */
  sentAt: number | null;
}

export class DemoState {
  readonly catalogue: Catalogue = buildCatalogue();
  readonly channels: Channel[] = buildChannels();
  readonly channelById = new Map<number, Channel>(this.channels.map((c) => [c.id, c]));
  readonly radio: RadioStation[] = buildRadio();
  readonly accounts = new Map<number, Account>();
  /** The account last registered or signed in on a device, by the device's id. */
  readonly deviceAccounts = new Map<string, number>();
  private nextUId = 1;
  private readonly codeTries = new Map<number, CodeTries>();

  constructor(readonly options: DemoStateOptions) {
    for (const seed of DEMO_ACCOUNTS) this.addAccount(seed);
  }

  addAccount(seed: DemoAccountSeed): Account {
    const account = newAccount(seed, this.nextUId++, this.options.nowSeconds());
    this.accounts.set(account.uId, account);
    return account;
  }

  accountByUsername(username: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.username === username) return account;
    return undefined;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  get accountsFull(): boolean {
    return this.accounts.size >= MAX_ACCOUNTS;
  }

  /** Notes the account a device works with; the device longest unseen goes when there are too many. */
  rememberDevice(device: string, uId: number): void {
    this.deviceAccounts.delete(device);
    this.deviceAccounts.set(device, uId);
    while (this.deviceAccounts.size > MAX_DEVICES) {
      const oldest = this.deviceAccounts.keys().next().value;
      if (oldest === undefined) break;
      this.deviceAccounts.delete(oldest);
    }
  }

  private triesOf(uId: number): CodeTries {
    let tries = this.codeTries.get(uId);
    if (!tries) {
      tries = { wrong: 0, sentAt: null };
      this.codeTries.set(uId, tries);
    }
    return tries;
  }

  /** Whether the account has used up its wrong codes (until a new code is sent). */
  codeLocked(uId: number): boolean {
    return (this.codeTries.get(uId)?.wrong ?? 0) >= MAX_WRONG_CODES;
  }

  noteWrongCode(uId: number): void {
    this.triesOf(uId).wrong += 1;
  }

  /** Seconds until the account may ask for a new code; 0 when it may now. */
  resendWait(uId: number, nowSeconds: number): number {
    const sentAt = this.codeTries.get(uId)?.sentAt;
    if (sentAt == null) return 0;
    return Math.max(0, sentAt + RESEND_INTERVAL_SECONDS - nowSeconds);
  }

  /** A new code is on its way: the count of wrong codes starts again. */
  noteCodeSent(uId: number, nowSeconds: number): void {
    const tries = this.triesOf(uId);
    tries.wrong = 0;
    tries.sentAt = nowSeconds;
  }

  /** The account's e-mail is verified: nothing more to count. */
  forgetCodeTries(uId: number): void {
    this.codeTries.delete(uId);
  }

  /** The next free account number: one above the highest in use. */
  nextUsername(): string {
    let highest = 100000;
    for (const account of this.accounts.values()) highest = Math.max(highest, Number(account.username));
    return String(highest + 1);
  }
}
