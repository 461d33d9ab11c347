import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
import type { HomeListsAction } from './action';
import type { HomeListsState } from './state';

// The rows hold no data of their own: everything they do is sent to the page.
export const effect: EffectTable<HomeListsState, HomeListsAction> = {
  [Lifecycle.init]: () => {},
};
