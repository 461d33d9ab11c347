// A small remote control for the browser tests: press a key as the remote would and wait until the
// focus has settled (the key handled, the page rendered and painted).
import { expect, type Locator, type Page } from '@playwright/test';

export type RemoteKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Escape' | string;

const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * waits two frames: React has committed, the focus has moved and the frame with it is painted; a
 * key that reloaded the app waits for the new document instead
 */
export async function settle(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(twoFrames);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState();
    }
  }
}

/** presses `key` (`times` times), waiting for the focus to settle after each press */
export async function press(page: Page, key: RemoteKey, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await settle(page);
  }
}

// The page's clock (after page.clock.install): a test of a timer holds it and moves it by hand, so
// the timer's rule is checked to the frame and without waiting for it.

/** how far a press on a held clock runs the page's time: a few frames, for the press to be drawn */
export const PRESS_FRAMES_MS = 50;

/** stops the page's clock at about now; from then on its timers run only as the test moves it */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // a moment ahead, so that the time it took to get here is no step back
  await page.clock.pauseAt(now + 1_000);
}

/** presses `key` on a held clock and runs the page's time on by PRESS_FRAMES_MS */
export async function pressOnHeldClock(page: Page, key: RemoteKey): Promise<void> {
  await page.keyboard.press(key);
  await page.clock.runFor(PRESS_FRAMES_MS);
}

/** the focused element (the one the focus tree marks `data-focused`) */
export function focused(page: Page): Locator {
  return page.locator('[data-focused="true"]');
}

/** presses the keys in turn, then expects the focused element to show `text` */
export async function pressAndExpectFocus(
  page: Page,
  keys: RemoteKey[],
  text: string | RegExp,
): Promise<void> {
  for (const k of keys) await press(page, k);
  await expect(focused(page)).toHaveText(text);
}

/**
 * The element itself or something inside it is the focused one; unlike `holdsFocus`, a focus
 * left on a whole route (whose box holds everything) does not count.
 */
export function focusIsIn(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) => el.getAttribute('data-focused') === 'true' || el.querySelector('[data-focused="true"]') !== null,
  );
}

/** the element, or something inside it, holds the focus */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      el.closest('[data-focused="true"]') !== null || el.querySelector('[data-focused="true"]') !== null,
  );
}

/** which arrow leads from the box `from` towards the box `to` (up or down first) */
function arrowTowards(
  from: { x: number; y: number; width: number; height: number },
  to: { x: number; y: number; width: number; height: number },
  rowTolerance: number,
): RemoteKey {
  const dy = to.y + to.height / 2 - (from.y + from.height / 2);
  const dx = to.x + to.width / 2 - (from.x + from.width / 2);
  if (Math.abs(dy) > rowTolerance) return dy > 0 ? 'ArrowDown' : 'ArrowUp';
  return dx > 0 ? 'ArrowRight' : 'ArrowLeft';
}

/** moves the focus with the arrows until `target` holds it */
export async function focusOn(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await expect(focused(page)).toBeVisible();
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    const at = await focused(page).boundingBox();
    // the page is still rebuilding: look again on the next frame
    if (!box || !at) {
      await settle(page);
      continue;
    }
    if (await holdsFocus(target)) return;
    await press(page, arrowTowards(at, box, Math.min(box.height, at.height) / 2));
  }
  throw new Error('the focus never reached the target');
}

// The on-screen keyboard: arrows to each key, OK to press it.

/** moves the focus onto the key labelled `label` ("a", "@", "Space", "Backspace"...) inside `within` */
export async function moveToKey(
  page: Page,
  label: string,
  within: Locator = page.locator('body'),
): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const current = await focused(page).getAttribute('data-vk-key');
    if (current === label) return;
    if (current === null) {
      // on the form's buttons, right of the keys
      await press(page, 'ArrowLeft');
      continue;
    }
    const target = await within.locator(`[data-vk-key="${label}"]`).first().boundingBox();
    const from = await focused(page).boundingBox();
    if (!target || !from) throw new Error(`no key ${label} on screen`);
    await press(page, arrowTowards(from, target, from.height / 2));
  }
  throw new Error(`could not reach the key ${label}`);
}

/**
 * types `text` key by key on the keyboard inside `within`: each character, or each label of a list
 * (["Shift", "m"]); a blank is the Space key
 */
export async function typeOnKeyboard(
  page: Page,
  text: string | readonly string[],
  within?: Locator,
): Promise<void> {
  for (const ch of text) {
    await moveToKey(page, ch === ' ' ? 'Space' : ch, within);
    await press(page, 'Enter');
  }
}

/** from the keyboard to the buttons on its right: RIGHT until a key no longer has the focus */
export async function leaveKeyboard(page: Page): Promise<void> {
  for (let i = 0; i < 15; i++) {
    if ((await focused(page).getAttribute('data-vk-key')) === null) return;
    await press(page, 'ArrowRight');
  }
}

/** from the keyboard to the form's button: RIGHT until `button` has the focus */
export async function toButton(page: Page, button: Locator): Promise<void> {
  await leaveKeyboard(page);
  await expect(button).toHaveAttribute('data-focused', 'true');
}
