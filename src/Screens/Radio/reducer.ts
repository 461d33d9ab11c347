// Pure updates of the radio page's state: every entry starts from a clone.
import type { ReducerTable } from '../../platform/pages/page';
import type { RadioPageAction } from './action';
import type { RadioPageState } from './state';

export const reducer: ReducerTable<RadioPageState, RadioPageAction> = {
  'RadioPageAction.action': (s) => s.clone(),
  'RadioPageAction.initList': (s, a) => {
    const n = s.clone();
    n.radioListModel = a.payload;
    return n;
  },
  'RadioPageAction.setIndex': (s, a) => {
    const n = s.clone();
    n.index = a.payload ?? 0;
    return n;
  },
  'RadioPageAction.onPreview': (s, a) => {
    const n = s.clone();
    n.station = a.payload;
    return n;
  },
};
