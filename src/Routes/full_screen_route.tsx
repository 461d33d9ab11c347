// The route the live player opens to show its picture full screen: a modal route over the TV page
// (which stays alive underneath and keeps owning the player), with a white barrier and a 300 ms fade
// in and out. The fade itself is drawn by the page builder of the full-screen route.
import type { ReactNode } from 'react';
import { RouteStack } from '../platform/navigation/route_stack';
import './full_screen_route.css';

/** How the route is moving: opening (0 to 1), shown, or closing (1 to 0). */
export interface RouteAnimation {
  readonly durationMs: number;
}

export type DialogPageBuilder = (animation: RouteAnimation, secondaryAnimation: RouteAnimation) => ReactNode;

/** A modal page route of the app's own: barrier, 300 ms each way, no transition of its own. */
export class DialogRoute {
  /** 0x44FFFFFF */
  static readonly barrierColor = 'rgba(255, 255, 255, 0.267)';
  static readonly barrierLabel = 'full';
  static readonly transitionMs = 300;
  static readonly transitionName = 'dialog-route';

  private readonly animation: RouteAnimation = { durationMs: DialogRoute.transitionMs };

  constructor(private readonly pageBuilder: DialogPageBuilder) {}

  /** The page exactly as the builder returns it, over the barrier. */
  buildPage(): ReactNode {
    return (
      <div
        className="dialog-route-barrier"
        aria-label={DialogRoute.barrierLabel}
        style={{ background: DialogRoute.barrierColor }}
        data-dialog-route=""
      >
        {this.pageBuilder(this.animation, this.animation)}
      </div>
    );
  }

  /** Opens the route; resolves when it is popped. The page keeps its state while covered. */
  push(stack: RouteStack = RouteStack.instance): Promise<unknown> {
    return stack.pushRoute(this.buildPage(), { kind: 'dialog', transition: DialogRoute.transitionName });
  }
}

/** The full-screen live route: the page fades in as the route opens and out as it closes. */
export class FullScreenRoute extends DialogRoute {
  constructor(builder: () => ReactNode) {
    super((animation) => FullScreenRoute.fullScreenBuilder(builder, animation));
  }

  /** The page under an opacity that follows the route's animation. */
  static fullScreenBuilder(builder: () => ReactNode, animation: RouteAnimation): ReactNode {
    return (
      <div
        className="full-screen-route-fade"
        data-full-screen-route=""
        style={{ animationDuration: `${animation.durationMs}ms` }}
      >
        {builder()}
      </div>
    );
  }
}
