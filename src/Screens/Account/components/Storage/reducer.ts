/*
 * Answers both actions with a clone, so a changed state is a new object; the bare action
 * republishes fields already written in place.
 */
import type { ReducerTable } from '../../../../platform/pages/page';
import type { StorageAction } from './action';
import type { StorageState } from './state';

export const reducer: ReducerTable<StorageState, StorageAction> = {
  'StorageAction.action': (state) => state.clone(),
  'StorageAction.cachedSizeUpdate': (state, action) => {
    const next = state.clone();
    next.cachedSize = action.payload;
    return next;
  },
};
