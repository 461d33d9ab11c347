import type { ReducerTable } from '../../platform/pages/page';
import type { OnBoardAction } from './action';
import { isOnBoardForm, type OnBoardState } from './state';

function withForm(state: OnBoardState, name: unknown): OnBoardState {
  const next = state.clone();
  // an unknown name would show an empty box; the welcome view is the safe face
  next.formName = isOnBoardForm(name) ? name : '';
  return next;
}

export const reducer: ReducerTable<OnBoardState, OnBoardAction> = {
  'OnBoardAction.action': (state) => state.clone(),
  'OnBoardAction.onBuildForm': (state, action) => withForm(state, action.payload),
  'OnBoardAction.toggleVerify': (state) => withForm(state, 'signIn'),
};
