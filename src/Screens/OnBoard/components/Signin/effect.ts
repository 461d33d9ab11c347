// The sign-in itself: the core's sign-in operation, then the verification form, the main shell or
// the server's message. Whatever happens, the button is free again afterwards unless the shell is
// on its way.
import { UserInfoOperate } from '../../../../Actions/user_info_operate';
import { I18n } from '../../../../generated/i18n';
import type { UserPremiumModel } from '../../../../Models/user_premium';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { replaceWithMainPage } from '../../../../Routes/main_pages';
import { OnBoardActionCreator } from '../../action';
import { formToastMs } from '../../scaffold';
import { SigninActionCreator, type SigninAction } from './action';
import { ButtonState, defaultSigninMsg, type SigninState } from './state';
import { errorName } from '../../../../platform/error_text';

type Ctx = EffectContext<SigninState>;

/** Where a sign-in answer leads. */
export type SigninOutcome = 'verify' | 'mainPage' | 'message';

export function outcomeOf(answer: UserPremiumModel): SigninOutcome {
  const data = answer.data;
  if (data && data.uId != null && data.verified === false) return 'verify';
  if (answer.status === true && data && data.uId != null && data.isPremium != null) return 'mainPage';
  return 'message';
}

/** Replaceable in tests. */
export const signinServices = {
  logIn: (username: string, password: string): Promise<UserPremiumModel | null> =>
    UserInfoOperate.whenLogIn(username, password),
  toMainPage: (appType: string | null, ctx: Ctx): void => replaceWithMainPage(appType, ctx.navigator),
};

function showError(ctx: Ctx, text: string): void {
  const state = ctx.getState();
  state.msg = text;
  state.btnState = ButtonState.error;
  state.key?.showToast(text, 'dark', formToastMs);
}

/** The ripple grows over the page, then the shell takes the onboarding page's place. */
export async function pushMain(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const appType = state.appType;
  await state.animationController?.forward();
  if (ctx.disposed) return;
  signinServices.toMainPage(appType, ctx);
}

export async function onSubmit(
  action: Extract<SigninAction, { type: 'SigninAction.onSubmit' }>,
  ctx: Ctx,
): Promise<void> {
  const state = ctx.getState();
  if (state.btnState === ButtonState.inProgress || state.leaving) return;
  state.btnState = ButtonState.inProgress;
  // the spinner shows at once, not at some later redraw
  ctx.dispatch(SigninActionCreator.action());

  const [username, password] = action.payload;
  let answer: UserPremiumModel | null = null;
  try {
    answer = await signinServices.logIn(username, password);
  } catch (error) {
    console.error(`sign-in failed: ${errorName(error)}`);
  }
  if (ctx.disposed) return;

  if (answer === null) {
    showError(ctx, I18n.current.serviceNotAvailable);
  } else {
    switch (outcomeOf(answer)) {
      case 'verify':
        ctx.dispatch(OnBoardActionCreator.buildForm('verify'));
        break;
      case 'mainPage': {
        const live = ctx.getState();
        live.appType = answer.data?.appType ?? null;
        live.leaving = true;
        void pushMain(ctx);
        break;
      }
      case 'message':
        // an answer without a message still says something
        showError(ctx, answer.message || I18n.current.serviceNotAvailable);
        break;
    }
  }
  const live = ctx.getState();
  // while the shell is on its way the button stays busy, so a second OK signs in nobody twice
  live.btnState = live.leaving ? ButtonState.inProgress : ButtonState.normal;
  ctx.dispatch(SigninActionCreator.action());
}

export const effect: EffectTable<SigninState, SigninAction> = {
  [Lifecycle.init]: (_action, ctx) => {
    const state = ctx.getState();
    state.btnState = ButtonState.normal;
    state.msg = defaultSigninMsg;
    state.leaving = false;
  },
  'SigninAction.onSubmit': onSubmit,
};
