import { createStore, reducerFromTable, type ReducerTableOf, type Store } from '../platform/pages/store';
import { globalReducer } from './reducer';
import { GlobalState } from './state';

let store: Store<GlobalState> | null = null;

export const GlobalStore = {
  /** The one global store, created on first use and kept for the whole run. */
  get store(): Store<GlobalState> {
    store ??= createStore(new GlobalState(), reducerFromTable(globalReducer as ReducerTableOf<GlobalState>));
    return store;
  },
};
