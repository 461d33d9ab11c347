// The settings row by remote keys on a full-HD screen: seven tiles wider than the section, each
// focused tile drawn whole, and the row where it was left after a trip to the account page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { focused, focusOn, press } from './remote';

test.use({ viewport: { width: 1920, height: 1080 } });

async function openSettings(page: Page): Promise<void> {
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="settings"]'));
  await press(page, 'Enter');
  await expect(page.locator('[data-route="settingsPage"]')).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(focusedTile(page)).toHaveAttribute('data-settings-tile', 'email');
}

const focusedTile = (page: Page): Locator => focused(page).locator('[data-settings-tile]');

/** how far the focused tile reaches past the section's left and right edges (0 when inside) */
async function overhang(page: Page): Promise<{ left: number; right: number }> {
  const section = await page.locator('[data-route="settingsPage"]').boundingBox();
  const tile = await focusedTile(page).boundingBox();
  if (!section || !tile) return { left: Infinity, right: Infinity };
  return {
    // a scroll offset is a whole pixel on a fractional width: less than one pixel is no overhang
    left: Math.max(0, Math.round(section.x - tile.x)),
    right: Math.max(0, Math.round(tile.x + tile.width - (section.x + section.width))),
  };
}

/** the focused tile lies whole inside the section, right of the side menu and left of the edge */
async function expectTileInView(page: Page, widget: string): Promise<void> {
  await expect(focusedTile(page)).toHaveAttribute('data-settings-tile', widget);
  // the side menu narrows as the row takes the focus: measure once it has come to rest
  await expect(page.locator('[data-menu-expanded="false"]')).toBeVisible();
  await expect
    .poll(() => page.locator('[data-home-menu]').evaluate((el) => el.getAnimations().length))
    .toBe(0);
  await expect.poll(() => overhang(page)).toEqual({ left: 0, right: 0 });
}

test('every tile of the row is drawn whole when it takes the focus', async ({ page }) => {
  await openSettings(page);
  const widgets = ['email', 'phone', 'pin', 'password', 'storage', 'subscription', 'language'];
  for (const widget of widgets.slice(1)) {
    await press(page, 'ArrowRight');
    await expectTileInView(page, widget);
  }
  await expect(focusedTile(page).locator('.settings-tile-label')).toHaveText('Language');
  for (const widget of widgets.slice(0, -1).reverse()) {
    await press(page, 'ArrowLeft');
    await expectTileInView(page, widget);
  }
});

test('the row keeps its offset while the account page is open and after it closes', async ({ page }) => {
  await openSettings(page);
  await press(page, 'ArrowRight', 6);
  await expectTileInView(page, 'language');
  const row = page.locator('[data-settings-row]');
  const offset = await row.evaluate((el) => el.scrollLeft);
  expect(offset).toBeGreaterThan(0);
  await press(page, 'Enter');
  await expect(page.locator('[data-route="accountPage"][data-account-widget="language"]')).toBeVisible();
  await press(page, 'Escape');
  await expect(page.locator('[data-route="accountPage"]')).toHaveCount(0);
  await expectTileInView(page, 'language');
  expect(await row.evaluate((el) => el.scrollLeft)).toBe(offset);
});
