// What every route module of the demo API shares: the state, the token service, the clock, and the
// helpers that read the caller's headers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from './state';
import type { TokenService } from './tokens';
import type { Account } from './seed/accounts';

export interface ApiContext {
  state: DemoState;
  tokens: TokenService;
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

/** The signed-in account named by the "DId" header, if it names one. */
export function signedInAccount(ctx: ApiContext, request: FastifyRequest): Account | undefined {
  const dId = header(request, 'did');
  if (dId === null || !/^\d{1,9}$/.test(dId)) return undefined;
  return ctx.state.accounts.get(Number(dId));
}

/**
 * The account of a call that needs one: answers 403 when no user is named and 404 when the named user
 * does not exist, and then gives undefined.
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
  const account = signedInAccount(ctx, request);
  if (!account) {
    void reply.code(404).send({ status: false, message: `Unknown user ${dId.slice(0, 12)}` });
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
