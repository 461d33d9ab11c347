import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import { SignUpState } from './components/SignUp/state';
import { SigninState } from './components/Signin/state';
import { VerifyState } from './components/Verify/state';
import type { IntroVideoController } from './intro_video';
import type { RippleAnimation, RippleAnimationController } from './ripple_animation';
import { OnBoardScaffold } from './scaffold';

/** The faces of the page: "" is the welcome view, the others name the form shown. */
export type OnBoardForm = '' | 'signIn' | 'signUp' | 'verify';

export function isOnBoardForm(name: unknown): name is OnBoardForm {
  return name === '' || name === 'signIn' || name === 'signUp' || name === 'verify';
}

export class OnBoardState implements GlobalBaseState {
  signinState: SigninState = new SigninState();
  signUpState: SignUpState = new SignUpState();
  verifyState: VerifyState = new VerifyState();
  /** the page's scaffold: the toasts of the page and its forms */
  scaffold: OnBoardScaffold = new OnBoardScaffold();
  videoController: IntroVideoController | null = null;
  rippleAnimationController: RippleAnimationController | null = null;
  rippleAnimation: RippleAnimation | null = null;
  /** whether "Sign Up" opens the sign-up form */
  enableRegistration = true;
  /** what "Sign Up" shows while registration is closed */
  registrationMsg = '';
  formName: OnBoardForm = '';
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  // The global fields are carried over too: the store connection sets them only when they change.
  clone(): OnBoardState {
    return Object.assign(new OnBoardState(), this);
  }
}

export function initState(_args: RouteArgs): OnBoardState {
  const state = new OnBoardState();
  state.signinState.appType = 'tv-vod';
  return state;
}
