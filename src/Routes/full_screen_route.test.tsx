/*
 * Renders a real RouteStack with its view and follows a full-screen route from push to pop,
 * checking barrier, label and fade on the drawn elements. A second case builds a plain DialogRoute
 * without a stack, to show that it adds nothing around the page but the barrier.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LEAVING_MS, RouteStack } from '../platform/navigation/route_stack';
import { RouteStackView } from '../platform/navigation/route_stack_view';
import { DialogRoute, FullScreenRoute } from './full_screen_route';

afterEach(cleanup);

describe('the full-screen route', () => {
  it('is a modal dialog route over the page below, with the white barrier and the fade', async () => {
    const stack = new RouteStack();
    stack.setRoot(<p>tv page</p>);
    const view = render(<RouteStackView stack={stack} />);
    const closed = new FullScreenRoute(() => <p>full screen</p>).push(stack);
    // Lets queued microtasks run before the stack and the drawn page are inspected.
    await Promise.resolve();
    const top = stack.top!;
    expect(top.kind).toBe('dialog');
    expect(top.transition).toBe(DialogRoute.transitionName);
    const barrier = view.container.querySelector<HTMLElement>('[data-dialog-route]')!;
    expect(barrier.getAttribute('aria-label')).toBe('full');
    // The barrier colour 0x44FFFFFF has alpha 0x44, which is 68 of 255, or 0.267.
    expect(barrier.style.background).toBe('rgba(255, 255, 255, 0.267)');
    const fade = barrier.querySelector<HTMLElement>('[data-full-screen-route]')!;
    expect(fade.style.animationDuration).toBe('300ms');
    expect(fade.textContent).toBe('full screen');
    // the TV page stays drawn underneath
    expect(view.container.textContent).toContain('tv page');
    stack.pop();
    await expect(closed).resolves.toBeUndefined();
    // The stack's leaving time and the route's transition time must stay equal; changing one alone
    // fails here.
    expect(LEAVING_MS).toBe(DialogRoute.transitionMs);
  });

  it('a dialog route shows the page exactly as its builder returns it', () => {
    const page = <p>as built</p>;
    const route = new DialogRoute((animation, secondary) => {
      expect(animation.durationMs).toBe(300);
      expect(secondary.durationMs).toBe(300);
      return page;
    });
    const view = render(<>{route.buildPage()}</>);
    // The page is the barrier's direct child; the fade wrapper comes from FullScreenRoute alone.
    expect(view.container.querySelector('[data-dialog-route]')!.firstElementChild!.outerHTML).toBe(
      '<p>as built</p>',
    );
  });
});
