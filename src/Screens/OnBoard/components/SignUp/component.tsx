// Slot "signUp": until registration from the TV is built, a form saying it is not available.
import { useI18n } from '../../../../generated/i18n';
import type { Action, Dispatch } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import { emailPattern } from '../../../../Utils/email_pattern';
import type { OnBoardState } from '../../state';
import { PlaceholderForm } from '../placeholder_form';
import { SignUpState } from './state';

/**
 * A component of its own because useI18n is a hook and has to run inside a React render, not in
 * the view callback.
 */
function SignUpPlaceholder({ dispatch }: { dispatch: Dispatch }) {
  const i18n = useI18n();
  return <PlaceholderForm title={i18n.signUp} form="signUp" dispatch={dispatch} />;
}

/**
 * Has neither reducer nor effect: the view ignores its state and only passes dispatch on.
 */
export const SignUpComponent = createComponent<SignUpState, Action>({
  name: 'SignUpComponent',
  view: (_state, dispatch) => <SignUpPlaceholder dispatch={dispatch} />,
});

/**
 * get writes the scaffold and the pattern into the page's own child state on each read and returns
 * that same object, not a copy.
 */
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
