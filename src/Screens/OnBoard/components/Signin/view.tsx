/*
 * Keeps nothing itself: hands the sign-in state and dispatch to the form.
 */
import type { View } from '../../../../platform/pages/page';
import { LoginForm } from './login_form';
import type { SigninState } from './state';

export const view: View<SigninState> = (state, dispatch) => <LoginForm state={state} dispatch={dispatch} />;
