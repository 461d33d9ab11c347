// Actions of the page framework: plain tagged objects. Lifecycle events travel as actions too, so an
// effect table answers "the page was created" the same way it answers a key press.

export interface Action<T extends string = string> {
  readonly type: T;
  readonly payload?: unknown;
}

export type Dispatch = (action: Action) => void;

export const Lifecycle = {
  init: 'Lifecycle.init',
  build: 'Lifecycle.build',
  dispose: 'Lifecycle.dispose',
} as const;

export type Lifecycle = (typeof Lifecycle)[keyof typeof Lifecycle];

export type LifecycleAction = {
  [K in Lifecycle]: { readonly type: K; readonly payload?: undefined };
}[Lifecycle];

const lifecycleTypes: ReadonlySet<string> = new Set(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): action is LifecycleAction {
  return lifecycleTypes.has(action.type);
}
