/*
 * Joins the language view, effect and reducer into one component and ties its state to the account
 * page's.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { AccountPageState } from '../../state';
import type { LanguageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { LanguageState } from './state';
import { view } from './view';

export const LanguageComponent = createComponent<LanguageState, LanguageAction>({
  name: 'LanguageComponent',
  reducer,
  effect,
  view,
});

export const LanguageConnector: Connector<AccountPageState, LanguageState> = {
  get: (page) => page.languageState,
  // The child state is written into the page object passed in, not into a copy.
  set: (page, child) => {
    page.languageState = child;
  },
};
