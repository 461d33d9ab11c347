import { I18n } from '../generated/i18n';
import { AppUser } from '../Models/user_premium';
import type { ReducerTable } from '../platform/pages/page';
import type { GlobalAction } from './action';
import { black, type Color, type GlobalState } from './state';

/** The theme colour cycle: green, red, black, blue. */
export const themeColors: readonly Color[] = [0xff4caf50, 0xfff44336, black, 0xff2196f3];

/** The colour after `current` in the cycle; one that is not in it (or none) starts at green. */
export function nextThemeColor(current: Color | null): Color {
  const index = current === null ? -1 : themeColors.indexOf(current);
  return themeColors[(index + 1) % themeColors.length];
}

export const globalReducer: ReducerTable<GlobalState, GlobalAction> = {
  'GlobalAction.changeThemeColor': (state) => {
    const next = state.clone();
    next.themeColor = nextThemeColor(state.themeColor);
    return next;
  },
  'GlobalAction.changeLocale': (state, action) => {
    // The root rebuilds its themes and reloads the texts before any page sees the new locale.
    I18n.onLocaleChanged?.(action.payload);
    const next = state.clone();
    next.locale = action.payload;
    return next;
  },
  'GlobalAction.setUser': (state, action) => {
    const next = state.clone();
    next.user = action.payload;
    return next;
  },
  'GlobalAction.setUserPremium': (state, action) => {
    const next = state.clone();
    next.user = new AppUser(action.payload);
    return next;
  },
};
