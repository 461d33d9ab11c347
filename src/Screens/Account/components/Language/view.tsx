/*
 * Renders the language form, handing it the slot's state and dispatch unchanged.
 */
import type { View } from '../../../../platform/pages/page';
import { LanguageForm } from './form';
import type { LanguageState } from './state';

export const view: View<LanguageState> = (state, dispatch) => (
  <LanguageForm state={state} dispatch={dispatch} />
);
