/*
 * Renders the landing view from a prepared state inside a test focus manager and presses its
 * buttons by their data attributes. The dispatch function only records action types, so no effect
 * or reducer answers and the state stays as the test filled it. Whatever changes on screen after a
 * press therefore comes from the view itself, while leaving and retrying show up as recorded
 * actions.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreensList } from '../../Models/account_answers';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { KeyCode } from '../../platform/focus/key_codes';
import { remoteKey } from '../../platform/focus/types';
import type { Action } from '../../platform/pages/action';
import type { ViewService } from '../../platform/pages/page';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { LandingState } from './state';
import { view } from './view';

/**
 * Set by landing and disposed after each test, so every test has to call landing before it ends.
 */
let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});

/**
 * fill runs before the one render; changing the state afterwards would not redraw anything. The
 * view service is an empty object, so these cases hold only while the view calls nothing on it.
 */
function landing(fill: (s: LandingState) => void) {
  manager = testManager();
  const state = new LandingState();
  fill(state);
  const sent: string[] = [];
  const dispatch = (a: Action) => void sent.push(a.type);
  const ui = <>{view(state, dispatch, {} as ViewService)}</>;
  const r = renderWithFocus(manager, ui);
  // The flush applies pending focus work inside act, so the checks that follow see a settled tree.
  const tap = (btn: string) => {
    fireEvent.click(r.container.querySelector(`[data-landing-btn="${btn}"] [role="button"]`)!);
    act(() => manager.flush());
  };
  // Undefined when no slide is marked as shown, which makes a comparison with a header fail.
  const shown = () => r.container.querySelector('[data-slide-shown="true"] h2')?.textContent;
  const background = () =>
    r.container.querySelector<HTMLElement>('[data-landing-background]')?.dataset.landingBackground;
  return { r, sent, tap, shown, background };
}

/**
 * Headers count from 0, so the last of slides(3) is "slide 2".
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ScreensList(), { header: `slide ${i}`, body: 'b' }));

describe('the start-up view', () => {
  it('shows the loading mark while there are no slides', () => {
    const { r } = landing(() => {});
    expect(r.container.querySelector('[data-landing="loading"]')).not.toBeNull();
  });

  it('holds the focus while loading, so that Back does nothing', () => {
    landing(() => {});
    // Would consume a key that nobody else took. Back returning true below without a call here
    // proves that the loading node itself swallowed it.
    const root = vi.fn(() => 'consumed' as const);
    manager.setRootHandler(root);
    act(() => manager.flush());
    expect(manager.primaryFocus?.debugLabel).toBe('LandingLoading');
    expect(manager.dispatch(remoteKey(KeyCode.back))).toBe(true);
    expect(root).not.toHaveBeenCalled();
    expect(manager.primaryFocus?.debugLabel).toBe('LandingLoading');
  });

  it('the first-page button on the first slide shows the last; the background follows the slide', () => {
    const { tap, shown, background } = landing((s) => {
      s.slides = slides(3);
      s.phase = 'slides';
    });
    // With three slides, previous goes from 0 round to 2 and then to 1, and the background index
    // has to match at each step.
    expect([shown(), background()]).toEqual(['slide 0', '0']);
    tap('previous');
    expect([shown(), background()]).toEqual(['slide 2', '2']);
    tap('previous');
    expect([shown(), background()]).toEqual(['slide 1', '1']);
  });

  it('the right-hand button moves on, and on the last slide leaves instead of wrapping', () => {
    const { tap, shown, sent, r } = landing((s) => {
      s.slides = slides(2);
      s.phase = 'slides';
    });
    expect(
      r.container.querySelector('[data-landing-btn="next"] [aria-label]')?.getAttribute('aria-label'),
    ).toBe('Next');
    tap('next');
    expect(shown()).toBe('slide 1');
    // Moving between slides is the view's own business and sends no action.
    expect(sent).toEqual([]);
    expect(
      r.container.querySelector('[data-landing-btn="next"] [aria-label]')?.getAttribute('aria-label'),
    ).toBe('Close');
    tap('next');
    // The slide stays at 1 instead of returning to 0; the press only asks to leave.
    expect(shown()).toBe('slide 1');
    expect(sent).toEqual(['LandingAction.toStartUp']);
  });

  it('offers a retry and the way on when the slides could not be had', () => {
    const { tap, sent, r } = landing((s) => {
      s.phase = 'failed';
    });
    // The whole text is compared, so this string and the one in the view have to change together.
    expect(r.container.querySelector('[role="alert"]')?.textContent).toBe(
      'Seems service not available. Please, Try again latter.',
    );
    // The recorded retry does not change the phase, so the skip button is still there for the next
    // press.
    tap('retry');
    tap('skip');
    expect(sent).toEqual(['LandingAction.retrySplash', 'LandingAction.toStartUp']);
  });
});
