// Access and refresh tokens of the demo API. Tokens are random and opaque; the service keeps them in
// memory with their expiry. A refresh token is spent when it is used: the answer carries a new pair.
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
  /** Milliseconds since the epoch; replaceable so that tests can move time. */
  now?: () => number;
}

export class TokenService {
  private readonly access = new Map<string, number>();
  private readonly refresh = new Map<string, number>();
  private readonly now: () => number;
  private issuedSincePurge = 0;

  constructor(private readonly options: TokenServiceOptions) {
    this.now = options.now ?? Date.now;
  }

  issue(): TokenPair {
    this.purgeNowAndThen();
    const now = this.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, now + this.options.accessTtlSeconds * 1000);
    this.refresh.set(refreshToken, now + this.options.refreshTtlSeconds * 1000);
    return { accessToken, refreshToken, expiresIn: this.options.accessTtlSeconds };
  }

  /** Spends the refresh token and hands out a new pair; null for a spent, unknown or expired token. */
  rotate(refreshToken: string): TokenPair | null {
    const expiry = this.refresh.get(refreshToken);
    if (expiry === undefined) return null;
    this.refresh.delete(refreshToken);
    if (expiry <= this.now()) return null;
    return this.issue();
  }

  check(accessToken: string | null): AccessCheck {
    if (!accessToken) return 'missing';
    const expiry = this.access.get(accessToken);
    if (expiry === undefined) return 'unknown';
    if (expiry <= this.now()) {
      this.access.delete(accessToken);
      return 'expired';
    }
    return 'valid';
  }

  /** Drops expired entries once in a while, so that a long run does not grow without bound. */
  private purgeNowAndThen(): void {
    if (++this.issuedSincePurge < 500) return;
    this.issuedSincePurge = 0;
    const now = this.now();
    for (const map of [this.access, this.refresh]) {
      for (const [token, expiry] of map) if (expiry <= now) map.delete(token);
    }
  }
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
