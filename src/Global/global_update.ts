// How a page state follows the global store: when its page instance is created and on every global
// change, a page state whose three shared values differ is replaced by a clone carrying the global
// ones. The user is compared by identity: a new AppUser around the same record still counts.
import type { Cloneable } from '../platform/pages/page';
import type { GlobalBaseState, GlobalState } from './state';

export function applyGlobalState<S extends GlobalBaseState>(state: S, global: GlobalState): S {
  if (
    state.themeColor === global.themeColor &&
    state.locale === global.locale &&
    state.user === global.user
  ) {
    return state;
  }
  const cloneable = state as S & Partial<Cloneable<S>>;
  if (typeof cloneable.clone !== 'function') return state;
  const next = cloneable.clone();
  next.themeColor = global.themeColor;
  next.locale = global.locale;
  next.user = global.user;
  return next;
}
