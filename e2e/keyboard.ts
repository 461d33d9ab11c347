// Typing on the on-screen keyboard by remote keys: arrows to each key, OK to press it.
import { expect, type Locator, type Page } from '@playwright/test';
import { focused, press } from './remote';

/** Moves the focus onto the key labelled `label` of the keyboard inside `within`, by arrows. */
export async function moveToKey(
  page: Page,
  label: string,
  within: Locator = page.locator('body'),
): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const current = await focused(page).getAttribute('data-vk-key');
    if (current === label) return;
    if (current === null) {
      await press(page, 'ArrowLeft');
      continue;
    }
    const target = await within.locator(`[data-vk-key="${label}"]`).first().boundingBox();
    const from = await focused(page).boundingBox();
    if (!target || !from) throw new Error(`no key ${label} on screen`);
    const dy = target.y + target.height / 2 - (from.y + from.height / 2);
    const dx = target.x + target.width / 2 - (from.x + from.width / 2);
    if (Math.abs(dy) > from.height / 2) await press(page, dy > 0 ? 'ArrowDown' : 'ArrowUp');
    else await press(page, dx > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`could not reach the key ${label}`);
}

export async function typeOnKeyboard(page: Page, text: string, within?: Locator): Promise<void> {
  for (const ch of text) {
    await moveToKey(page, ch, within);
    await press(page, 'Enter');
  }
}

/** From the keyboard to the form's button: RIGHT until `button` has the focus. */
export async function toButton(page: Page, button: Locator): Promise<void> {
  for (let i = 0; i < 15; i++) {
    if ((await focused(page).getAttribute('data-vk-key')) === null) break;
    await press(page, 'ArrowRight');
  }
  await expect(button).toHaveAttribute('data-focused', 'true');
}
