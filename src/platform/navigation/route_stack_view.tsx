// Draws the route stack: every route stays mounted; all but the top one are inert, and those under
// the topmost full-screen route are hidden too (a dialog leaves the route below it visible). A closed
// route still leaving (data-leaving) stays drawn in its place, inert and out of the focus, while the
// route below already has the focus and the keys. A route that names a transition and comes to be
// covered stays drawn as long as well, marked data-covered="covered" (then "uncovered" once it is
// shown again), so that its own move under the cover can be seen.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FocusLayer } from '../focus/FocusLayer';
import { LEAVING_MS, RouteStack, type RouteEntry } from './route_stack';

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
  const drawn = useSyncExternalStore(stack.subscribe, stack.getDrawnSnapshot);
  let top = drawn.length - 1;
  while (top > 0 && drawn[top].leaving) top -= 1;
  let cover = top;
  while (cover > 0 && (drawn[cover].leaving || drawn[cover].entry.kind === 'dialog')) cover -= 1;
  return drawn.map(({ entry, leaving }, index) => (
    <RouteBox
      key={entry.id}
      route={entry}
      stack={stack}
      active={index === top && !leaving}
      leaving={leaving}
      hidden={index < cover}
    />
  ));
}

interface RouteBoxProps {
  route: RouteEntry;
  stack: RouteStack;
  active: boolean;
  leaving: boolean;
  hidden: boolean;
}

function RouteBox({ route, stack, active, leaving, hidden }: RouteBoxProps): ReactNode {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, active, pop: (result?: unknown) => stack.removeRoute(route.id, result) }),
    [route.id, active, stack],
  );
  const transition = route.transition;
  const cover = useCoverState(hidden, transition !== null);
  return (
    <div
      className={
        transition ? `route route-${route.kind} route-transition-${transition}` : `route route-${route.kind}`
      }
      data-route-id={route.id}
      data-route-kind={route.kind}
      data-transition={transition ?? undefined}
      data-active={active ? 'true' : 'false'}
      data-leaving={leaving ? 'true' : undefined}
      data-covered={cover.mark}
      inert={!active}
      aria-hidden={active ? undefined : true}
      style={cover.hidden ? hiddenStyle : boxStyle}
    >
      <RouteContext.Provider value={handle}>
        <FocusLayer id={route.id} active={active}>
          {route.content}
        </FocusLayer>
      </RouteContext.Provider>
    </div>
  );
}

type CoverMark = 'covered' | 'uncovered' | undefined;

/**
 * Whether the box is drawn hidden, and how it stands to being covered. A route without a transition
 * is hidden the moment it is covered; one with a transition LEAVING_MS later, so that its move can
 * be seen, and it is never marked back to its entrance (which would play the entrance again).
 */
function useCoverState(hidden: boolean, moves: boolean): { hidden: boolean; mark: CoverMark } {
  const [mark, setMark] = useState<CoverMark>(hidden && moves ? 'covered' : undefined);
  const [drawnHidden, setDrawnHidden] = useState(hidden);
  useLayoutEffect(() => {
    if (!moves) return;
    if (!hidden) {
      setDrawnHidden(false);
      setMark((was) => (was === undefined ? undefined : 'uncovered'));
      return;
    }
    setMark('covered');
    const timer = setTimeout(() => setDrawnHidden(true), LEAVING_MS);
    return () => clearTimeout(timer);
  }, [hidden, moves]);
  return moves ? { hidden: drawnHidden, mark } : { hidden, mark: undefined };
}
