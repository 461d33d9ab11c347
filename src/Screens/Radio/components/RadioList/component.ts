// The "listComponent" slot of the radio page: the numbered station list. It has no actions of its
// own: everything it does is a page action sent through the page's dispatch.
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { RadioPageState } from '../../state';
import type { RadioListAction } from './action';
import { RadioListState } from './state';
import { view } from './view';

export const RadioListComponent = createComponent<RadioListState, RadioListAction>({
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
  // the header follows every focus move; the list itself changes only with these
  shouldUpdate: (a, b) =>
    a.radioListModel !== b.radioListModel ||
    a.listScrollController !== b.listScrollController ||
    a.index !== b.index,
};
