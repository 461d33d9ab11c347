/*
 * Holds what the account page and its forms share: the snack bar scaffold, the chosen topic, the
 * global fields and one lasting state object for most forms. The subscription form has no field
 * here because its connector builds its state from user.
 */
import { systemDefaultName } from '../../Actions/interface_language';
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import { LangItem } from '../../Models/lang_item';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import { LanguageState } from './components/Language/state';
import { EmailState, PasswordState, PhoneState, PinState } from './components/ProfileEditor/state';
import { StorageState } from './components/Storage/state';
import { AccountScaffold } from './scaffold';

export class AccountPageState implements GlobalBaseState {
  /** the page's scaffold: its snack bar */
  key: AccountScaffold = new AccountScaffold();
  /** the slot of the form shown */
  widget = '';
  storageState: StorageState = new StorageState();
  languageState: LanguageState = new LanguageState();
  phoneState: PhoneState = new PhoneState();
  emailState: EmailState = new EmailState();
  pinState: PinState = new PinState();
  passwordState: PasswordState = new PasswordState();
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  // The child states live as long as the page: a clone shares them.
  clone(): AccountPageState {
    // Copies every own field over the fresh defaults, so a new field needs no change here, and a
    // message being shown stays with the same scaffold.
    return Object.assign(new AccountPageState(), this);
  }
}

export function initState(args: RouteArgs): AccountPageState {
  const state = new AccountPageState();
  // Route arguments are untyped, so anything but a string becomes the empty topic.
  state.widget = typeof args.widget === 'string' ? args.widget : '';
  state.languageState.current = new LangItem(systemDefaultName, null);
  return state;
}
