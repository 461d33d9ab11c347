// Demo server entry: serves the built app, config.json, the demo API, media and images on one origin.
// PORT (default 8080), HOST (default 0.0.0.0), DIST_DIR (default dist), API_URL (point the app at another
// API server), ACCESS_TOKEN_TTL and REFRESH_TOKEN_TTL (seconds), ANONYMOUS_SESSION_TTL (idle seconds of a
// session that never signed in, default 1800), MAX_SESSIONS (default 20000), MAX_ACCOUNT_SESSIONS
// (sessions of one account, default 100), SIGN_IN_ATTEMPTS (wrong passwords before a pause, default
// 5), SIGN_IN_LOCK (seconds of that pause, default 60), VERIFICATION_CODE (default 135790),
// MEDIA_LINK_TTL (seconds a media address stays valid, default 10800) and MEDIA_SIGNING_KEY (the key
// media addresses are signed with, at least 16 characters; a random one for each start by default).
import { buildApp } from './app';
import { DEFAULT_MEDIA_LINK_TTL_SECONDS } from './media_links';
import { DEFAULT_MAX_SESSIONS, DEFAULT_MAX_SESSIONS_PER_ACCOUNT } from './tokens';

/** A positive number from the environment (seconds, or a count). */
function seconds(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** The media signing key of the environment, or undefined for a random one. */
function signingKey(): string | undefined {
  const key = process.env.MEDIA_SIGNING_KEY;
  if (key === undefined || key === '') return undefined;
  if (key.length < 16) throw new Error('MEDIA_SIGNING_KEY must be at least 16 characters long');
  return key;
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

const { app } = await buildApp({
  distDir: process.env.DIST_DIR ?? 'dist',
  apiUrl: process.env.API_URL || undefined,
  accessTokenTtlSeconds: seconds('ACCESS_TOKEN_TTL', 900),
  refreshTokenTtlSeconds: seconds('REFRESH_TOKEN_TTL', 30 * 86_400),
  anonymousSessionTtlSeconds: seconds('ANONYMOUS_SESSION_TTL', 30 * 60),
  maxSessions: Math.round(seconds('MAX_SESSIONS', DEFAULT_MAX_SESSIONS)),
  maxSessionsPerAccount: Math.round(seconds('MAX_ACCOUNT_SESSIONS', DEFAULT_MAX_SESSIONS_PER_ACCOUNT)),
  signInAttempts: Math.round(seconds('SIGN_IN_ATTEMPTS', 5)),
  signInLockSeconds: seconds('SIGN_IN_LOCK', 60),
  verificationCode: process.env.VERIFICATION_CODE || undefined,
  mediaLinkTtlSeconds: seconds('MEDIA_LINK_TTL', DEFAULT_MEDIA_LINK_TTL_SECONDS),
  mediaSigningKey: signingKey(),
});

await app.listen({ port, host });
console.log(`vexo demo server on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
