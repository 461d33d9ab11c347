// Demo server entry: serves the built app, config.json, the demo API, media and images on one origin.
// PORT (default 8080), HOST (default 0.0.0.0), DIST_DIR (default dist), API_URL (point the app at another
// API server), ACCESS_TOKEN_TTL and REFRESH_TOKEN_TTL (seconds), VERIFICATION_CODE (default 135790).
import { buildApp } from './app';

function seconds(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return value;
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

const { app } = await buildApp({
  distDir: process.env.DIST_DIR ?? 'dist',
  apiUrl: process.env.API_URL || undefined,
  accessTokenTtlSeconds: seconds('ACCESS_TOKEN_TTL', 900),
  refreshTokenTtlSeconds: seconds('REFRESH_TOKEN_TTL', 30 * 86_400),
  verificationCode: process.env.VERIFICATION_CODE || undefined,
});

await app.listen({ port, host });
console.log(`vexo demo server on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
