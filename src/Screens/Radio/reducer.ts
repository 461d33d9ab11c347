import type { ReducerTable } from '../../platform/pages/page';
import type { RadioPageAction } from './action';
import type { RadioPageState } from './state';

export const reducer: ReducerTable<RadioPageState, RadioPageAction> = {
  'RadioPageAction.action': (s) => s.clone(),
  'RadioPageAction.initList': (s, a) => {
    const next = s.clone();
    next.radioListModel = a.payload;
    return next;
  },
  'RadioPageAction.setIndex': (s, a) => {
    const next = s.clone();
    next.index = a.payload ?? 0;
    return next;
  },
  'RadioPageAction.onPreview': (s, a) => {
    const next = s.clone();
    next.station = a.payload;
    return next;
  },
};
