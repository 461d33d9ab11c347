// The live player inside the TV section of the shell, for both live players of the profiles:
// 100001 plays live TV on the controller player, 100002 on the option player.
import { expect, test } from '@playwright/test';
import { expectPlaying, liveAccounts, mediaCalls, openTV } from './live_kit';
import { focused, focusOn, holdsFocus, press, settle } from './remote';

for (const { player, account } of liveAccounts) {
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

test('the controller player loads nothing while another section is shown, and plays on when TV shows again', async ({
  page,
}) => {
  await page.clock.install();
  const loads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/media/live/')) loads.push(r.url());
  });
  await openTV(page, '100001:111111');
  const frame = page.locator('[data-route="tvPage"] [data-live-player="controller"]');
  await expectPlaying(frame.locator('video'));
  const video = await frame.locator('video').elementHandle();
  await press(page, 'ArrowLeft', 3);
  await focusOn(page, page.locator('[data-menu-item="movies"]'));
  await press(page, 'Enter');
  await expect.poll(() => video!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await settle(page);
  const paused = loads.length;
  // long enough for several refreshes of the live playlist, had it gone on loading
  await page.clock.runFor(20_000);
  await settle(page);
  expect(loads.length).toBe(paused);

  await focusOn(page, page.locator('[data-menu-item="tv"]'));
  await press(page, 'Enter');
  await expectPlaying(frame.locator('video'));
  expect(loads.length).toBeGreaterThan(paused);
});

for (const { player, account } of liveAccounts) {
  test(`the ${player} player stands idle, with no spinner, when the channel list did not come`, async ({
    page,
  }) => {
    await page.route('**/mobileApi/Tv*', (route) => route.fulfill({ status: 500, body: '{}' }));
    const refused = page.waitForResponse('**/mobileApi/Tv*');
    await openTV(page, account);
    await refused;
    const frame = page.locator(`[data-route="tvPage"] [data-live-player="${player}"]`);
    await expect(frame).toBeVisible();
    await expect(frame.locator('[data-live-spinner]')).toHaveCount(0);
    await expect(frame).toHaveAttribute('data-live-channel', '');
  });
}
