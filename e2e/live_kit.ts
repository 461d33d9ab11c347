// What the live TV browser tests share: the way into the TV section, the remote's moves and what
// they read of the picture.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { focused, focusOn, holdsFocus, press } from './remote';

export const liveAccounts = [
  { player: 'controller', account: '100001:111111' },
  { player: 'option', account: '100002:222222' },
] as const;

/** the calls of one operation of the server ("Media", "SetTV", ...), as they are sent */
export function apiCalls(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.replace(/\/+/g, '/') === `/mobileApi/${path}`)
      calls.push(r);
  });
  return calls;
}

/**
 * The returned array keeps growing as requests go out, so call this before the step that sends
 * them: earlier requests are missing from it. The word boundary keeps out longer names that merely
 * begin with Media.
 */
export function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/mobileApi\/Media\b/.test(r.url())) calls.push(r);
  });
  return calls;
}

/**
 * The sign-in must be reported as done before the second page load, because that load leaves the
 * sign-in page.
 */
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
  // Playing means that time moves: from 3.0 the clock must pass 3.5 within 20 s.
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(start + 0.5);
}

export const overlay = (page: Page): Locator => page.locator('[data-live-full-screen] .overlay-frame');

/** opens the TV section and takes its first channel full screen */
export async function openFullScreen(page: Page, account: string): Promise<void> {
  await openTV(page, account);
  const frame = page.locator('[data-route="tvPage"] [data-live-player]');
  await expectPlaying(frame.locator('video'));
  const first = page.locator('[data-channel-row="0"]');
  await press(page, 'ArrowRight');
  await expect.poll(() => holdsFocus(first)).toBe(true);
  await press(page, 'Enter');
  await expect(page.locator('[data-live-full-screen]')).toBeVisible();
  await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
}

/** types a PIN on the parental PIN dialog's keyboard and confirms it */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const d of digits) {
    await focusOn(page, page.locator(`[data-parental-pin] [data-vk-key="${d}"]`));
    await press(page, 'Enter');
  }
  await focusOn(page, page.locator('[data-parental-pin] [data-pin-ok]'));
  await press(page, 'Enter');
}

/** the test page of the live player components: the first channels, the player beside them */
export async function openLiveBed(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=live&account=${account}`);
  await expect(page.getByTestId('live-fixture')).toHaveText('opened');
  await expect(focused(page).locator('[data-bed-channel="1"]')).toBeVisible();
}

/** OK on a channel of the test page (on the playing one: full screen) */
export async function chooseOnBed(page: Page, channel: number): Promise<void> {
  await focusOn(page, page.locator(`[data-bed-channel="${channel}"]`));
  await press(page, 'Enter');
}
