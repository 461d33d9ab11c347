// Checking the e-mail code and asking for a new one. Each request waits a second, then shows its
// outcome as a green or red notice and gives the focus to "Verify"; an accepted code opens the
// sign-in form 2 seconds later. One request at a time: both buttons are busy while one runs.
import { BaseApi } from '../../../../Actions/base_api';
import { I18n } from '../../../../generated/i18n';
import type { SignUpModel } from '../../../../Models/account_answers';
import type { ResponseModel } from '../../../../Models/response_model';
import { isIosDevice } from '../../../../platform/device/device_info';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { OnBoardActionCreator } from '../../action';
import { cancelLater, later } from '../form_timers';
import { VerifyActionCreator, type VerifyAction } from './action';
import { showNoticeAlert } from './alert';
import { ButtonState, verifyButtonNodes, type VerifyState } from './state';
import { errorName } from '../../../../platform/error_text';

type Ctx = EffectContext<VerifyState>;

export const codeLength = 6;
/** Each request goes out this long after its button was pressed. */
export const requestDelayMs = 1000;
/** The sign-in form opens this long after an accepted code, while the green notice still shows. */
export const handOverMs = 2000;

/** Replaceable in tests. */
export const verifyServices = {
  verify: (code: string): Promise<ResponseModel<SignUpModel> | null> => BaseApi.instance.verify(code),
  sendAgain: (): Promise<ResponseModel<unknown> | null> => BaseApi.instance.sendAgain(),
  isIos: (): boolean => isIosDevice(),
  showAlert: (msg: string): void => showNoticeAlert(msg),
};

/** "status" and "msg" of the send-again answer's body; null when it has no status. */
export function readSendAgain(body: unknown): { status: boolean; msg: string | null } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, msg } = body as Record<string, unknown>;
  if (typeof status !== 'boolean') return null;
  return { status, msg: typeof msg === 'string' ? msg : null };
}

/** Marks both buttons busy; false when a request is already under way. */
function startRequest(ctx: Ctx): boolean {
  const state = ctx.getState();
  if (state.btnState === ButtonState.inProgress || state.leaving) return false;
  state.btnState = ButtonState.inProgress;
  ctx.dispatch(VerifyActionCreator.action());
  return true;
}

/** The notice of a request's outcome; then the buttons are free again (unless handing over). */
export function showNotice(ctx: Ctx, status: boolean, msg: string | null): void {
  if (ctx.disposed) return;
  const state = ctx.getState();
  state.status = status;
  // a failure always says something
  state.msg = msg || (status ? '' : I18n.current.serviceNotAvailable);
  state.submitNode.requestFocus();
  state.key?.snackBars.hide();
  if (verifyServices.isIos()) verifyServices.showAlert(state.msg);
  else state.key?.showSnackBar(state.msg, status);
  state.btnState = state.leaving ? ButtonState.inProgress : ButtonState.normal;
  ctx.dispatch(VerifyActionCreator.action());
}

async function checkCode(ctx: Ctx, code: string): Promise<void> {
  if (Array.from(code).length < codeLength) {
    showNotice(ctx, false, I18n.current.activationCodeNotValid);
    return;
  }
  let answer: SignUpModel | null = null;
  try {
    answer = (await verifyServices.verify(code))?.data ?? null;
  } catch (error) {
    console.error(`verification failed: ${errorName(error)}`);
  }
  if (ctx.disposed) return;
  if (answer?.status == null) {
    showNotice(ctx, false, null);
    return;
  }
  if (answer.status) {
    ctx.getState().leaving = true;
    later(ctx, handOverMs, () => {
      if (!ctx.disposed) ctx.dispatch(OnBoardActionCreator.buildForm('signIn'));
    });
  }
  showNotice(ctx, answer.status, answer.msg);
}

async function askAgain(ctx: Ctx): Promise<void> {
  let answer: { status: boolean; msg: string | null } | null = null;
  try {
    answer = readSendAgain((await verifyServices.sendAgain())?.data);
  } catch (error) {
    console.error(`sending the code again failed: ${errorName(error)}`);
  }
  if (ctx.disposed) return;
  showNotice(ctx, answer?.status ?? false, answer?.msg ?? null);
}

export function onSubmit(action: Extract<VerifyAction, { type: 'VerifyAction.submitForm' }>, ctx: Ctx): void {
  if (!startRequest(ctx)) return;
  const code = action.payload;
  later(ctx, requestDelayMs, () => void checkCode(ctx, code));
}

export function onSendAgain(ctx: Ctx): void {
  if (!startRequest(ctx)) return;
  later(ctx, requestDelayMs, () => void askAgain(ctx));
}

export const effect: EffectTable<VerifyState, VerifyAction> = {
  [Lifecycle.init]: (_action, ctx) => {
    const state = ctx.getState();
    state.btnState = ButtonState.normal;
    state.leaving = false;
    Object.assign(state, verifyButtonNodes());
  },
  [Lifecycle.dispose]: (_action, ctx) => cancelLater(ctx),
  'VerifyAction.submitForm': onSubmit,
  'VerifyAction.sendAgain': (_action, ctx) => onSendAgain(ctx),
};
