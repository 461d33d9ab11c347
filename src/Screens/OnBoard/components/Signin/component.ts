/*
 * Joins the sign-in reducer, effect and view into one component and ties its state to the
 * onboarding page's state.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { OnBoardState } from '../../state';
import type { SigninAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { SigninState } from './state';
import { view } from './view';

export const SigninComponent = createComponent<SigninState, SigninAction>({
  name: 'SigninComponent',
  reducer,
  effect,
  view,
});

/** Hands the form the page's scaffold (toasts) and ripple, and keeps what its reducer returns. */
export const SigninConnector: Connector<OnBoardState, SigninState> = {
  get: (page) => {
    // Both references are refreshed on the child state at every read, so the effect reaches toasts
    // and ripple through its own state.
    page.signinState.key = page.scaffold;
    page.signinState.animationController = page.rippleAnimationController;
    return page.signinState;
  },
  set: (page, child) => {
    page.signinState = child;
  },
};
