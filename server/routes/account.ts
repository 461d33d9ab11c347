// Tokens, intro slides, configuration, sign-in, sign-up, e-mail verification, account settings and
// the heartbeat.
import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { accountOfDevice, deviceId, requireAccount, type ApiContext } from '../context';
import { bearerToken } from '../tokens';
import type { BrakeSubject } from '../sign_in_brake';
import { passwordMatches, hashPassword } from '../seed/accounts';
import { accountJson } from '../replies';
import { body, emptyObject, int, oneOf, text } from '../schemas';

// The e-mail pattern the app itself checks against (the whole text must match).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Used when an existing account changes its password, and has no upper limit: "1234567" passes
 * here but is refused by NEW_PASSWORD at sign-up.
 */
const DIGITS_6 = /^\d{6,}$/;
// New accounts get the password the TV form types: exactly six digits.
const NEW_PASSWORD = /^\d{6}$/;
/**
 * Counted on the trimmed name; the lower limit of three characters stands in the sign-up handler.
 */
const FULL_NAME_MAX = 64;
// The longest address mail servers carry.
const EMAIL_MAX = 254;
/**
 * No spaces, dashes or brackets: "+38762555555" passes, "387 62 555" does not.
 */
const PHONE = /^\+?\d{6,15}$/;
const PIN = /^\d{4}$/;

/**
 * The image addresses have neither a host nor a leading slash, so they resolve against whatever
 * base the reader of the answer uses.
 */
export const SPLASH_SLIDES = [
  {
    img: 'resource/misc/backdrops/1001/10012/backdrop-1001-1.svg',
    header: 'Welcome to VEXO',
    body: 'Films, series, live TV and radio on your TV, all in one place.',
  },
  {
    img: 'resource/misc/backdrops/1002/10022/backdrop-1002-1.svg',
    header: 'Live TV with a guide',
    body: 'Hundreds of channels with their programme guide, and recordings of what you missed.',
  },
  {
    img: 'resource/misc/backdrops/1003/10032/backdrop-1003-1.svg',
    header: 'Films and series',
    body: 'Browse by genre, search by voice and pick up every season where you left it.',
  },
  {
    img: 'resource/misc/backdrops/1004/10042/backdrop-1004-1.svg',
    header: 'Made for the remote',
    body: 'Everything works with the arrows and the OK key.',
  },
];

/** Compares without telling by its time how much of the code was right. */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths have to be compared
  // first. They are byte lengths, which can differ from the character count.
  return a.length === b.length && timingSafeEqual(a, b);
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain ?? ''}`;
}

/**
 * These routes must stay outside the guarded scope in app.ts: a caller has no access token before
 * /Token has answered, so requiring one here would lock out each new installation.
 */
export function registerPublicAccount(app: FastifyInstance, ctx: ApiContext): void {
  const { state, tokens } = ctx;

  // Without a refresh token this opens a new session; with one it rotates the pair (the old refresh
  // token is spent). Either way the pair carries the account of a sign-in that armed the caller's
  // installation.
  app.post('/Token', async (request, reply) => {
    const raw = request.headers['refresh-token'];
    const refresh = Array.isArray(raw) ? raw[0] : raw;
    const device = deviceId(request);
    // The app writes the text null for a token it does not have yet. Taken as a real token it
    // would end in a 401 instead of a new session.
    if (refresh === undefined || refresh === '' || refresh === 'null') {
      const pair = tokens.issue(device);
      return {
        status: true,
        access_token: pair.accessToken,
        refresh_token: pair.refreshToken,
        expires_in: pair.expiresIn,
      };
    }
    const pair = tokens.rotate(refresh, device);
    // A refused refresh token does not fall back to a new session; the caller gets one by asking
    // again without the header.
    if (!pair) return reply.code(401).send({ status: false, message: 'Refresh token is not valid' });
    return {
      status: true,
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      expires_in: pair.expiresIn,
    };
  });

  app.post('/Splash', async () => ({ results: SPLASH_SLIDES }));

  app.post('/Config', { schema: emptyObject }, async (request) => {
    // An access token is optional here: without a held account the lookup falls back to the one
    // last registered on the device. With neither, the answer is uid 0 and verified true, so an
    // unknown device is not reported as waiting for a code.
    const account = accountOfDevice(ctx, request);
    return {
      success: true,
      enable_registraion: ctx.registrationOpen,
      msg: ctx.registrationOpen ? '' : 'Sign-up is closed for now. Please try again later.',
      uid: account?.uId ?? 0,
      verified: account?.verified ?? true,
    };
  });

  app.post<{ Body: { username: string; password: string } }>(
    '/SignIn',
    { schema: body({ username: text, password: text }) },
    async (request) => {
      const { username, password } = request.body;
      // A username match wins over an e-mail match. Only the name is trimmed; the password is
      // compared exactly as sent.
      const account = state.accountByUsername(username.trim()) ?? state.accountByEmail(username.trim());
      // Guesses are counted per account (by username or e-mail alike), or per unknown name.
      const brakeKey: BrakeSubject = account
        ? { account: account.uId }
        : { name: username.trim().toLowerCase() };
      // Asked before the password is looked at, so during the pause even the right password is
      // refused and no further guess is tested.
      const wait = ctx.signInBrake.waitSeconds(brakeKey);
      if (wait > 0) {
        return {
          status: false,
          message: `Too many wrong passwords. Please try again in ${wait} seconds.`,
          data: null,
        };
      }
      // Both cases share one branch, so each counts as a failed try and the message does not tell
      // whether the name exists.
      if (!account || !passwordMatches(password, account.passwordHash)) {
        ctx.signInBrake.failed(brakeKey);
        return { status: false, message: 'Wrong username or password', data: null };
      }
      ctx.signInBrake.succeeded(brakeKey);
      // The caller's session carries the account from now on. A sign-in sent without a usable
      // session (the automatic one after a restart) hands the account to the next pair issued to
      // its installation instead, once and within a short while.
      const bound = tokens.bindSession(bearerToken(request.headers.authorization), account.uId);
      const device = deviceId(request);
      if (device !== null) {
        // Done whether or not a session was bound, so that /Config, /Verify and /SendAgain can
        // find the account by device id alone.
        state.rememberDevice(device, account.uId);
        // Armed only when no session took the account. Arming it after a successful binding would
        // leave a second claim for the next pair issued to the device.
        if (!bound) tokens.armHandOver(device, account.uId);
      }
      // An account that is not verified is signed in all the same, with status true; only the
      // message differs.
      return {
        status: true,
        message: account.verified ? 'Signed in' : 'Please verify your e-mail address',
        data: accountJson(account),
      };
    },
  );
}

/**
 * Expects the guarded scope, whose hook has already refused calls without a valid access token.
 * The one `verificationCode` applies to all accounts.
 */
export function registerAccount(app: FastifyInstance, ctx: ApiContext, verificationCode: string): void {
  const { state } = ctx;

  app.post<{ Body: { fullname: string; email: string; password: string } }>(
    '/SignUp',
    { schema: body({ fullname: text, email: text, password: text }) },
    async (request) => {
      // Name and e-mail are trimmed before the checks and stored that way. The password is not, so
      // a stray space makes it fail the six-digit rule.
      const fullname = request.body.fullname.trim();
      const email = request.body.email.trim();
      const { password } = request.body;
      // Refusals carry no "verified" flag, so that the form stays open.
      if (fullname.length < 3 || fullname.length > FULL_NAME_MAX)
        return { status: false, msg: 'Please give your full name' };
      // The length is tested first, so the pattern never runs on a text of more than 254
      // characters.
      if (email.length > EMAIL_MAX || !EMAIL.test(email))
        return { status: false, msg: 'Please give a valid e-mail address' };
      if (state.accountByEmail(email))
        return { status: false, msg: 'This e-mail address is already registered' };
      if (!NEW_PASSWORD.test(password)) return { status: false, msg: 'The password must be six digits' };
      // Comes after the checks of the form, so a full server is reported only for input that would
      // have been accepted, and before a username is taken.
      if (state.accountsFull)
        return { status: false, msg: 'Sign-up is not possible at the moment. Please try again later.' };
      // The username is assigned, not chosen, so the answer has to tell it to the user.
      const username = state.nextUsername();
      const account = state.addAccount({
        username,
        password,
        fullname,
        email,
        phone: null,
        appType: 'tv-vod',
        isPremium: false,
        parentalCode: 0,
        verified: false,
        vodPlayer: 'multi_bitrate',
        livePlayer: 'multi_bitrate',
      });
      const device = deviceId(request);
      // Sign-up does not bind the session to the new account. This link is how /Verify and
      // /SendAgain find it before the first sign-in; a call without a device id leaves none.
      if (device !== null) state.rememberDevice(device, account.uId);
      return {
        status: true,
        msg: `Welcome, ${fullname}! Your username is ${username}. Enter the code we sent to ${maskEmail(email)}.`,
        verified: false,
      };
    },
  );

  app.post<{ Body: { code: string } }>('/Verify', { schema: body({ code: text }) }, async (request) => {
    // requireAccount would not do here, since a fresh account is not signed in yet. A signed-in
    // account still goes before the one registered on the device.
    const account = accountOfDevice(ctx, request);
    if (!account) return { status: false, msg: 'No account is waiting for verification', verified: false };
    // Checked before the lock and the code, so repeating the call after success succeeds again
    // whatever code it carries.
    if (account.verified)
      return { status: true, msg: 'Your e-mail address is already verified', verified: true };
    // A six-digit code would fall to guessing: after a few wrong ones only a new code helps.
    if (state.codeLocked(account.uId))
      return { status: false, msg: 'Too many wrong codes. Please ask for a new one.', verified: false };
    // Reached only while the account is not locked; once it is, the right code is refused too.
    if (!sameCode(request.body.code.trim(), verificationCode)) {
      state.noteWrongCode(account.uId);
      return { status: false, msg: 'The verification code is not valid', verified: false };
    }
    account.verified = true;
    // Clears the count of wrong codes, which has no further use once the account is verified.
    state.forgetCodeTries(account.uId);
    return { status: true, msg: 'Your e-mail address is verified. Please sign in.', verified: true };
  });

  app.post('/SendAgain', { schema: emptyObject }, async (request) => {
    const account = accountOfDevice(ctx, request);
    if (!account) return { status: false, msg: 'No account is waiting for verification' };
    if (account.verified) return { status: false, msg: 'Your e-mail address is already verified' };
    // The wait is kept per account, so asking from another device does not get round it.
    const wait = state.resendWait(account.uId, ctx.nowSeconds());
    if (wait > 0) return { status: false, msg: `Please wait ${wait} seconds before asking for a new code` };
    // Noted only after the wait has passed, so a refused request does not extend it. The code
    // itself stays the one given to registerAccount.
    state.noteCodeSent(account.uId, ctx.nowSeconds());
    return { status: true, msg: `We sent a new code to ${maskEmail(account.email)}` };
  });

  app.post<{ Body: { type: 1 | 2 | 3 | 4; value: string } }>(
    '/Setting',
    { schema: body({ type: { ...int, ...oneOf(1, 2, 3, 4) }, value: text }) },
    async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // requireAccount has already sent the 403 or 404. Returning the reply tells Fastify that the
      // answer is under way and keeps the code below from running without an account.
      if (!account) return reply;
      const value = request.body.value.trim();
      const refuse = (msg: string) => ({ status: false, msg, verified: account.verified });
      // The schema admits only the integers 1 to 4, so the switch needs no default; a "3" sent as
      // text is refused before the handler runs.
      switch (request.body.type) {
        case 1:
          if (!EMAIL.test(value)) return refuse('Please give a valid e-mail address');
          // Compared without regard to case and ahead of the uniqueness check, which could
          // otherwise report the caller's own address as taken.
          if (value.toLowerCase() === account.email.toLowerCase())
            return refuse('New Email identical to old');
          if (state.accountByEmail(value)) return refuse('This e-mail address is already registered');
          account.email = value;
          return { status: true, msg: 'Your e-mail address is changed', verified: account.verified };
        case 2:
          if (!DIGITS_6.test(value)) return refuse('The password must be at least six digits');
          account.passwordHash = hashPassword(value);
          // Whoever signed in with the old password elsewhere is out, and no sign-in waits for a pair.
          ctx.tokens.endSessionsOf(account.uId, bearerToken(request.headers.authorization));
          return { status: true, msg: 'Your password is changed', verified: account.verified };
        case 3:
          if (!PHONE.test(value)) return refuse('Please give a valid phone number');
          account.phone = value;
          return { status: true, msg: 'Your phone number is changed', verified: account.verified };
        case 4:
          if (!PIN.test(value)) return refuse('The parental PIN must be four digits');
          // Kept as text, because a number would drop leading zeros: "0042" would turn into 42.
          account.parentalCode = value;
          return { status: true, msg: 'Your parental PIN is changed', verified: account.verified };
      }
    },
  );

  // Changes no state here, but it sits behind the token check, so a caller with an expired access
  // token gets a 401 instead of the time.
  app.post('/HeartBeat', { schema: emptyObject }, async () => ({ status: true, time: ctx.nowSeconds() }));
}
