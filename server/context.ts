// What every route module of the demo API shares: the state, the token service, the clock, and the
// helpers that read the caller's headers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from './state';
import { bearerToken, type TokenService } from './tokens';
import type { Account } from './seed/accounts';
import type { SignInBrake } from './sign_in_brake';
import type { MediaLinks } from './media_links';

export interface ApiContext {
  state: DemoState;
  tokens: TokenService;
  signInBrake: SignInBrake;
  /** Signs the media addresses handed out and checks the ones requested. */
  mediaLinks: MediaLinks;
  /** Seconds since the epoch. */
  nowSeconds: () => number;
  registrationOpen: boolean;
}

function header(request: FastifyRequest, name: string): string | null {
  const raw = request.headers[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  // The app writes the text null for a value it does not have yet.
  if (value === undefined || value === '' || value === 'null') return null;
  return value;
}

/** The device's id ("Uid" header), or null while the app has not read it. */
export function deviceId(request: FastifyRequest): string | null {
  return header(request, 'uid');
}

/**
 * The account the caller holds, whatever it names: the one bound to the session of its access token.
 * The installation's device id ("Uid") gives none: anyone can name one.
 */
function heldAccount(ctx: ApiContext, request: FastifyRequest): Account | undefined {
  const uId = ctx.tokens.accountOf(bearerToken(request.headers.authorization));
  return uId === null ? undefined : ctx.state.accounts.get(uId);
}

/** The number in the "DId" header, or null when it names nobody. */
function namedUser(request: FastifyRequest): number | null {
  const dId = header(request, 'did');
  return dId !== null && /^\d{1,9}$/.test(dId) ? Number(dId) : null;
}

/** The signed-in account named by the "DId" header, if the caller holds it. */
export function signedInAccount(ctx: ApiContext, request: FastifyRequest): Account | undefined {
  const named = namedUser(request);
  if (named === null) return undefined;
  const held = heldAccount(ctx, request);
  return held?.uId === named ? held : undefined;
}

/**
 * The account of a call that needs one: answers 403 when no user is named or the caller does not
 * hold the named one (signed in with its session), and 404 when the named user does not exist, and
 * then gives undefined.
 */
export function requireAccount(
  ctx: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const dId = header(request, 'did');
  if (dId === null) {
    void reply.code(403).send({ status: false, message: 'Sign in first' });
    return undefined;
  }
  const named = namedUser(request);
  if (named === null || !ctx.state.accounts.has(named)) {
    void reply.code(404).send({ status: false, message: `Unknown user ${dId.slice(0, 12)}` });
    return undefined;
  }
  const account = signedInAccount(ctx, request);
  if (!account) {
    void reply.code(403).send({ status: false, message: 'This account is not signed in on this device' });
    return undefined;
  }
  return account;
}

/** The account a device is working with: the signed-in one, else the one last registered on it. */
export function accountOfDevice(ctx: ApiContext, request: FastifyRequest): Account | undefined {
  const signedIn = signedInAccount(ctx, request);
  if (signedIn) return signedIn;
  const device = deviceId(request);
  const uId = device === null ? undefined : ctx.state.deviceAccounts.get(device);
  return uId === undefined ? undefined : ctx.state.accounts.get(uId);
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ status: false, message: `${what} not found` });
}

/** The origin the caller reached this server on; media addresses are absolute on it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
