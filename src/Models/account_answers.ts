// The answers of the account calls: sign-up, verification, settings, tokens, the server's
// configuration and the intro screens.
import { bool, declareModel, integer, list, text } from './json_reader';

/** The answer of a sign-in variant that no operation asks for; kept so the factory can still build it. */
export class SignInModel extends declareModel('SignInModel', {
  status: bool('status'),
  uId: integer('uId'),
  email: text('email'),
  created: text('created'),
  expire: text('expire'),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
  msg: text('msg'),
}) {}

/** The answer of "SignUp", "Verify" and "Setting". */
export class SignUpModel extends declareModel('SignUpModel', {
  status: bool('status'),
  /** The text shown to the viewer. */
  msg: text('msg'),
  verified: bool('verified'),
}) {}

/** The answer of "Token". */
export class CreateToken extends declareModel('CreateToken', {
  status: bool('status'),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
}) {}

/** The answer of "/Config": whether sign-up is open, and the account's verification state. */
export class ConfigModel extends declareModel('ConfigModel', {
  success: bool('success'),
  enableRegistraion: bool('enable_registraion'),
  msg: text('msg'),
  uid: integer('uid'),
  verified: bool('verified'),
}) {}

/** One intro screen of the start-up page. */
export class ScreensList extends declareModel('ScreensList', {
  img: text('img'),
  header: text('header'),
  body: text('body'),
}) {}

/** The answer of "Splash". */
export class SpalshModel extends declareModel('SpalshModel', {
  screens: list('results', () => ScreensList),
}) {}
