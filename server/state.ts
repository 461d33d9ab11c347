// Everything the demo API knows, in memory: seeded at start, changed by the calls, lost at exit.
import { buildCatalogue, type Catalogue } from './seed/catalogue';
import { buildChannels, buildRadio, type Channel, type RadioStation } from './seed/live';
import { DEMO_ACCOUNTS, newAccount, type Account, type DemoAccountSeed } from './seed/accounts';

export interface DemoStateOptions {
  /** The code that every verification accepts (there is no mail server behind the demo). */
  verificationCode: string;
  nowSeconds: () => number;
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

  /** The next free account number: one above the highest in use. */
  nextUsername(): string {
    let highest = 100000;
    for (const account of this.accounts.values()) highest = Math.max(highest, Number(account.username));
    return String(highest + 1);
  }
}
