/*
 * Each handler answers with a clone and leaves the state it was given as it is; an arriving guide
 * ends the run of failures, a failed one empties the list and lengthens it.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { EpgAction } from './action';
import type { EpgState } from './state';

export const reducer: ReducerTable<EpgState, EpgAction> = {
  'EpgAction.action': (s) => s.clone(),
  'EpgAction.setEpg': (s, a) => {
    const n = s.clone();
    n.epgList = a.payload;
    n.loadFailures = 0;
    return n;
  },
  'EpgAction.failed': (s) => {
    const n = s.clone();
    n.epgList = null;
    n.loadFailures = s.loadFailures + 1;
    return n;
  },
};
