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
