// The account page: nothing but the form of the topic it was opened on, full screen, and the
// snack bar the forms share.
import type { ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { SnackBarView } from '../../Widgets/Toast/SnackBarView';
import type { AccountPageState } from './state';
import './account.css';

/** The slots a route may name; "notification" is one, though no screen opens it. */
export const accountSlots = [
  'email',
  'password',
  'phone',
  'pin',
  'storage',
  'notification',
  'language',
  'subscription',
] as const;

function isSlot(name: string): boolean {
  return (accountSlots as readonly string[]).includes(name);
}

export const view: View<AccountPageState> = (state, _dispatch, viewService): ReactNode => {
  Adapt.initContext();
  // A topic that names no form shows the subscription: it holds nothing to change, and Back leaves.
  const slot = isSlot(state.widget) ? state.widget : 'subscription';
  return (
    <div className="account-page" data-route="accountPage" data-account-widget={slot}>
      {viewService.buildSlot(slot)}
      <SnackBarView channel={state.key} />
    </div>
  );
};
