import type { OnBoardScaffold } from '../../scaffold';

/** The sign-up form's state; the form itself is not offered yet. */
export class SignUpState {
  key: OnBoardScaffold | null = null;
  /** the e-mail pattern the form checks addresses with */
  regExp: RegExp | null = null;

  clone(): SignUpState {
    return Object.assign(new SignUpState(), this);
  }
}
