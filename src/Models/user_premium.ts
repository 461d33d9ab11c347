// The account and subscription record of the signed-in viewer. It is also the profile the device
// keeps between runs, so its stored text form is fixed: records written by earlier versions must
// still read, and what is written now must read back through the same fromJson.
import { anyText, bool, credential, declareModel, integer, nested, pin, real, text } from './json_reader';

/** Bare digits where they stay one exact JSON number; otherwise (leading zero, too long, not digits) a JSON string. */
function bareDigits(value: string | null): string {
  if (value === null) return 'null';
  return /^(0|[1-9]\d{0,14})$/.test(value) ? value : JSON.stringify(value);
}

/** The plain text form of a value as it stands between double quotes, escaped as a JSON string. */
function quoted(value: string | number | null): string {
  return value === null ? 'null' : JSON.stringify(String(value)).slice(1, -1);
}

/** The shortest text that reads back as the same real, always with a fractional part (10 -> "10.0"). */
function realText(value: number | null): string {
  if (value === null) return 'null';
  const shortest = String(value);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

function bare(value: number | boolean | null): string {
  return value === null ? 'null' : String(value);
}

/**
 * The server's sign-in answer uses the snake-case keys; the camel-case fallbacks are the names the
 * stored text form writes, so that a stored profile reads back through the same fromJson.
 */
export class UserPremiumData extends declareModel('UserPremiumData', {
  /** The viewer's id; a sign-in counts only when it is present. */
  uId: integer('uId'),
  pId: integer('p_id', { textFallback: 'pId', required: true }),
  isPremium: bool('is_premium', { fallback: 'isPremium' }),
  created: integer('created_at', { textFallback: 'created', required: true }),
  subscription: text('subscription'),
  /** End of the paid period, seconds since 1970-01-01 UTC. */
  expireDate: integer('expire_date', { textFallback: 'expireDate', required: true }),
  /** Start of the paid period, seconds since 1970-01-01 UTC. */
  startDate: integer('start_date', { textFallback: 'startDate', required: true }),
  email: text('email'),
  phone: anyText('phone'),
  currency: text('currency'),
  symbol: text('symbol'),
  price: real('at_price', { default: 0 }),
  duration: integer('at_duration', { textFallback: 'duration', required: true }),
  prefix: text('prefix'),
  /** The parental PIN as digits; "0" means the configured default PIN is expected. */
  parentalCode: pin('parental_code', { fallback: 'perentalCode', required: true }),
  key: text('key'),
  /** The account number the viewer signs in with, as typed (leading zeros kept). */
  username: credential('username'),
  /** The password as typed; never logged or shown. */
  password: credential('password'),
  language: text('language'),
  verified: bool('verified'),
  /** "tv-vod", "tv" or any other value: which sections the main shell offers. */
  appType: text('appType'),
  livePlayer: text('live_player'),
  vodPlayer: text('vod_player'),
  appStyle: text('app_style'),
}) {
  /**
   * The stored text form of the profile, one line in the exact layout earlier versions wrote.
   * Holds the password: only the encrypted profile store may keep it.
   */
  toStoredText(): string {
    return (
      `{"uId": ${bare(this.uId)}, "isPremium": ${bare(this.isPremium)},"pId": "${quoted(this.pId)}",` +
      `"subscription": "${quoted(this.subscription)}", "expireDate":"${quoted(this.expireDate)}",` +
      ` "startDate":"${quoted(this.startDate)}" ,"email":"${quoted(this.email)}", "phone":"${quoted(this.phone)}",` +
      ` "created": "${quoted(this.created)}", "price": "${realText(this.price)}",` +
      ` "duration": "${quoted(this.duration)}", "prefix": "${quoted(this.prefix)}",` +
      ` "currency": "${quoted(this.currency)}", "symbol": "${quoted(this.symbol)}",` +
      ` "perentalCode": "${quoted(this.parentalCode)}", "key": "${quoted(this.key)}",` +
      ` "username": ${bareDigits(this.username)}, "password": ${bareDigits(this.password)},` +
      ` "language": ${this.language === null ? 'null' : JSON.stringify(this.language)},` +
      ` "verified": ${bare(this.verified)}, "appType": "${quoted(this.appType)}",` +
      ` "livePlayer": "${quoted(this.livePlayer)}", "vodPlayer": "${quoted(this.vodPlayer)}",` +
      ` "appStyle": "${quoted(this.appStyle)}"}`
    );
  }

  /**
   * The four digits a parental PIN entry must match: the configured default while the code is "0",
   * otherwise the code (a code read from a number that lost its leading zeros gets them back).
   * Null when the record holds no code, so that no entry matches.
   */
  expectedParentalPin(defaultPin: string): string | null {
    const code = this.parentalCode;
    if (code === null) return null;
    if (code === '0') return defaultPin;
    return code.padStart(4, '0');
  }
}

/** The answer of "SignIn". */
export class UserPremiumModel extends declareModel('UserPremiumModel', {
  status: bool('status'),
  message: text('message'),
  data: nested('data', () => UserPremiumData),
}) {}

/** The signed-in viewer as the global store holds it. */
export class AppUser {
  constructor(public data: UserPremiumData | null = null) {}
}
