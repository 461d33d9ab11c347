// The global store's state: the three values every page shares. Colours are ARGB numbers.
import type { AppUser } from '../Models/user_premium';

export type Color = number;

/** Opaque black: the theme colour every page state starts with. */
export const black: Color = 0xff000000;

/** The fields that the global state and every page state carry. */
export interface GlobalBaseState {
  themeColor: Color | null;
  locale: string | null;
  user: AppUser | null;
}

export class GlobalState implements GlobalBaseState {
  themeColor: Color | null = null;
  locale: string | null = null;
  user: AppUser | null = null;

  clone(): GlobalState {
    const copy = new GlobalState();
    copy.themeColor = this.themeColor;
    copy.locale = this.locale;
    copy.user = this.user;
    return copy;
  }
}
