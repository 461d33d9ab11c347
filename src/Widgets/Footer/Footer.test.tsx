/*
 * Checks how a page gets onto the route stack with the slide-up transition, first through the push
 * helper on a private stack, then through clicks on the footer's links. The footer tests work on
 * the shared RouteStack.instance, so they register a page builder there, spy on pushRoute and read
 * what the click handed over. What they change on that instance is put back after the test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../platform/navigation/route_stack';
import { CustomSlideFromBottom, SLIDE_FROM_BOTTOM } from '../CustomSlideFromBottom/CustomSlideFromBottom';
import { Footer } from './Footer';

afterEach(() => {
  cleanup();
  // The instance outlives a test, so a builder left in place would still serve its pages to the
  // next one; this one answers null for any name.
  RouteStack.instance.setPageBuilder(() => null);
  vi.restoreAllMocks();
});

describe('CustomSlideFromBottom', () => {
  it('pushes the page as a full-screen route with the slide-up transition', async () => {
    const stack = new RouteStack();
    stack.setRoot(<p>root</p>);
    const result = CustomSlideFromBottom.push<string>(<p>terms</p>, stack);
    expect(stack.top).toMatchObject({ kind: 'page', transition: SLIDE_FROM_BOTTOM });
    // The promise from push settles with the value given to pop, so the pop has to come before the
    // await or the test would hang.
    stack.pop('done');
    await expect(result).resolves.toBe('done');
  });
});

describe('Footer', () => {
  it('shows the agreement line and both links', () => {
    render(<Footer />);
    expect(screen.getByText('By creating an account you agree to our')).toBeTruthy();
    expect(screen.getByText('Terms of service')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it.each([
    ['Terms of service', 'the terms'],
    ['Privacy Policy', 'the privacy policy'],
  ])('%s opens %s in a slide-up route', (link, page) => {
    // The mocked push mounts nothing, so the test renders the captured content itself further
    // down.
    const push = vi.spyOn(RouteStack.instance, 'pushRoute').mockResolvedValue(undefined);
    const legal: Record<string, ReactNode> = { terms: <p>the terms</p>, privacy: <p>the privacy policy</p> };
    RouteStack.instance.setPageBuilder((name) => legal[name] ?? null);
    render(<Footer />);
    act(() => {
      fireEvent.click(screen.getByText(link));
    });
    expect(push).toHaveBeenCalledTimes(1);
    const [content, options] = push.mock.calls[0];
    render(<>{content}</>);
    expect(screen.getByText(page)).toBeTruthy();
    expect(options).toEqual({ kind: 'page', transition: SLIDE_FROM_BOTTOM });
  });

  it('without registered pages a link does nothing but say so', () => {
    // This spy still calls through; the test needs just the call count.
    const push = vi.spyOn(RouteStack.instance, 'pushRoute');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Footer />);
    act(() => {
      fireEvent.click(screen.getByText('Privacy Policy'));
    });
    expect(push).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Footer: no privacy page registered');
  });
});
