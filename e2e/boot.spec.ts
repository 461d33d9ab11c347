/*
 * Checks the start of the app: the landing route appears, and while the Splash request is held
 * back the loading mark keeps the focus until the slides can take over.
 */
import { test, expect } from '@playwright/test';
import { press } from './remote';

test('the app boots to its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
});

test('while the intro slides are on their way the loading mark holds the focus and Back does nothing', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before the route handler can wait
  // on `held`; the loading state lasts until the test lets go.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mobileApi/Splash*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const loading = page.locator('[data-landing="loading"]');
  await expect(loading).toBeVisible();
  await expect(loading.locator('[data-focused="true"]')).toHaveCount(1);
  await press(page, 'Escape');
  await expect(loading.locator('[data-focused="true"]')).toHaveCount(1);
  await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');

  release();
  await expect(page.locator('[data-landing="slides"]')).toBeVisible();
  await expect(page.locator('[data-landing-btn="previous"] [data-focused="true"]')).toBeVisible();
});
