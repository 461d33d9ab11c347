import { createComponent, type Connector } from '../../../../platform/pages/page';
import { emailPattern } from '../../../../Utils/email_pattern';
import type { OnBoardState } from '../../state';
import type { SignUpAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { SignUpState } from './state';
import { view } from './view';

export const SignUpComponent = createComponent<SignUpState, SignUpAction>({
  name: 'SignUpComponent',
  reducer,
  effect,
  view,
});

/** Hands the form the page's scaffold (toasts) and the e-mail pattern, and keeps what its reducer returns. */
export const SignUpConnector: Connector<OnBoardState, SignUpState> = {
  get: (page) => {
    page.signUpState.key = page.scaffold;
    page.signUpState.regExp = emailPattern;
    return page.signUpState;
  },
  set: (page, child) => {
    page.signUpState = child;
  },
};
