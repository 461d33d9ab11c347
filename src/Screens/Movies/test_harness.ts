// A library browser without a view for the tests: the reducer and effect tables on one state,
// dispatching as the page framework does (an action with an effect runs it; others are reduced).
import { Lifecycle, type Action } from '../../platform/pages/action';
import type { EffectContext } from '../../platform/pages/page';
import type { RouteStack } from '../../platform/navigation/route_stack';
import type { MoviesPageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MoviesPageState } from './state';

type Handler = (a: unknown, ctx: EffectContext<MoviesPageState>) => void | Promise<void>;
type Reduce = (s: MoviesPageState, a: unknown) => MoviesPageState;

export function moviesHarness(navigator: Partial<RouteStack> = {}) {
  let state = initState({});
  let disposed = false;
  const sent: string[] = [];
  const running: Promise<void>[] = [];
  const ctx: EffectContext<MoviesPageState> = {
    // The effect table is looked up first, and an action found there does not reach the reducer in
    // the same dispatch. Effects start synchronously; their promises are kept for settled().
    dispatch: (a: Action) => {
      sent.push(a.type);
      const run = (effect as Record<string, Handler | undefined>)[a.type];
      if (run) {
        running.push(Promise.resolve(run(a, ctx)));
        return;
      }
      const reduce = (reducer as Record<string, Reduce | undefined>)[a.type];
      if (reduce) state = reduce(state, a);
    },
    getState: () => state,
    args: {},
    navigator: navigator as RouteStack,
    buildSlot: () => {
      throw new Error('no slots here');
    },
    get disposed() {
      return disposed;
    },
    typeName: 'MoviesPage',
  };
  return {
    ctx,
    sent,
    // Reducers may replace the state object, so this is a getter: a copy destructured from the
    // harness would go stale after the next send.
    get state() {
      return state;
    },
    send: (a: MoviesPageAction) => ctx.dispatch(a),
    // Calls the init effect directly and hands back its result; it is neither recorded in sent nor
    // awaited by settled().
    start: () => (effect[Lifecycle.init] as Handler)({ type: Lifecycle.init }, ctx),
    // The flag flips only after the dispose effect has been called, so its synchronous part still
    // sees disposed as false.
    dispose: () => {
      running.push(Promise.resolve((effect[Lifecycle.dispose] as Handler)({ type: Lifecycle.dispose }, ctx)));
      disposed = true;
    },
    // Waits for the effects started up to this call; ones added later need another call.
    settled: () => Promise.all(running),
  };
}
