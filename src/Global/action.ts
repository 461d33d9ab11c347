/*
 * Builds the actions the global reducer table handles: `type` picks the handler, and `payload` is
 * what it puts into a clone of the state.
 */
import type { AppUser, UserPremiumData } from '../Models/user_premium';

export type GlobalAction =
  | { readonly type: 'GlobalAction.changeThemeColor' }
  | { readonly type: 'GlobalAction.changeLocale'; readonly payload: string }
  | { readonly type: 'GlobalAction.setUser'; readonly payload: AppUser }
  | { readonly type: 'GlobalAction.setUserPremium'; readonly payload: UserPremiumData };

export class GlobalActionCreator {
  static changeLocale(locale: string): GlobalAction {
    return { type: 'GlobalAction.changeLocale', payload: locale };
  }

  static setUser(user: AppUser): GlobalAction {
    return { type: 'GlobalAction.setUser', payload: user };
  }

  /**
   * The reducer wraps this record in a new AppUser, so sending the same record twice still changes
   * the user.
   */
  static setUserPremium(data: UserPremiumData): GlobalAction {
    return { type: 'GlobalAction.setUserPremium', payload: data };
  }
}
