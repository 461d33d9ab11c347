// A plain store: one live state object, a reducer table, listeners. The global store is one of
// these; every page instance holds its own (see page.tsx).
import type { Action } from './action';

export type Reducer<S> = (state: S, action: Action) => S;

export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

/** A table from action type to a pure update; unknown types leave the state as it is. */
export type ReducerTableOf<S> = Readonly<Record<string, ((state: S, action: never) => S) | undefined>>;

export function reducerFromTable<S>(table: ReducerTableOf<S>): Reducer<S> {
  return (state, action) => {
    const reduce = table[action.type] as ((state: S, action: Action) => S) | undefined;
    return reduce ? reduce(state, action) : state;
  };
}

export function createStore<S>(initial: S, reducer: Reducer<S>): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
