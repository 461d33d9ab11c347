// Builds the demo server: the REST API under /mobileApi, the media, the generated images, config.json
// and the built app with its single-page fallback. main.ts listens; the tests use `inject`.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DemoState } from './state';
import { TokenService, bearerToken } from './tokens';
import { SignInBrake } from './sign_in_brake';
import { DEFAULT_MEDIA_LINK_TTL_SECONDS, MediaLinks } from './media_links';
import type { ApiContext } from './context';
import { registerAccount, registerPublicAccount } from './routes/account';
import { registerCatalogue } from './routes/catalogue';
import { registerLive } from './routes/live';
import { registerMediaFiles, registerMediaOperation } from './routes/media';
import { registerImages } from './routes/images';

export interface AppOptions {
  /** The built app to serve; nothing is served when the folder does not exist. */
  distDir?: string;
  /** When set, config.json points the app at this API server instead of this one. */
  apiUrl?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Idle seconds after which a session that never signed in is dropped. */
  anonymousSessionTtlSeconds?: number;
  /** Most sessions held at once; beyond it the least recently used anonymous one goes first. */
  maxSessions?: number;
  /** Most sessions one account holds at once; beyond it the account's longest unused one goes. */
  maxSessionsPerAccount?: number;
  /** Wrong passwords in a row for one name before its sign-ins are refused for a while. */
  signInAttempts?: number;
  /** Seconds those sign-ins are refused. */
  signInLockSeconds?: number;
  verificationCode?: string;
  registrationOpen?: boolean;
  /** Milliseconds since the epoch; tests replace it to move time. */
  now?: () => number;
  mediaDir?: string;
  /** Seconds a media address handed out by "Media" stays valid. */
  mediaLinkTtlSeconds?: number;
  /** The key media addresses are signed with; a random one for this run when absent. */
  mediaSigningKey?: string;
  logger?: boolean;
}

export interface DemoApp {
  app: FastifyInstance;
  ctx: ApiContext;
}

const SERVER_PATHS = /^\/(mobileApi|media|resource)(\/|$)/;

export async function buildApp(options: AppOptions = {}): Promise<DemoApp> {
  const now = options.now ?? Date.now;
  const nowSeconds = () => Math.floor(now() / 1000);
  const ctx: ApiContext = {
    state: new DemoState({ verificationCode: options.verificationCode ?? '135790', nowSeconds }),
    tokens: new TokenService({
      accessTtlSeconds: options.accessTokenTtlSeconds ?? 900,
      refreshTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 86_400,
      anonymousTtlSeconds: options.anonymousSessionTtlSeconds,
      maxSessions: options.maxSessions,
      maxSessionsPerAccount: options.maxSessionsPerAccount,
      now,
    }),
    signInBrake: new SignInBrake({
      attempts: options.signInAttempts,
      lockSeconds: options.signInLockSeconds,
      now,
    }),
    mediaLinks: new MediaLinks({
      key: options.mediaSigningKey,
      ttlSeconds: options.mediaLinkTtlSeconds ?? DEFAULT_MEDIA_LINK_TTL_SECONDS,
      nowSeconds,
    }),
    nowSeconds,
    registrationOpen: options.registrationOpen ?? true,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    // Kinds are checked strictly: "12" is not an integer and 1 is not a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  // The app sends "Content-type: application/json" also on calls without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message: string }, request, reply) => {
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) request.log.error({ err: error, url: request.url.split('?')[0] }, 'request failed');
      return reply
        .code(status)
        .send({ status: false, message: status === 500 ? 'Server error' : error.message });
    },
  );

  // Bearer tokens travel in a header, never in cookies, so any origin may call the API.
  app.addHook('onRequest', async (request, reply) => {
    if (!SERVER_PATHS.test(request.url)) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          'Content-Type, Accept, Model, Device-type, DId, Uid, Authorization, Refresh-Token, Range',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  await app.register(
    async (api) => {
      registerPublicAccount(api, ctx);
      await api.register(async (guarded) => {
        guarded.addHook('onRequest', async (request, reply) => {
          const check = ctx.tokens.check(bearerToken(request.headers.authorization));
          if (check === 'valid') return;
          return reply
            .code(401)
            .header('www-authenticate', `Bearer error="invalid_token"`)
            .send({
              status: false,
              message: check === 'expired' ? 'Access token expired' : 'Access token required',
            });
        });
        registerAccount(guarded, ctx, options.verificationCode ?? '135790');
        registerCatalogue(guarded, ctx);
        registerLive(guarded, ctx);
        registerMediaOperation(guarded, ctx);
      });
    },
    { prefix: '/mobileApi' },
  );

  registerImages(app, ctx);
  await registerMediaFiles(app, ctx, options.mediaDir ?? resolve(import.meta.dirname, 'media'));

  app.get('/config.json', async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    if (!options.apiUrl) return {};
    const base = options.apiUrl.endsWith('/') ? options.apiUrl : `${options.apiUrl}/`;
    return { baseUrl: base, imgsUrl: base };
  });

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  const hasApp = dist !== undefined && existsSync(join(dist, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: dist, index: ['index.html'] });

  // Addresses of the app itself (deep links) get index.html; unknown API, media and image paths
  // get a plain 404.
  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    const path = request.url.split('?')[0];
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && !SERVER_PATHS.test(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  return { app, ctx };
}
