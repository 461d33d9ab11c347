import { Lifecycle } from '../../platform/pages/action';
import type { EffectTable } from '../../platform/pages/page';
import type { MainAction } from './action';
import { PageController } from './page_controller';
import type { MainState } from './state';

export const effect: EffectTable<MainState, MainAction> = {
  // In place, before the first build: the pager starts on the first section.
  [Lifecycle.init]: (_action, ctx) => {
    ctx.getState().pageController = new PageController(0);
  },
  [Lifecycle.dispose]: () => {},
};
