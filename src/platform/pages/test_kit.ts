// The test kit for page and component effects: an effect context over a state object, with the
// navigator's calls recorded, the effect table run action by action, and dispatches recorded or
// reduced by the framework's own reducer of the definition.
import { createElement } from 'react';
import { vi } from 'vitest';
import type { Action } from './action';
import { defineNode } from './node';
import type { EffectContext, EffectTable, ReducerTable, RouteArgs } from './page_types';
import type { RouteStack } from '../navigation/route_stack';

export interface EffectHarnessOptions<S, A extends Action> {
  /** Reduce dispatched actions with this table, as the framework does; otherwise they are only recorded. */
  reducer?: ReducerTable<S, A>;
  args?: RouteArgs;
  typeName?: string;
  /** What the navigator's dialogs resolve with. */
  dialogResult?: unknown;
  /** Sees each dispatched action as it is sent, e.g. to interleave it with other recorded calls. */
  onDispatch?: (action: Action) => void;
  /**
   * A dispatched action the effect table answers runs that effect instead of reaching the reducer,
   * as the framework does with a sender's own actions.
   */
  ownEffects?: boolean;
}

export interface EffectHarness<S> {
  readonly ctx: EffectContext<S>;
  /** The live state (a new object after a reducer returned one). */
  state(): S;
  /** Every action dispatched from the effects, in order. */
  readonly dispatched: Action[];
  /** The types of the dispatched actions, in order. */
  readonly sent: string[];
  readonly navigator: {
    push: ReturnType<typeof vi.fn>;
    pushRoute: ReturnType<typeof vi.fn>;
    replace: ReturnType<typeof vi.fn>;
    replaceRoute: ReturnType<typeof vi.fn>;
    showDialog: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  /** Runs the effect of `action` (failing for a type the table does not answer) and awaits it. */
  run(action: Action | { type: string }): Promise<void>;
  /** From now on the context says it is disposed. */
  dispose(): void;
}

type AnyEffect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;

export function effectHarness<S, A extends Action>(
  effect: EffectTable<S, A>,
  initial: S,
  options: EffectHarnessOptions<S, A> = {},
): EffectHarness<S> {
  let state = initial;
  let disposed = false;
  const dispatched: Action[] = [];
  const sent: string[] = [];
  const reduce = options.reducer
    ? defineNode<S, A>({ name: 'test', reducer: options.reducer, view: () => null }).reduce
    : null;
  const navigator = {
    push: vi.fn(async () => undefined),
    pushRoute: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    replaceRoute: vi.fn(async () => undefined),
    showDialog: vi.fn(async () => options.dialogResult),
    pop: vi.fn(() => true),
  };
  const ctx: EffectContext<S> = {
    dispatch: (a) => {
      options.onDispatch?.(a);
      dispatched.push(a);
      sent.push(a.type);
      const own = options.ownEffects
        ? (effect as Record<string, AnyEffect<S> | undefined>)[a.type]
        : undefined;
      if (own) {
        void own(a, ctx);
        return;
      }
      if (reduce) state = reduce(state, a);
    },
    getState: () => state,
    args: options.args ?? {},
    navigator: navigator as unknown as RouteStack,
    buildSlot: (name) => createElement('div', { 'data-slot': name }),
    get disposed() {
      return disposed;
    },
    typeName: options.typeName ?? 'TestPage',
  };
  return {
    ctx,
    state: () => state,
    dispatched,
    sent,
    navigator,
    async run(action) {
      const fn = (effect as Record<string, AnyEffect<S> | undefined>)[action.type];
      if (!fn) throw new Error(`no effect for ${action.type}`);
      await fn(action as Action, ctx);
    },
    dispose: () => {
      disposed = true;
    },
  };
}
