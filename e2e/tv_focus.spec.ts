// Where the focus goes on the TV section: the shell's menu narrows whenever the focus is in the
// page, and full screen hands the focus back to the playing channel's row, from which the arrows
// reach the genre panel and the menu as before.
import { expect, test, type Page } from '@playwright/test';
import { expectPlaying, mediaCalls, openTV } from './live_kit';
import { focusIsIn, focusOn, focused, press } from './remote';

const menu = (page: Page) => page.locator('[data-menu-expanded]');
const rows = (page: Page) => page.locator('[data-route="tvPage"] [data-channel-row]');
const tvPage = (page: Page) =>
  page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route="tvPage"]');

/** the focused element lies clear of the shell's menu (once the menu has narrowed) */
async function expectClearOfMenu(page: Page): Promise<void> {
  const overlap = async () => {
    const side = (await page.locator('[data-home-menu]').boundingBox())!;
    return side.x + side.width - (await focused(page).boundingBox())!.x;
  };
  await expect.poll(overlap).toBeLessThanOrEqual(1);
}

test('a "tv" account: the menu is narrow while the genre panel and then the channel list hold the focus', async ({
  page,
}) => {
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100003:333333');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(focused(page)).toContainText('News');
  await expect(menu(page)).toHaveAttribute('data-menu-expanded', 'false');
  await expectClearOfMenu(page);
  // the first genre's own list has arrived
  await expect(page.getByTestId('tv-total')).toHaveText(' 20 of 24 total TV Channels');
  await press(page, 'ArrowRight');
  await expect.poll(() => focusIsIn(rows(page).first())).toBe(true);
  await expect(menu(page)).toHaveAttribute('data-menu-expanded', 'false');
  await expectClearOfMenu(page);
  // the menu widens while it holds the focus, and narrows again when the focus goes back
  await press(page, 'ArrowLeft', 2);
  await expect(focused(page).locator('[data-menu-item]')).toHaveCount(1);
  await expect(menu(page)).toHaveAttribute('data-menu-expanded', 'true');
  await press(page, 'ArrowRight');
  await expect(focused(page)).toContainText('News');
  await expect(menu(page)).toHaveAttribute('data-menu-expanded', 'false');
});

test('after full screen from a recording and a channel switch, the playing row has the focus and the genre panel stays reachable', async ({
  page,
}) => {
  await page.clock.install();
  const media = mediaCalls(page);
  await openTV(page, '100001:111111');
  const player = page.locator('[data-route="tvPage"] [data-live-player]');
  await expectPlaying(player.locator('video'));
  await press(page, 'ArrowRight');
  await expect.poll(() => focusIsIn(rows(page).first())).toBe(true);
  // into the guide: its first programme has ended and plays as a recording, then full screen
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-ended="true"]')).toHaveCount(1);
  await press(page, 'Enter');
  await expect.poll(() => media.map((r) => r.postDataJSON().type)).toEqual(['live', 'dvr']);
  await expectPlaying(player.locator('video'));
  await press(page, 'Enter');
  const overlay = page.locator('[data-live-full-screen] .overlay-frame');
  await expect(overlay).toHaveAttribute('data-overlay-frame', 'shown');
  await expectPlaying(page.locator('[data-live-full-screen] video'));
  await page.clock.runFor(8_000);
  await expect(overlay).toHaveAttribute('data-overlay-frame', 'hidden');
  // UP switches to the next channel; Back closes full screen
  const before = await player.getAttribute('data-live-channel');
  await press(page, 'ArrowUp');
  await expect(player).not.toHaveAttribute('data-live-channel', before!);
  const playing = await player.getAttribute('data-live-channel');
  await press(page, 'Escape');
  await expect(page.locator('[data-live-full-screen]')).toHaveCount(0);
  const playingRow = page.locator(`[data-route="tvPage"] [data-channel-row][data-channel-id="${playing}"]`);
  await expect(playingRow).toHaveAttribute('data-current', 'true');
  await expect.poll(() => focusIsIn(playingRow)).toBe(true);
  // LEFT leaves the list for the genre panel, and the menu lies beyond it
  const genres = page.getByTestId('tv-genres');
  await press(page, 'ArrowLeft');
  await expect.poll(() => focusIsIn(genres)).toBe(true);
  await press(page, 'ArrowLeft');
  await expect(focused(page).locator('[data-menu-item]')).toHaveCount(1);
  await press(page, 'ArrowRight');
  await expect.poll(() => focusIsIn(genres)).toBe(true);
  await press(page, 'ArrowRight');
  await expect.poll(() => focusIsIn(page.getByTestId('tv-channel-rows'))).toBe(true);
  await press(page, 'ArrowLeft');
  await expect.poll(() => focusIsIn(genres)).toBe(true);
  // a trip to the radio and back: RIGHT from the menu still reaches the genre panel
  await press(page, 'ArrowLeft');
  await focusOn(page, page.locator('[data-menu-item="radio"]'));
  await press(page, 'Enter');
  await expect(page.locator('[data-route="radioPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="tv"]'));
  await press(page, 'Enter');
  await expect(tvPage(page)).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="tv"]'));
  await press(page, 'ArrowRight');
  await expect.poll(() => focusIsIn(genres)).toBe(true);
});
