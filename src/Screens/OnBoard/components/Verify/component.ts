import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { OnBoardState } from '../../state';
import type { VerifyAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { VerifyState } from './state';
import { view } from './view';

export const VerifyComponent = createComponent<VerifyState, VerifyAction>({
  name: 'VerifyComponent',
  reducer,
  effect,
  view,
});

/** Hands the form the page's scaffold (its snack bar), and keeps what its reducer returns. */
export const VerifyConnector: Connector<OnBoardState, VerifyState> = {
  get: (page) => {
    page.verifyState.key = page.scaffold;
    return page.verifyState;
  },
  set: (page, child) => {
    page.verifyState = child;
  },
};
