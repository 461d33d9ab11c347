// The radio section as a "tv-vod" viewer meets it: the app started with a stored profile, the
// section chosen in the shell's menu, driven by the remote only, against the demo server.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, press } from './remote';

async function openRadio(page: Page): Promise<void> {
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in tv-vod/);
  await page.goto('/');
  await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
  for (let i = 0; i < 3; i++) await press(page, 'ArrowDown');
  await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="radio"]')).toBeVisible();
  await press(page, 'Enter');
  await expect(page.locator('[data-route="radioPage"] [data-radio-row]')).toHaveCount(12);
}

function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/mobileApi/Media') calls.push(r);
  });
  return calls;
}

const audio = (page: Page) => page.locator('[data-route="radioPage"] video');
const played = (page: Page) => audio(page).evaluate((a: HTMLMediaElement) => a.currentTime);
const paused = (page: Page) => audio(page).evaluate((a: HTMLMediaElement) => a.paused);
const ringFrames = (page: Page) =>
  page
    .locator('[data-radio-waves]')
    .evaluate((c) => (c as HTMLCanvasElement & { framesDrawn?: number }).framesDrawn ?? 0)
    .catch(() => 0);

test('a station plays with the ring, pauses and resumes, previous and next change it, another section stops it', async ({
  page,
}) => {
  const calls = mediaCalls(page);
  await openRadio(page);
  const radio = page.locator('[data-route="radioPage"]');
  // the first row has the focus and the header names it
  await expect(focused(page).locator('[data-radio-name]')).toHaveText(/\S/);
  const first = await focused(page).locator('[data-radio-name]').textContent();
  await expect(radio.locator('[data-radio-header]')).toHaveText(first!);
  await press(page, 'ArrowDown');
  const second = await focused(page).locator('[data-radio-name]').textContent();
  await expect(radio.locator('[data-radio-header]')).toHaveText(second!);
  await press(page, 'ArrowUp');

  await press(page, 'Enter');
  await expect(radio).toHaveAttribute('data-radio-index', '0');
  await expect.poll(() => played(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await expect(radio.locator('[data-radio-panel]')).toHaveAttribute('data-playing', 'true');
  const frames = await ringFrames(page);
  await expect.poll(() => ringFrames(page)).toBeGreaterThan(frames + 3);
  await expect(radio.locator('[data-radio-row="0"]')).toHaveAttribute('data-playing', 'true');

  // into the panel: previous on the first station does nothing; play/pause stops and resumes
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[aria-label="Previous"]')).toBeVisible();
  await press(page, 'Enter');
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[aria-label="Pause"]')).toBeVisible();
  await press(page, 'Enter');
  await expect.poll(() => paused(page)).toBe(true);
  await expect(radio.locator('[data-radio-panel]')).toHaveAttribute('data-playing', 'false');
  await expect(radio.locator('[data-radio-waves]')).toHaveCount(0);
  await press(page, 'Enter');
  await expect.poll(() => paused(page)).toBe(false);
  await expect(radio.locator('[data-radio-waves]')).toHaveCount(1);

  // next, then previous
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(radio).toHaveAttribute('data-radio-index', '1');
  await expect(radio.locator('[data-radio-row="1"]')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => played(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await press(page, 'ArrowLeft', 2);
  await expect(focused(page).locator('[aria-label="Previous"]')).toBeVisible();
  await press(page, 'Enter');
  await expect(radio).toHaveAttribute('data-radio-index', '0');
  expect(calls.map((c) => c.postDataJSON())).toEqual([
    { id: 1, type: 'radio' },
    { id: 2, type: 'radio' },
    { id: 1, type: 'radio' },
  ]);
  await expect(audio(page)).toHaveCount(1);
  await expect.poll(() => played(page), { timeout: 20_000 }).toBeGreaterThan(0.5);

  // back to the list, out to the menu, another section: the radio stops
  await press(page, 'ArrowLeft');
  await expect(focused(page).locator('[data-radio-name]')).toBeVisible();
  await press(page, 'ArrowLeft');
  await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item]')).toBeVisible();
  await press(page, 'ArrowDown');
  await expect(
    page.locator('[data-focused="true"][data-focusable] [data-menu-item="settings"]'),
  ).toBeVisible();
  await press(page, 'Enter');
  await expect.poll(() => paused(page)).toBe(true);
});

test('a station whose stream cannot be had says so and the list stays', async ({ page }) => {
  await page.route('**/mobileApi/Media*', (r) => r.fulfill({ status: 404, body: '{}' }));
  await openRadio(page);
  await press(page, 'Enter');
  const radio = page.locator('[data-route="radioPage"]');
  await expect(radio.locator('[data-radio-status]')).toHaveText('Stream is currently offline');
  await expect(radio.locator('[data-radio-panel]')).toHaveCount(0);
  await expect(radio).toHaveAttribute('data-radio-index', '-1');
  await expect(focused(page).locator('[data-radio-name]')).toBeVisible();
});

test('the list stays for the first four rows, then keeps the focused row fourth', async ({ page }) => {
  await openRadio(page);
  const list = page.locator('[data-radio-list]');
  for (let i = 1; i <= 3; i++) {
    await press(page, 'ArrowDown');
    await expect(focused(page).locator('[data-radio-name]')).toBeVisible();
  }
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await press(page, 'ArrowDown', 2);
  // row 5 (index 5) focused: the list has moved two rows on, so the focused row is the fourth shown
  await expect
    .poll(() =>
      list.evaluate((el) =>
        Math.round(el.scrollTop / (el.firstElementChild as HTMLElement).getBoundingClientRect().height),
      ),
    )
    .toBe(2);
  const header = page.locator('[data-radio-header]');
  await expect(header).toHaveText((await focused(page).locator('[data-radio-name]').textContent())!);
});
