// Journeys across the sections of the main shell, by keys only, as a viewer with a remote.
import { expect, test, type Page } from '@playwright/test';
import { focusOn } from './live_kit';
import { focused, press } from './remote';

async function signInAndStart(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}

/** the scripts the page has fetched so far */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/') && p.endsWith('.js')),
  );
}

test('a section whose screen failed to load leaves the focus on its menu item after Try again', async ({
  page,
}) => {
  await signInAndStart(page, '100001:111111');
  // the screens loaded ahead have come (the legal texts are among the last), so every script not
  // fetched yet belongs to a screen not opened yet
  await expect.poll(async () => (await loadedScripts(page)).some((p) => p.includes('/terms-'))).toBe(true);
  const loaded = new Set(await loadedScripts(page));
  let refuse = true;
  await page.route('**/assets/*.js', (route) =>
    refuse && !loaded.has(new URL(route.request().url()).pathname)
      ? route.fulfill({ status: 500, body: '' })
      : route.fallback(),
  );

  const settingsItem = page.locator('[data-focused="true"][data-focusable] [data-menu-item="settings"]');
  await focusOn(page, page.locator('[data-menu-item="settings"]'));
  await press(page, 'Enter');
  const failure = page.locator('[data-route-failed]');
  await expect(failure).toBeVisible();
  await expect(failure.locator('[data-focused="true"]')).toHaveCount(1);

  refuse = false;
  await press(page, 'Enter');
  await expect(page.locator('[data-route="settingsPage"]')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // as after a first-time load: the menu item holds the focus and RIGHT enters the settings row
  await expect(settingsItem).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-settings-tile]')).toHaveAttribute('data-settings-tile', 'email');
});
