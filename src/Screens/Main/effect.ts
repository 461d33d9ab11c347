import { Lifecycle } from '../../platform/pages/action';
import type { EffectTable } from '../../platform/pages/page';
import type { MainAction } from './action';
import { PageController } from './page_controller';
import type { MainState } from './state';

export const effect: EffectTable<MainState, MainAction> = {
  // In place, before the first build: the pager starts on the first section (or on the one the app
  // reloaded itself to open again).
  [Lifecycle.init]: (_action, ctx) => {
    const state = ctx.getState();
    state.pageController = new PageController(state.initialPage);
  },
  [Lifecycle.dispose]: () => {},
};
