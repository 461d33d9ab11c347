// What the live TV browser tests share: the way into the TV section, the remote's moves and what
// they read of the picture.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { focused, press, settle } from './remote';

export const liveAccounts = [
  { player: 'controller', account: '100001:111111' },
  { player: 'option', account: '100002:222222' },
] as const;

export function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/mobileApi\/Media\b/.test(r.url())) calls.push(r);
  });
  return calls;
}

/** the element or something inside it holds the focus */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      el.closest('[data-focused="true"]') !== null || el.querySelector('[data-focused="true"]') !== null,
  );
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

/** moves the focus with the arrows until `target` holds it */
export async function focusOn(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await expect(focused(page)).toBeVisible();
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    const at = await focused(page).boundingBox();
    if (!box || !at) {
      await settle(page);
      continue;
    }
    if (await holdsFocus(target)) return;
    const dy = box.y + box.height / 2 - (at.y + at.height / 2);
    const dx = box.x + box.width / 2 - (at.x + at.width / 2);
    if (Math.abs(dy) > Math.min(box.height, at.height) / 2)
      await press(page, dy > 0 ? 'ArrowDown' : 'ArrowUp');
    else await press(page, dx > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error('the focus never reached the target');
}

export async function openTV(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="tv"]'));
  await press(page, 'Enter');
  await expect(page.locator('[data-route="tvPage"]')).toBeVisible();
}

export async function expectPlaying(video: Locator): Promise<void> {
  await expect(video).toHaveCount(1);
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(start + 0.5);
}
