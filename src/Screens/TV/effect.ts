// The page itself does nothing at init or dispose: its components own their timers and requests.
import { Lifecycle } from '../../platform/pages/action';
import type { EffectTable } from '../../platform/pages/page';
import type { TVPageAction } from './action';
import type { TVPageState } from './state';

export const effect: EffectTable<TVPageState, TVPageAction> = {
  [Lifecycle.init]: () => {},
  [Lifecycle.dispose]: () => {},
};
