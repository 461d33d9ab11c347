// What the live TV browser tests share: the way into the TV section, the remote's moves and what
// they read of the picture.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { focusOn, press } from './remote';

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
