// The one feedback channel of the account forms: the snack bar of the page, or on iOS an alert.
import { createElement } from 'react';
import { isIosDevice } from '../../platform/device/device_info';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import type { AccountPageAction } from './action';
import { AccountAlert } from './alert_dialog';
import type { AccountPageState } from './state';

type Ctx = EffectContext<AccountPageState>;

/** Replaceable in tests. */
export const accountPageServices = {
  isIos: (): boolean => isIosDevice(),
};

function showDialog(isError: boolean, message: string, ctx: Ctx): void {
  const scaffold = ctx.getState().key;
  // the message shown now goes at once, without its closing animation
  scaffold.hide();
  if (accountPageServices.isIos()) {
    void ctx.navigator.showDialog(createElement(AccountAlert, { message }));
    return;
  }
  scaffold.showSnackBar(message, isError);
}

export const effect: EffectTable<AccountPageState, AccountPageAction> = {
  'AccountPageAction.showDialog': (action, ctx) => showDialog(action.payload[0], action.payload[1], ctx),
};
