/*
 * Joins the storage form's state, reducer, effect and view into one component and connects it to
 * the account page.
 */
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { AccountPageState } from '../../state';
import type { StorageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { StorageState } from './state';
import { view } from './view';

export const StorageComponent = createComponent<StorageState, StorageAction>({
  name: 'StorageComponent',
  reducer,
  effect,
  view,
});

export const StorageConnector: Connector<AccountPageState, StorageState> = {
  get: (page) => {
    // The page's user is written into the lasting child state at each read, so cachedSize survives
    // between reads.
    page.storageState.user = page.user;
    return page.storageState;
  },
  set: (page, child) => {
    page.storageState = child;
  },
};
