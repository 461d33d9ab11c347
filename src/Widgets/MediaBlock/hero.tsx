// Shared-element ("hero") transitions between a poster card and the details page. Browsers with
// the View Transitions API morph the poster; elsewhere the pages change without a transition.
// Cards only carry their tag; the CSS name goes onto the two elements of one transition just for
// its length, because every named element is captured separately and a screen of rows holds
// dozens of cards: too much work for a TV.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { flushSync } from 'react-dom';

/**
 * The CSS name of a hero tag. Tags begin with the title id ("1234__movies__0") and a CSS name may
 * not begin with a digit, so every name gets a prefix; other characters a name cannot hold become "_".
 */
export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** The element that flies between the pages: the same tag on the card and on the details page. */
export function Hero({
  tag,
  children,
  style,
  className,
}: {
  tag: string | null | undefined;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}): ReactElement {
  return (
    <div className={className ?? 'hero'} data-hero-tag={tag ?? undefined} style={style}>
      {children}
    </div>
  );
}

/** The shown element with `tag`: not inside a covered (inert) route. */
function shownHero(tag: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag === tag && el.closest('[inert]') === null) return el;
  }
  return null;
}

function setName(el: HTMLElement | null, name: string): void {
  if (el) el.style.setProperty('view-transition-name', name);
}

function clearName(el: HTMLElement | null): void {
  if (el) el.style.removeProperty('view-transition-name');
}

interface ViewTransitionLike {
  ready: Promise<unknown>;
  finished: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => void | Promise<void>) => ViewTransitionLike;

/** A hero transition has started and its update has not run yet. */
let capturing = false;

/**
 * Runs `update` (the push or pop that changes the page) inside a view transition that morphs the
 * element tagged `tag` on the old page into the one tagged `tag` on the new page, when the
 * browser has the API; resolves with what `update` returned. `update` runs exactly once either way.
 *
 * While the browser captures the old page (a frame or more on a slow box), the page is still the old
 * one and a second OK would start a second push: a call made then is dropped and resolves undefined.
 */
export function withHeroTransition<T>(
  tag: string | null | undefined,
  update: () => T,
): Promise<Awaited<T> | undefined> {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function' || !tag) return Promise.resolve(update()) as Promise<Awaited<T>>;
  if (capturing) return Promise.resolve(undefined);
  capturing = true;
  const name = heroName(tag);
  const from = shownHero(tag);
  let to: HTMLElement | null = null;
  setName(from, name);
  return new Promise<Awaited<T> | undefined>((resolve, reject) => {
    let ran = false;
    const run = (): void => {
      if (ran) return;
      ran = true;
      capturing = false;
      try {
        let value!: T;
        // The new page must be in the DOM when the callback returns, so the browser captures it.
        flushSync(() => {
          value = update();
        });
        clearName(from);
        to = shownHero(tag);
        setName(to, name);
        Promise.resolve(value).then(resolve, reject);
      } catch (error) {
        clearName(from);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    const done = (): void => {
      clearName(from);
      clearName(to);
    };
    try {
      const transition = start.call(document, run);
      // A skipped transition (the tab hidden, a name shown twice) still runs the update; its
      // animation promises then reject, which only means there was nothing to animate.
      transition.ready.catch(() => undefined);
      transition.finished.catch(() => undefined).finally(done);
      transition.updateCallbackDone.catch(() => undefined).finally(run);
    } catch {
      run();
      done();
    }
  });
}
