import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { I18nKey } from '../../generated/i18n_keys';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import type { IconName } from '../../Widgets/MaterialIcon/MaterialIcon';

/** One account topic: its label, its icon and the form of the account page it opens. */
export interface SettingsTile {
  readonly label: I18nKey;
  readonly icon: IconName;
  readonly widget: string;
}

/** The seven tiles, in the order of the row. */
export const settingsTiles: readonly SettingsTile[] = [
  { label: 'email', icon: 'email', widget: 'email' },
  { label: 'phoneNumber', icon: 'phone', widget: 'phone' },
  { label: 'parentControl', icon: 'security', widget: 'pin' },
  { label: 'accountAccess', icon: 'lock', widget: 'password' },
  { label: 'cashedStorage', icon: 'storage', widget: 'storage' },
  { label: 'subscription', icon: 'subscriptions', widget: 'subscription' },
  { label: 'language', icon: 'translate', widget: 'language' },
];

export class SettingsPageState implements GlobalBaseState {
  /** the tile icons in tile order; filled by the init effect before the first build */
  icons: IconName[] = [];
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  clone(): SettingsPageState {
    const next = new SettingsPageState();
    next.icons = this.icons;
    // the global fields come along: the store connection sets them only when they change
    next.themeColor = this.themeColor;
    next.locale = this.locale;
    next.user = this.user;
    return next;
  }
}

export function initState(_args: RouteArgs): SettingsPageState {
  return new SettingsPageState();
}
