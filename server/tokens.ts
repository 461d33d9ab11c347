// Sessions of the demo API. "Token" without a refresh token opens a session and hands out its first
// pair; every refresh spends the refresh token and hands out the next pair of the same session, and
// the access token it replaces stops working. A spent refresh token presented again means the pair
// was copied: the whole session is revoked. A successful sign-in binds an account to the session it
// was sent with.
//
// The automatic sign-in after a restart is sent before the app holds any token, and the app gets its
// pair afterwards. That sign-in arms its installation (the device id of the "Uid" header) for a
// short while: the next pair issued to that installation carries the account, once. A device id on
// its own never gives an account: anyone can name one.
//
// The store is bounded: a session that never signed in expires after a short idle time; one account
// holds a limited number of sessions (the one longest unused goes first); beyond the overall cap the
// least recently used anonymous session (else the oldest session) is dropped. The session a pair was
// just issued to or signed in with is never the one dropped for it.
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

export type AccessCheck = 'valid' | 'missing' | 'unknown' | 'expired';

export interface TokenServiceOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Idle time after which a session that never signed in is dropped. */
  anonymousTtlSeconds?: number;
  /** Most sessions kept at once. */
  maxSessions?: number;
  /** Most sessions one account keeps at once. */
  maxSessionsPerAccount?: number;
  /** How long a sign-in without a session waits for its installation's next pair. */
  handOverSeconds?: number;
  /** Most installations waiting for a pair at once. */
  maxHandOvers?: number;
  /** Milliseconds since the epoch; replaceable so that tests can move time. */
  now?: () => number;
}

interface Session {
  accessToken: string;
  accessExpiry: number;
  refreshToken: string;
  refreshExpiry: number;
  /** Refresh tokens already spent, oldest first (a few, to recognise a replay). */
  spent: string[];
  uId: number | null;
  lastUsed: number;
}

interface HandOver {
  uId: number;
  until: number;
}

/** Spent refresh tokens remembered per session. */
const SPENT_KEPT = 8;
/** How often dead sessions are swept out. */
const PURGE_EVERY_MS = 30_000;

export const DEFAULT_MAX_SESSIONS = 20_000;
export const DEFAULT_MAX_SESSIONS_PER_ACCOUNT = 100;
export const DEFAULT_HAND_OVER_SECONDS = 60;

export class TokenService {
  /** Every session, oldest first. */
  private readonly sessions = new Set<Session>();
  /** Sessions that never signed in, least recently used first. */
  private readonly anonymous = new Set<Session>();
  /** The sessions of each account, least recently used first. */
  private readonly byAccount = new Map<number, Set<Session>>();
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Installations whose next pair carries an account, by device id; oldest first. */
  private readonly handOvers = new Map<string, HandOver>();
  private readonly now: () => number;
  private readonly anonymousTtlMs: number;
  private readonly maxSessions: number;
  private readonly maxPerAccount: number;
  private readonly handOverMs: number;
  private readonly maxHandOvers: number;
  private lastPurge: number;

  constructor(private readonly options: TokenServiceOptions) {
    this.now = options.now ?? Date.now;
    this.anonymousTtlMs = (options.anonymousTtlSeconds ?? 30 * 60) * 1000;
    this.maxSessions = Math.max(1, options.maxSessions ?? DEFAULT_MAX_SESSIONS);
    this.maxPerAccount = Math.max(1, options.maxSessionsPerAccount ?? DEFAULT_MAX_SESSIONS_PER_ACCOUNT);
    this.handOverMs = (options.handOverSeconds ?? DEFAULT_HAND_OVER_SECONDS) * 1000;
    this.maxHandOvers = Math.max(1, options.maxHandOvers ?? 10_000);
    this.lastPurge = this.now();
  }

  /** How many sessions are held now. */
  get size(): number {
    return this.sessions.size;
  }

  /** How many sessions an account holds now. */
  sessionsOf(uId: number): number {
    return this.byAccount.get(uId)?.size ?? 0;
  }

  /**
   * Opens a session and gives its first pair. When a sign-in armed the caller's installation, the
   * session carries that account.
   */
  issue(deviceId: string | null = null): TokenPair {
    this.purgeNowAndThen();
    const now = this.now();
    const session: Session = {
      accessToken: newToken(),
      accessExpiry: now + this.options.accessTtlSeconds * 1000,
      refreshToken: newToken(),
      refreshExpiry: now + this.options.refreshTtlSeconds * 1000,
      spent: [],
      uId: null,
      lastUsed: now,
    };
    this.sessions.add(session);
    this.anonymous.add(session);
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    this.takeHandOver(session, deviceId, now);
    while (this.sessions.size > this.maxSessions) {
      const victim = firstBut(this.anonymous, session) ?? firstBut(this.sessions, session);
      if (!victim) break;
      this.drop(victim);
    }
    return this.pairOf(session);
  }

  /**
   * Spends the refresh token and gives the session's next pair; null for an unknown or expired
   * token, and for a spent one, which also revokes its session. When a sign-in armed the caller's
   * installation, the session carries that account from now on.
   */
  rotate(refreshToken: string, deviceId: string | null = null): TokenPair | null {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return null;
    const now = this.now();
    if (refreshToken !== session.refreshToken || !this.alive(session, now) || session.refreshExpiry <= now) {
      this.drop(session);
      return null;
    }
    this.byAccess.delete(session.accessToken);
    session.spent.push(session.refreshToken);
    if (session.spent.length > SPENT_KEPT) this.byRefresh.delete(session.spent.shift() as string);
    session.accessToken = newToken();
    session.accessExpiry = now + this.options.accessTtlSeconds * 1000;
    session.refreshToken = newToken();
    session.refreshExpiry = now + this.options.refreshTtlSeconds * 1000;
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    this.touch(session, now);
    this.takeHandOver(session, deviceId, now);
    return this.pairOf(session);
  }

  check(accessToken: string | null): AccessCheck {
    if (!accessToken) return 'missing';
    const session = this.byAccess.get(accessToken);
    if (!session) return 'unknown';
    const now = this.now();
    if (!this.alive(session, now)) {
      this.drop(session);
      return 'expired';
    }
    if (session.accessExpiry <= now) return 'expired';
    this.touch(session, now);
    return 'valid';
  }

  /** The account bound to the session of a valid access token, or null. */
  accountOf(accessToken: string | null): number | null {
    if (this.check(accessToken) !== 'valid') return null;
    return this.byAccess.get(accessToken as string)?.uId ?? null;
  }

  /** Binds the account to the session of a valid access token; false when there is none. */
  bindSession(accessToken: string | null, uId: number): boolean {
    if (this.check(accessToken) !== 'valid') return false;
    this.bind(this.byAccess.get(accessToken as string) as Session, uId);
    return true;
  }

  /**
   * A sign-in that came without a session: the next pair issued to this installation, within a
   * short while, carries the account.
   */
  armHandOver(deviceId: string, uId: number): void {
    this.handOvers.delete(deviceId);
    this.handOvers.set(deviceId, { uId, until: this.now() + this.handOverMs });
    while (this.handOvers.size > this.maxHandOvers) {
      this.handOvers.delete(first(this.handOvers.keys()) as string);
    }
  }

  /**
   * Ends every session of the account except the one of `keepAccessToken`, and every hand-over
   * armed for it; gives how many sessions ended.
   */
  endSessionsOf(uId: number, keepAccessToken: string | null): number {
    const keep = keepAccessToken === null ? undefined : this.byAccess.get(keepAccessToken);
    let ended = 0;
    for (const session of [...(this.byAccount.get(uId) ?? [])]) {
      if (session === keep) continue;
      this.drop(session);
      ended += 1;
    }
    for (const [device, handOver] of [...this.handOvers]) {
      if (handOver.uId === uId) this.handOvers.delete(device);
    }
    return ended;
  }

  private takeHandOver(session: Session, deviceId: string | null, now: number): void {
    if (deviceId === null) return;
    const handOver = this.handOvers.get(deviceId);
    if (!handOver) return;
    // One pair only: whoever asks next with this device id, the hand-over is spent.
    this.handOvers.delete(deviceId);
    if (handOver.until > now) this.bind(session, handOver.uId);
  }

  private bind(session: Session, uId: number): void {
    if (session.uId !== null) this.byAccount.get(session.uId)?.delete(session);
    session.uId = uId;
    this.anonymous.delete(session);
    let own = this.byAccount.get(uId);
    if (!own) {
      own = new Set();
      this.byAccount.set(uId, own);
    }
    own.delete(session);
    own.add(session);
    while (own.size > this.maxPerAccount) {
      const longestUnused = firstBut(own, session);
      if (!longestUnused) break;
      this.drop(longestUnused);
    }
  }

  private pairOf(session: Session): TokenPair {
    return {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: this.options.accessTtlSeconds,
    };
  }

  private alive(session: Session, now: number): boolean {
    if (session.refreshExpiry <= now && session.accessExpiry <= now) return false;
    return session.uId !== null || session.lastUsed + this.anonymousTtlMs > now;
  }

  private touch(session: Session, now: number): void {
    session.lastUsed = now;
    const order = session.uId === null ? this.anonymous : this.byAccount.get(session.uId);
    if (order) {
      order.delete(session);
      order.add(session);
    }
  }

  private drop(session: Session): void {
    this.sessions.delete(session);
    this.anonymous.delete(session);
    if (session.uId !== null) {
      const own = this.byAccount.get(session.uId);
      own?.delete(session);
      if (own?.size === 0) this.byAccount.delete(session.uId);
    }
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    for (const spent of session.spent) this.byRefresh.delete(spent);
  }

  /** Sweeps dead sessions and stale hand-overs out once in a while, so that a long run stays small. */
  private purgeNowAndThen(): void {
    const now = this.now();
    if (now - this.lastPurge < PURGE_EVERY_MS) return;
    this.lastPurge = now;
    for (const session of this.sessions) if (!this.alive(session, now)) this.drop(session);
    for (const [device, handOver] of this.handOvers) {
      if (handOver.until <= now) this.handOvers.delete(device);
    }
  }
}

function first<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

function firstBut<T>(items: Iterable<T>, spared: T): T | undefined {
  for (const item of items) if (item !== spared) return item;
  return undefined;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The bearer token of an Authorization header; the client writes the text null while it has none. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  if (!match) return null;
  const token = match[1].trim();
  return token === '' || token === 'null' ? null : token;
}
