import type { OnBoardScaffold } from '../../scaffold';

export enum ButtonState {
  normal = 'normal',
  inProgress = 'inProgress',
  error = 'error',
}

/** What a sign-up shows when nothing better is known. */
export const defaultSignUpMsg = 'Server error';

export class SignUpState {
  /** the page's scaffold (its toasts), copied in by the connector */
  key: OnBoardScaffold | null = null;
  btnState: ButtonState = ButtonState.normal;
  msg: string = defaultSignUpMsg;
  /** the e-mail pattern the form checks addresses with, set by the connector */
  regExp: RegExp | null = null;
  /** set once an account is made: the form hands over and registers nothing more */
  leaving = false;

  clone(): SignUpState {
    const next = new SignUpState();
    next.key = this.key;
    next.btnState = this.btnState;
    next.leaving = this.leaving;
    return next;
  }
}
