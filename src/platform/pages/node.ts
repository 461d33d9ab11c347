// A page's or component's definition made ready to run: its tables, its view, its slots, and the
// reducer of its whole subtree (a child's reducer sees its connector's projection).
import type { Action } from './action';
import type {
  AnyEffect,
  AnyReducer,
  Cloneable,
  Connector,
  EffectTable,
  ReducerTable,
  View,
} from './page_types';
import type { Reducer } from './store';
import type { RouteArgs } from '../navigation/route_stack';

/** A definition prepared to run: its tables as looked up by action type, and its subtree's reducer. */
export interface PreparedNode<S> {
  readonly name: string;
  readonly reducers: Readonly<Record<string, AnyReducer<S> | undefined>>;
  readonly effects: Readonly<Record<string, AnyEffect<S> | undefined>>;
  readonly view: View<S>;
  readonly slots: Readonly<Record<string, Slot<S>>>;
  /** Every action type some reducer in this subtree answers. */
  readonly reducedTypes: ReadonlySet<string>;
  /**
   * Returns the same object when nothing in the subtree changed; a parent's `reduce` relies on
   * that identity to skip its own clone.
   */
  readonly reduce: Reducer<S>;
}

export const nodeKey = Symbol('node');

export interface Component<S> {
  readonly name: string;
  readonly [nodeKey]: PreparedNode<S>;
}

export interface Slot<P> {
  readonly node: PreparedNode<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function slot<P, C>(component: Component<C>, connector: Connector<P, C>): Slot<P> {
  return { node: component[nodeKey] as PreparedNode<unknown>, connector: connector as Connector<P, unknown> };
}

export function defineNode<S, A extends Action>(definition: NodeDefinition<S, A>): PreparedNode<S> {
  const reducers = { ...(definition.reducer ?? {}) } as Record<string, AnyReducer<S> | undefined>;
  const effects = { ...(definition.effect ?? {}) } as Record<string, AnyEffect<S> | undefined>;
  const slots = { ...(definition.slots ?? {}) };
  const reducedTypes = new Set(Object.keys(reducers).filter((t) => reducers[t]));
  for (const s of Object.values(slots)) for (const t of s.node.reducedTypes) reducedTypes.add(t);

  const reduce: Reducer<S> = (state, action) => {
    if (!reducedTypes.has(action.type)) return state;
    const own = reducers[action.type];
    let next = own ? own(state, action) : state;
    let copied = next !== state;
    for (const s of Object.values(slots)) {
      if (!s.node.reducedTypes.has(action.type)) continue;
      const child = s.connector.get(next);
      if (child === null || child === undefined) continue;
      const newChild = s.node.reduce(child, action);
      if (newChild === child) continue;
      if (!copied) {
        next = (next as Cloneable<S>).clone();
        copied = true;
      }
      s.connector.set?.(next, newChild);
    }
    return next;
  };
  return { name: definition.name, reducers, effects, view: definition.view, slots, reducedTypes, reduce };
}

export function createComponent<S extends Cloneable<S>, A extends Action>(
  definition: NodeDefinition<S, A>,
): Component<S> {
  return { name: definition.name, [nodeKey]: defineNode(definition) };
}

/** A component as it is written: its name, reducer and effect tables, view and slots. */
export interface NodeDefinition<S, A extends Action> {
  name: string;
  reducer?: ReducerTable<S, A>;
  effect?: EffectTable<S, A>;
  view: View<S>;
  slots?: Record<string, Slot<S>>;
}

/** A page as it is written: a component's definition and the state it starts from for its route's arguments. */
export interface PageDefinition<S, A extends Action> extends NodeDefinition<S, A> {
  initState(args: RouteArgs): S;
}
