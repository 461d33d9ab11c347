// Typing on the on-screen keyboard by arrows and the centre key, as a viewer with a remote does.
import type { Page } from '@playwright/test';
import { focused, press } from './remote';

/** Moves the focus onto the keyboard key labelled `label` ("a", "@", "Space", "Backspace"...). */
export async function moveToKey(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const current = await focused(page).getAttribute('data-vk-key');
    if (current === label) return;
    if (current === null) {
      await press(page, 'ArrowLeft');
      continue;
    }
    const target = await page.locator(`[data-vk-key="${label}"]`).first().boundingBox();
    const from = await focused(page).boundingBox();
    if (!target || !from) throw new Error(`no key ${label} on screen`);
    const dy = target.y + target.height / 2 - (from.y + from.height / 2);
    const dx = target.x + target.width / 2 - (from.x + from.width / 2);
    if (Math.abs(dy) > from.height / 2) await press(page, dy > 0 ? 'ArrowDown' : 'ArrowUp');
    else await press(page, dx > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`could not reach the key ${label}`);
}

/** Types `text` key by key; a blank is the Space key. */
export async function typeOnKeyboard(page: Page, text: string): Promise<void> {
  for (const ch of text) {
    await moveToKey(page, ch === ' ' ? 'Space' : ch);
    await press(page, 'Enter');
  }
}

/** From the keyboard to the buttons on its right (RIGHT until a key no longer has the focus). */
export async function leaveKeyboard(page: Page): Promise<void> {
  for (let i = 0; i < 15; i++) {
    if ((await focused(page).getAttribute('data-vk-key')) === null) return;
    await press(page, 'ArrowRight');
  }
}
