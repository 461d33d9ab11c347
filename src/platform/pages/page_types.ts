// The shapes screens write against: state that clones itself, reducer and effect tables, the effect
// context, views with their view service, connectors of component slots, and a page's definition.
import type { ReactElement, ReactNode } from 'react';
import type { Action, Dispatch, Lifecycle, LifecycleAction } from './action';
import type { DispatchMiddleware, EffectMiddleware } from './middleware';
import type { Store } from './store';
import type { RouteArgs, RouteStack } from '../navigation/route_stack';

export type { RouteArgs } from '../navigation/route_stack';

export interface Cloneable<S> {
  clone(): S;
}

export type ReducerTable<S, A extends Action> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

export type EffectTable<S, A extends Action> = {
  readonly [T in A['type'] | Lifecycle]?: (
    action: Extract<A | LifecycleAction, { type: T }>,
    ctx: EffectContext<S>,
  ) => void | Promise<void>;
};

export interface EffectContext<S> {
  /** Sends from this page or component: its own effect first, else reducers and the other effects. */
  readonly dispatch: Dispatch;
  /** The live state object (a component's is its connector's projection, made on every read). */
  getState(): S;
  /** The page's route arguments (a component sees its page's). */
  readonly args: RouteArgs;
  readonly navigator: RouteStack;
  /** Builds a slot of this page or component, e.g. to show it in a dialog route. */
  buildSlot(name: string): ReactElement;
  /** True once the page or component has left the tree; dispatches are then ignored. */
  readonly disposed: boolean;
  readonly typeName: string;
}

export interface ViewService {
  buildSlot(name: string): ReactElement;
  readonly args: RouteArgs;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

export interface Connector<P, C> {
  /** Builds the child state from the parent state; runs on every read of the child's state. */
  get(parent: P): C;
  /** Writes a child state that a reducer returned into a fresh clone of the parent. */
  set?(parent: P, child: C): void;
  /** False keeps the child's previous state (and view) for this parent change. */
  shouldUpdate?(previous: C, next: C): boolean;
}

export type AnyEffect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;
export type AnyReducer<S> = (state: S, action: Action) => S;

export interface Page<S> {
  readonly name: string;
  /** A new page instance each time the element is mounted. */
  buildPage(args?: RouteArgs | null): ReactElement;
  /** Keeps the page state in step with another store: `update` runs at creation and on its changes. */
  connectExtraStore<G>(store: Store<G>, update: (state: S, other: G) => S): void;
  addEffectMiddleware(middleware: EffectMiddleware): void;
  addMiddleware(middleware: DispatchMiddleware): void;
}
