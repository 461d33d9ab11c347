// Sessions of the demo API. "Token" without a refresh token opens a session and hands out its first
// pair; every refresh spends the refresh token and hands out the next pair of the same session, and
// the access token it replaces stops working. A spent refresh token presented again means the pair
// was copied: the whole session is revoked. A successful sign-in binds an account to the session
// (and to the installation's device id, for the session that follows an automatic sign-in).
//
// The store is bounded: a session that never signed in expires after a short idle time, and beyond
// a cap the least recently used such session (else the oldest session) is dropped.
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
  /** Most installations remembered with their signed-in account. */
  maxDevices?: number;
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

/** Spent refresh tokens remembered per session. */
const SPENT_KEPT = 8;
/** How often dead sessions are swept out. */
const PURGE_EVERY_MS = 30_000;

export class TokenService {
  /** Every session, oldest first. */
  private readonly sessions = new Set<Session>();
  /** Sessions that never signed in, least recently used first. */
  private readonly anonymous = new Set<Session>();
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** The account last signed in on an installation, by its device id; least recently bound first. */
  private readonly devices = new Map<string, number>();
  private readonly now: () => number;
  private readonly anonymousTtlMs: number;
  private readonly maxSessions: number;
  private readonly maxDevices: number;
  private lastPurge: number;

  constructor(private readonly options: TokenServiceOptions) {
    this.now = options.now ?? Date.now;
    this.anonymousTtlMs = (options.anonymousTtlSeconds ?? 30 * 60) * 1000;
    this.maxSessions = Math.max(1, options.maxSessions ?? 20_000);
    this.maxDevices = Math.max(1, options.maxDevices ?? 20_000);
    this.lastPurge = this.now();
  }

  /** How many sessions are held now. */
  get size(): number {
    return this.sessions.size;
  }

  /** Opens a session and gives its first pair. */
  issue(): TokenPair {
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
    while (this.sessions.size > this.maxSessions) {
      const oldest = first(this.anonymous) ?? first(this.sessions);
      if (!oldest) break;
      this.drop(oldest);
    }
    return this.pairOf(session);
  }

  /**
   * Spends the refresh token and gives the session's next pair; null for an unknown or expired
   * token, and for a spent one, which also revokes its session.
   */
  rotate(refreshToken: string): TokenPair | null {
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
    const session = this.byAccess.get(accessToken as string) as Session;
    session.uId = uId;
    this.anonymous.delete(session);
    return true;
  }

  /** Remembers the account signed in on an installation. */
  bindDevice(deviceId: string, uId: number): void {
    this.devices.delete(deviceId);
    this.devices.set(deviceId, uId);
    while (this.devices.size > this.maxDevices) this.devices.delete(first(this.devices.keys()) as string);
  }

  /** The account last signed in on an installation, or null. */
  deviceAccount(deviceId: string | null): number | null {
    return deviceId === null ? null : (this.devices.get(deviceId) ?? null);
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
    if (session.uId === null) {
      this.anonymous.delete(session);
      this.anonymous.add(session);
    }
  }

  private drop(session: Session): void {
    this.sessions.delete(session);
    this.anonymous.delete(session);
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    for (const spent of session.spent) this.byRefresh.delete(spent);
  }

  /** Sweeps dead sessions out once in a while, so that a long run does not grow without bound. */
  private purgeNowAndThen(): void {
    const now = this.now();
    if (now - this.lastPurge < PURGE_EVERY_MS) return;
    this.lastPurge = now;
    for (const session of this.sessions) if (!this.alive(session, now)) this.drop(session);
  }
}

function first<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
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
