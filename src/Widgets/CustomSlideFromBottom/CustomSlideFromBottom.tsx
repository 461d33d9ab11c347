// A full-screen page route whose page slides up from the bottom edge (300 ms, linear) and slides
// back down when popped. The navigator draws it; this names the transition and styles it.
import type { ReactNode } from 'react';
import { RouteStack } from '../../platform/navigation/route_stack';
import './custom_slide_from_bottom.css';

export const SLIDE_FROM_BOTTOM = 'slide-from-bottom';

export const CustomSlideFromBottom = {
  /** Pushes `page` in a slide-up route; resolves with what the route pops with. */
  push<R = unknown>(page: ReactNode, stack: RouteStack = RouteStack.instance): Promise<R | undefined> {
    return stack.pushRoute<R>(page, { kind: 'page', transition: SLIDE_FROM_BOTTOM });
  },
};
