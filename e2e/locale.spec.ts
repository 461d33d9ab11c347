// Changing the interface language in the running app: the texts on screen follow at once, and the
// root's font family is "Almarai" for the bare "ar" only, "TT Norms Pro" for "ar_AR".
import { expect, test, type Page } from '@playwright/test';

async function changeLocale(page: Page, locale: string): Promise<void> {
  await page.evaluate((l) => window.localeTest!.changeLocale(l), locale);
}

function rootFont(page: Page): Promise<string> {
  return page.locator('.app-root').evaluate((root) => getComputedStyle(root).fontFamily);
}

test('a language change re-renders the texts and sets the font family of the root', async ({ page }) => {
  // Without intro slides the start-up screen shows texts of the app itself: a message and "Skip".
  await page.route('**/mobileApi/Splash*', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/e2e/testbed/index.html?page=locale');
  const message = page.locator('[data-landing="failed"] [role="alert"]');
  const skip = page.locator('[data-landing="failed"]').getByText('Skip', { exact: true });
  await expect(message).toHaveText('Seems service not available. Please, Try again latter.');
  await expect(skip).toBeVisible();
  expect(await rootFont(page)).toMatch(/^"?TT Norms Pro"?,/);

  await changeLocale(page, 'ar');
  await expect(page.locator('.app-root')).toHaveAttribute('data-locale', 'ar');
  await expect(message).toHaveText('يبدو أن الخدمة غير متاحة. من فضلك، حاول مرة أخرى لاحقًا.');
  await expect(page.locator('[data-landing="failed"]').getByText('تخطي', { exact: true })).toBeVisible();
  await expect(skip).toHaveCount(0);
  await expect(page.locator('.app-root')).toHaveAttribute('data-font-family', 'Almarai');
  expect(await rootFont(page)).toMatch(/^"?Almarai"?,/);

  await changeLocale(page, 'ar_AR');
  await expect(page.locator('.app-root')).toHaveAttribute('data-locale', 'ar_AR');
  await expect(page.locator('.app-root')).toHaveAttribute('data-font-family', 'TT Norms Pro');
  await expect(message).toHaveText('يبدو أن الخدمة غير متاحة. من فضلك، حاول مرة أخرى لاحقًا.');
  expect(await rootFont(page)).toMatch(/^"?TT Norms Pro"?,/);

  await changeLocale(page, 'en_US');
  await expect(message).toHaveText('Seems service not available. Please, Try again latter.');
  await expect(skip).toBeVisible();
});
