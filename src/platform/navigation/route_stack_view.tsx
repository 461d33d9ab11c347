// Draws the route stack: every route stays mounted; all but the top one are inert, and those under
// the topmost full-screen route are hidden too (a dialog leaves the route below it visible).
import { createContext, useContext, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { FocusLayer } from '../focus/FocusLayer';
import { RouteStack, type RouteEntry } from './route_stack';

export interface RouteHandle {
  readonly id: string;
  readonly active: boolean;
  /** Closes this route with a result (a dialog closing itself). */
  pop(result?: unknown): boolean;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling view sits in (null outside the route stack). */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

const boxStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const hiddenStyle: CSSProperties = { ...boxStyle, visibility: 'hidden', contentVisibility: 'hidden' };

export function RouteStackView({ stack = RouteStack.instance }: { stack?: RouteStack }): ReactNode {
  const routes = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const top = routes.length - 1;
  let cover = top;
  while (cover > 0 && routes[cover].kind === 'dialog') cover -= 1;
  return routes.map((route, index) => (
    <RouteBox key={route.id} route={route} stack={stack} active={index === top} hidden={index < cover} />
  ));
}

function RouteBox({ route, stack, active, hidden }: { route: RouteEntry; stack: RouteStack; active: boolean; hidden: boolean }): ReactNode {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, active, pop: (result?: unknown) => stack.removeRoute(route.id, result) }),
    [route.id, active, stack],
  );
  const transition = route.transition;
  return (
    <div
      className={transition ? `route route-${route.kind} route-transition-${transition}` : `route route-${route.kind}`}
      data-route-id={route.id}
      data-route-kind={route.kind}
      data-transition={transition ?? undefined}
      data-active={active ? 'true' : 'false'}
      inert={!active}
      aria-hidden={active ? undefined : true}
      style={hidden ? hiddenStyle : boxStyle}
    >
      <RouteContext.Provider value={handle}>
        <FocusLayer id={route.id} active={active}>
          {route.content}
        </FocusLayer>
      </RouteContext.Provider>
    </div>
  );
}
