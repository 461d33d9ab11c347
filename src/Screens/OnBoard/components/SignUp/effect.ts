// The registration itself: "Token" then "SignUp", the server's message, and 5 seconds later the
// verification form for a new account that waits for its e-mail check (or the sign-in form for one
// that needs none). A refusal keeps the form so the viewer can mend the entry.
import { BaseApi } from '../../../../Actions/base_api';
import { I18n } from '../../../../generated/i18n';
import type { SignUpModel } from '../../../../Models/account_answers';
import type { ResponseModel } from '../../../../Models/response_model';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { OnBoardActionCreator } from '../../action';
import { cancelLater, later } from '../form_timers';
import { SignUpActionCreator, type SignUpAction } from './action';
import { ButtonState, defaultSignUpMsg, type SignUpState } from './state';
import { errorName } from '../../../../platform/error_text';

type Ctx = EffectContext<SignUpState>;

/** How long the server's answer stays on screen. */
export const answerToastMs = 5000;
/** The next form opens this long after the answer, while its message is still shown. */
export const handOverMs = 5000;

/** Replaceable in tests. */
export const signUpServices = {
  signUp: (fullName: string, email: string, password: string): Promise<ResponseModel<SignUpModel> | null> =>
    BaseApi.instance.signUp(fullName, email, password),
};

/** Where a sign-up answer leads: only an account that was made goes on to another form. */
export type SignUpOutcome = 'verify' | 'signIn' | 'stay';

export function outcomeOf(answer: SignUpModel | null): SignUpOutcome {
  if (answer?.status !== true) return 'stay';
  if (answer.verified === false) return 'verify';
  if (answer.verified === true) return 'signIn';
  return 'stay';
}

export async function onSubmit(
  action: Extract<SignUpAction, { type: 'SignUpAction.onSubmit' }>,
  ctx: Ctx,
): Promise<void> {
  const state = ctx.getState();
  if (state.btnState === ButtonState.inProgress || state.leaving) return;
  state.btnState = ButtonState.inProgress;
  ctx.dispatch(SignUpActionCreator.action());

  const [fullName, email, password] = action.payload;
  let answer: SignUpModel | null = null;
  try {
    answer = (await signUpServices.signUp(fullName, email, password))?.data ?? null;
  } catch (error) {
    console.error(`sign-up failed: ${errorName(error)}`);
  }
  const live = ctx.getState();
  const outcome = outcomeOf(answer);
  // a refusal or no answer always says something; a success says what the server says
  const text = answer?.msg || (outcome === 'stay' ? I18n.current.serviceNotAvailable : '');
  live.msg = text;
  // The message belongs to the page and is shown even when the viewer has left the form meanwhile:
  // it may name the new account.
  if (text !== '') live.key?.showToast(text, 'dark', answerToastMs);
  if (ctx.disposed) return;
  if (outcome === 'stay') {
    live.btnState = ButtonState.normal;
  } else {
    // the account exists: the button stays busy until the next form, so nobody registers twice
    live.leaving = true;
    later(ctx, handOverMs, () => {
      if (!ctx.disposed) ctx.dispatch(OnBoardActionCreator.buildForm(outcome));
    });
  }
  ctx.dispatch(SignUpActionCreator.action());
}

export const effect: EffectTable<SignUpState, SignUpAction> = {
  [Lifecycle.init]: (_action, ctx) => {
    const state = ctx.getState();
    state.btnState = ButtonState.normal;
    state.msg = defaultSignUpMsg;
    state.leaving = false;
  },
  [Lifecycle.dispose]: (_action, ctx) => cancelLater(ctx),
  'SignUpAction.onSubmit': onSubmit,
};
