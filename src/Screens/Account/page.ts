/*
 * Assembles the account page from its state, reducer, effect and view, and gives it one slot per
 * form. Each slot pairs a component with the connector that derives its state from the page state,
 * so the forms work on their own part and share the page's user.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { AccountPageAction } from './action';
import { LanguageComponent, LanguageConnector } from './components/Language/component';
import { NotificationComponent, NotificationConnector } from './components/Notification/component';
import {
  EmailComponent,
  EmailConnector,
  PasswordComponent,
  PasswordConnector,
  PhoneComponent,
  PhoneConnector,
  PinComponent,
  PinConnector,
} from './components/ProfileEditor/component';
import { StorageComponent, StorageConnector } from './components/Storage/component';
import { SubscriptionComponent, SubscriptionConnector } from './components/Subscription/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AccountPageState } from './state';
import { view } from './view';

/**
 * The slot keys are the topic names that a route passes as widget; a name that matches none shows
 * the subscription form, so renaming a key also changes which routes reach that form.
 */
export const AccountPage = createPage<AccountPageState, AccountPageAction>({
  name: 'AccountPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    email: slot(EmailComponent, EmailConnector),
    password: slot(PasswordComponent, PasswordConnector),
    phone: slot(PhoneComponent, PhoneConnector),
    pin: slot(PinComponent, PinConnector),
    storage: slot(StorageComponent, StorageConnector),
    notification: slot(NotificationComponent, NotificationConnector),
    language: slot(LanguageComponent, LanguageConnector),
    subscription: slot(SubscriptionComponent, SubscriptionConnector),
  },
});
