// The "listComponent" slot of the radio page: the numbered station list.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { RadioPageState } from '../../state';
import { RadioListState } from './state';
import { view } from './view';

export const RadioListComponent = createComponent<RadioListState, { type: 'RadioListAction.action' }>({
  name: 'RadioListComponent',
  reducer: { 'RadioListAction.action': (s) => s.clone() },
  view,
});

export const RadioListConnector: Connector<RadioPageState, RadioListState> = {
  get: (p) =>
    Object.assign(new RadioListState(), {
      radioListModel: p.radioListModel,
      listScrollController: p.listScrollController,
      index: p.index,
    }),
};
