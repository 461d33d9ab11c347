/*
 * Renders the sign-up form, handing it the component's state and dispatch unchanged.
 */
import type { View } from '../../../../platform/pages/page';
import { SignUpForm } from './signup_form';
import type { SignUpState } from './state';

export const view: View<SignUpState> = (state, dispatch) => <SignUpForm state={state} dispatch={dispatch} />;
