// The radio, route "radioPage": one of the main shell's sections.
import { createPage, slot } from '../../platform/pages/page';
import type { RadioPageAction } from './action';
import { PlayerComponent, PlayerConnector } from './components/Player/component';
import { RadioListComponent, RadioListConnector } from './components/RadioList/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RadioPageState } from './state';
import { view } from './view';

/**
 * The slot names are the strings the view hands to buildSlot. They pass through SlotView as plain
 * strings, so a name changed only here still compiles there. Each slot pairs a component with the
 * connector that feeds it.
 */
export const RadioPage = createPage<RadioPageState, RadioPageAction>({
  name: 'RadioPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    listComponent: slot(RadioListComponent, RadioListConnector),
    playerComponent: slot(PlayerComponent, PlayerConnector),
  },
});
