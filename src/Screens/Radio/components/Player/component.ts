// The "playerComponent" slot of the radio page: the panel of the station playing. Its only output
// is the page's station choice, sent through the page's dispatch.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { RadioPageState } from '../../state';
import type { PlayerAction } from './action';
import { PlayerState } from './state';
import { view } from './view';

export const PlayerComponent = createComponent<PlayerState, PlayerAction>({
  name: 'RadioPlayerComponent',
  reducer: { 'PlayerAction.action': (s) => s.clone() },
  view,
});

export const PlayerConnector: Connector<RadioPageState, PlayerState> = {
  get: (p) =>
    Object.assign(new PlayerState(), {
      index: p.index,
      radioListModel: p.radioListModel,
      controller: p.controller,
      unavailable: p.unavailable,
    }),
  // a focus move in the list changes none of these
  shouldUpdate: (a, b) =>
    a.index !== b.index ||
    a.radioListModel !== b.radioListModel ||
    a.controller !== b.controller ||
    a.unavailable !== b.unavailable,
};
