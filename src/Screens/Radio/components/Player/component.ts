// The "playerComponent" slot of the radio page: the panel of the station being played.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { RadioPageState } from '../../state';
import { PlayerState } from './state';
import { view } from './view';

export const PlayerComponent = createComponent<PlayerState, { type: 'PlayerAction.action' }>({
  name: 'PlayerComponent',
  reducer: { 'PlayerAction.action': (s) => s.clone() },
  view,
});

export const PlayerConnector: Connector<RadioPageState, PlayerState> = {
  get: (p) =>
    Object.assign(new PlayerState(), {
      index: p.index,
      stations: p.radioListModel,
      controller: p.controller,
      unavailable: p.unavailable,
    }),
};
