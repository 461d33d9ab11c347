/*
 * Builds the subscription component around a form that only displays, so the view receives no
 * dispatch and the connector has no set.
 */
import { createElement } from 'react';
import type { Action } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { AccountPageState } from '../../state';
import { SubscriptionForm } from './form';
import { SubscriptionState } from './state';

export type SubscriptionAction = Action<'SubscriptionAction.action'>;

export const SubscriptionComponent = createComponent<SubscriptionState, SubscriptionAction>({
  name: 'SubscriptionComponent',
  reducer: { 'SubscriptionAction.action': (state) => state.clone() },
  view: (state) => createElement(SubscriptionForm, { state }),
});

/** A new state at every read, around the record of the page's user. */
export const SubscriptionConnector: Connector<AccountPageState, SubscriptionState> = {
  get: (page) => {
    const state = new SubscriptionState();
    // A missing user and a user without a record both become null, which the form shows as a plan
    // that is not premium.
    state.userData = page.user?.data ?? null;
    return state;
  },
};
