// The live player inside the TV section of the shell, for both live players of the profiles:
// 100001 plays live TV on the controller player, 100002 on the option player.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { focused, press, settle } from './remote';

function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/mobileApi\/Media\b/.test(r.url())) calls.push(r);
  });
  return calls;
}

/** the element or something inside it holds the focus */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      el.closest('[data-focused="true"]') !== null || el.querySelector('[data-focused="true"]') !== null,
  );
}

/** moves the focus with the arrows until `target` holds it */
async function focusOn(page: Page, target: Locator): Promise<void> {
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

async function openTV(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="tv"]'));
  await press(page, 'Enter');
  await expect(page.locator('[data-route="tvPage"]')).toBeVisible();
}

async function expectPlaying(video: Locator): Promise<void> {
  await expect(video).toHaveCount(1);
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(start + 0.5);
}

for (const { player, account } of [
  { player: 'controller', account: '100001:111111' },
  { player: 'option', account: '100002:222222' },
] as const) {
  test(`the ${player} player plays the TV section's first channel, another one chosen, and stops on a section change`, async ({
    page,
  }) => {
    const media = mediaCalls(page);
    await openTV(page, account);
    const frame = page.locator(`[data-route="tvPage"] [data-live-player="${player}"]`);
    await expect(frame).toBeVisible();
    const rows = page.locator('[data-channel-row]');
    const first = await rows.nth(0).getAttribute('data-channel-id');
    await expect(frame).toHaveAttribute('data-live-channel', first!);
    await expectPlaying(frame.locator('video'));

    // the next channel of the list; a free one that needs no PIN
    const second = rows.nth(1);
    const secondId = await second.getAttribute('data-channel-id');
    // from the genre panel into the channel list, then down one row
    await expect(focused(page)).toBeVisible();
    await press(page, 'ArrowRight');
    await expect.poll(() => holdsFocus(rows.nth(0))).toBe(true);
    await focusOn(page, second);
    await press(page, 'Enter');
    await expect(frame).toHaveAttribute('data-live-channel', secondId!);
    await expectPlaying(frame.locator('video'));
    expect(media.map((r) => r.postDataJSON())).toEqual([
      { id: Number(first), type: 'live' },
      { id: Number(secondId), type: 'live' },
    ]);
    const video = await frame.locator('video').elementHandle();

    // another section: the shell stops the stream
    await press(page, 'ArrowLeft', 3);
    await focusOn(page, page.locator('[data-menu-item="movies"]'));
    await press(page, 'Enter');
    await expect.poll(() => video!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
}
