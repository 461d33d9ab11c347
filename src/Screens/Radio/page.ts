// "radioPage": the radio section of the shell, its station list and the panel of the station played.
import { createPage, slot } from '../../platform/pages/page';
import type { RadioPageAction } from './action';
import { PlayerComponent, PlayerConnector } from './components/Player/component';
import { RadioListComponent, RadioListConnector } from './components/RadioList/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RadioPageState } from './state';
import { view } from './view';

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
