import type { OnBoardScaffold } from '../../scaffold';
import type { RippleAnimationController } from '../../ripple_animation';

export enum ButtonState {
  normal = 'normal',
  inProgress = 'inProgress',
  error = 'error',
}

/** What a sign-in shows when nothing better is known. */
export const defaultSigninMsg = 'Server error';

export class SigninState {
  /** the page's scaffold (its toasts), copied in by the connector */
  key: OnBoardScaffold | null = null;
  /** the page's ripple, copied in by the connector at every read */
  animationController: RippleAnimationController | null = null;
  btnState: ButtonState = ButtonState.normal;
  msg: string = defaultSigninMsg;
  appType: string | null = 'tv-vod';
  /** set once the shell is on its way: no second sign-in from this form */
  leaving = false;

  clone(): SigninState {
    const next = new SigninState();
    next.key = this.key;
    next.btnState = this.btnState;
    next.appType = this.appType;
    next.leaving = this.leaving;
    return next;
  }
}
