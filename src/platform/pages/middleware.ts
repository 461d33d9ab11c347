// Middleware of the page framework. Effect middleware sees every action that reaches the effects of
// a page or of one of its components; dispatch middleware sees every action sent inside a page.
import { isLifecycleAction, type Action } from './action';

export interface MiddlewareInfo {
  /** The type name of the page or component whose effects the action reaches (or that sends it). */
  readonly typeName: string;
  /** False for the components in a page's slots. */
  readonly isPage: boolean;
}

export type EffectMiddleware = (info: MiddlewareInfo, action: Action, next: (action: Action) => void) => void;
export type DispatchMiddleware = (
  info: MiddlewareInfo,
  action: Action,
  next: (action: Action) => void,
) => void;

/** Prints "<TypeName> <event> " for each lifecycle event of a page (components stay quiet). */
export const lifecyclePrinter: EffectMiddleware = (info, action, next) => {
  if (info.isPage && isLifecycleAction(action)) console.log(`${info.typeName} ${action.type} `);
  next(action);
};

/**
 * Debug builds: one line per dispatched action with its type only. Payloads and states are never
 * printed: they carry tokens, passwords and PINs.
 */
export function debugLogger(enabled: boolean = import.meta.env.DEV): DispatchMiddleware {
  return (info, action, next) => {
    if (enabled) console.debug(`${info.typeName} dispatch ${action.type}`);
    next(action);
  };
}

export function runThrough(
  chain: readonly ((info: MiddlewareInfo, action: Action, next: (action: Action) => void) => void)[],
  info: MiddlewareInfo,
  action: Action,
  last: (action: Action) => void,
): void {
  const step = (index: number, current: Action): void => {
    const middleware = chain[index];
    if (!middleware) {
      last(current);
      return;
    }
    middleware(info, current, (next) => step(index + 1, next));
  };
  step(0, action);
}
