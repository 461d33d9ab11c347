/*
 * Renders the verification form, handing it the component's state and dispatch unchanged.
 */
import type { View } from '../../../../platform/pages/page';
import type { VerifyState } from './state';
import { VerifyForm } from './verify_form';

export const view: View<VerifyState> = (state, dispatch) => <VerifyForm state={state} dispatch={dispatch} />;
