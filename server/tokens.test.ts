// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenService, bearerToken } from './tokens';

/**
 * The service reads the time through a closure over clock, so a test moves time by adding to
 * clock.ms after the service is built. Refresh tokens last 600 s here, so adding 600_000 reaches
 * the exact end of their life.
 */
function service(ttl = 60) {
  const clock = { ms: 1_000_000 };
  return {
    clock,
    tokens: new TokenService({ accessTtlSeconds: ttl, refreshTtlSeconds: 600, now: () => clock.ms }),
  };
}

describe('TokenService', () => {
  it('accepts an access token until its lifetime is over', () => {
    const { clock, tokens } = service(60);
    const pair = tokens.issue();
    expect(tokens.check(pair.accessToken)).toBe('valid');
    // The token is issued at 1_000_000 and expires at 1_060_000. At 1_059_999 it still passes; one
    // millisecond later the expiry equals now, which counts as expired.
    clock.ms += 59_999;
    expect(tokens.check(pair.accessToken)).toBe('valid');
    clock.ms += 1;
    expect(tokens.check(pair.accessToken)).toBe('expired');
  });

  it('spends a refresh token: the second use is refused', () => {
    const { tokens } = service();
    const first = tokens.issue();
    const second = tokens.rotate(first.refreshToken);
    expect(second).not.toBeNull();
    expect(second?.accessToken).not.toBe(first.accessToken);
    expect(tokens.check(second?.accessToken ?? null)).toBe('valid');
    expect(tokens.check(first.accessToken)).toBe('unknown');
    // A spent token presented again means the pair was copied: the session it led to is revoked.
    expect(tokens.rotate(first.refreshToken)).toBeNull();
    // The replay above dropped the session with its newest pair, so this unspent token is refused
    // too.
    expect(tokens.rotate(second?.refreshToken ?? '')).toBeNull();
    expect(tokens.check(second?.accessToken ?? null)).toBe('unknown');
  });

  it('refuses an expired or unknown refresh token', () => {
    const { clock, tokens } = service();
    const pair = tokens.issue();
    clock.ms += 600_000;
    expect(tokens.rotate(pair.refreshToken)).toBeNull();
    expect(tokens.rotate('made-up')).toBeNull();
  });

  // "Bearer " is trimmed before matching, which leaves no space after the word and so no match.
  // The last row covers lower case and extra spaces.
  it.each([
    [undefined, null],
    ['Bearer null', null],
    ['Bearer ', null],
    ['Basic abc', null],
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
  ])('reads the bearer token of %j', (header, expected) => {
    expect(bearerToken(header)).toBe(expected);
  });

  it('tells a missing token from an unknown one', () => {
    const { tokens } = service();
    expect(tokens.check(null)).toBe('missing');
    expect(tokens.check('nope')).toBe('unknown');
  });
});
