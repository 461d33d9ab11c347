/*
 * Checks that withHeroTransition runs its update once and names the right poster when
 * document.startViewTransition is absent, works, rejects, is slow or throws. A test puts its own
 * fake on document, and the hook after it takes the fake off again. The capturing flag in hero.tsx
 * lives at module level and so outlasts a single test: a fake that never led to the update running
 * would make the next test's call be dropped.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Hero, withHeroTransition } from './hero';

type Doc = { startViewTransition?: unknown };

afterEach(() => {
  cleanup();
  delete (document as Doc).startViewTransition;
});

const nameOf = (el: Element | null) =>
  (el as HTMLElement | null)?.style.getPropertyValue('view-transition-name') ?? '';

/** a fake browser transition that records the names at capture time and lets the test finish it */
function fakeTransitions() {
  const seen: { old: string[]; new: string[] } = { old: [], new: [] };
  // Assigned only when the fake transition starts, which is why the returned object wraps it in an
  // arrow instead of passing the still undefined variable.
  let finish!: () => void;
  const named = () =>
    [...document.querySelectorAll('[data-hero-tag]')]
      .filter((el) => nameOf(el) !== '')
      .map((el) => `${el.textContent}:${nameOf(el)}`);
  (document as Doc).startViewTransition = (cb: () => void) => {
    // Names are read on both sides of the callback. The callback renders through flushSync, so the
    // new page is already in the DOM for the second reading.
    seen.old = named();
    cb();
    seen.new = named();
    return {
      ready: Promise.resolve(),
      finished: new Promise<void>((r) => (finish = r)),
      updateCallbackDone: Promise.resolve(),
    };
  };
  return { seen, finish: () => finish(), named };
}

/** a row of cards and, once opened, a details page on top; the row is then covered (inert) */
function Pages({ open }: { open: (show: () => void) => void }) {
  // With details open, card 2 and the details poster share one tag, and the inert row is what
  // makes the lookup skip the card although it comes first in the document.
  const [details, setDetails] = useState(false);
  return (
    <>
      <div inert={details}>
        <Hero tag="1__movies__0">card 1</Hero>
        <Hero tag="2__movies__0">card 2</Hero>
      </div>
      {details ? <Hero tag="2__movies__0">details 2</Hero> : null}
      <button type="button" onClick={() => open(() => setDetails(true))}>
        open
      </button>
    </>
  );
}

describe('withHeroTransition', () => {
  it('without the View Transitions API just runs the update', async () => {
    const update = vi.fn(() => 7);
    await expect(withHeroTransition('1', update)).resolves.toBe(7);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('names only the card and the details poster of the tag, and only while the transition runs', async () => {
    const fake = fakeTransitions();
    let opened: Promise<unknown> = Promise.resolve();
    const { getByText } = render(
      <Pages
        open={(show) => {
          opened = withHeroTransition('2__movies__0', show);
        }}
      />,
    );
    act(() => getByText('open').click());
    await act(() => opened);
    expect(fake.seen.old).toEqual(['card 2:hero-2__movies__0']);
    expect(fake.seen.new).toEqual(['details 2:hero-2__movies__0']);
    // The async act lets the promise handlers run, so the name on the details poster is gone
    // before the next check.
    await act(async () => fake.finish());
    expect(fake.named()).toEqual([]);
  });

  it('a skipped transition still runs the update once and leaves no unhandled rejection', async () => {
    // This fake never calls its callback; the update runs from the handler on updateCallbackDone,
    // after the rejection is caught.
    const skipped = () => Promise.reject(new DOMException('skipped', 'AbortError'));
    (document as Doc).startViewTransition = () => ({
      ready: skipped(),
      finished: skipped(),
      updateCallbackDone: skipped(),
    });
    const update = vi.fn(() => 'ok');
    await expect(withHeroTransition('1', update)).resolves.toBe('ok');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('drops a second call made while the first is still capturing the old page', async () => {
    let capture!: () => void;
    (document as Doc).startViewTransition = (cb: () => void) => {
      // Holds the callback back until the test calls capture(), which keeps the old page in place
      // meanwhile. Resolving afterwards triggers the update runner a second time, and its own
      // guard ignores that.
      const done = new Promise<void>((r) => (capture = () => (cb(), r())));
      return { ready: done, finished: done, updateCallbackDone: done };
    };
    const first = vi.fn(() => 'details');
    const second = vi.fn(() => 'details again');
    const opened = withHeroTransition('1', first);
    await expect(withHeroTransition('1', second)).resolves.toBeUndefined();
    capture();
    await expect(opened).resolves.toBe('details');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // once the update has run, the next OK starts a transition of its own
    const later = withHeroTransition('1', second);
    // The second start has replaced capture, so this releases the later transition.
    capture();
    await expect(later).resolves.toBe('details again');
  });

  it('a browser that throws on start falls back to the plain update', async () => {
    (document as Doc).startViewTransition = () => {
      throw new Error('InvalidStateError');
    };
    const update = vi.fn(() => 'ok');
    await expect(withHeroTransition('1', update)).resolves.toBe('ok');
    expect(update).toHaveBeenCalledTimes(1);
  });
});
