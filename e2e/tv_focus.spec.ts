// Where the focus goes on the TV section: the shell's menu narrows whenever the focus is in the
// page, and full screen hands the focus back to the playing channel's row, from which the arrows
// reach the genre panel and the menu as before.
import { expect, test, type Page } from '@playwright/test';
import { holdsFocus } from './live_kit';
import { focused, press } from './remote';

const menu = (page: Page) => page.locator('[data-menu-expanded]');
const rows = (page: Page) => page.locator('[data-route="tvPage"] [data-channel-row]');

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
  await expect.poll(() => holdsFocus(rows(page).first())).toBe(true);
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
