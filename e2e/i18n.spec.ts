/*
 * Two browser tests share one test page: the first follows its texts from the device language
 * through two locales chosen with the OK key, the second checks that a box scales with the window.
 */
import { test, expect } from '@playwright/test';
import { press } from './remote';

const fixture = '/e2e/testbed/index.html?page=i18n';

// The device asks for es-MX, yet the page is expected to report es_ES, so another region of the
// same language still gets the Spanish texts.
test.use({ locale: 'es-MX' });

test('starts in the device language and follows the global locale change', async ({ page }) => {
  await page.goto(fixture);
  await expect(page.getByTestId('search')).toHaveText('Buscar');
  await expect(page.getByTestId('texts')).toHaveAttribute('data-locale', 'es_ES');

  await page.getByTestId('to-ru_RU').focus();
  await press(page, 'Enter');
  await expect(page.getByTestId('search')).toHaveText('Поиск');
  await expect(page.getByTestId('add-to')).toHaveText('Добавить в Избранное');

  await page.getByTestId('to-ar_AR').focus();
  await press(page, 'Enter');
  await expect(page.getByTestId('search')).toHaveText('بحث');
  await expect(page.getByTestId('add-to')).toHaveText('المفضلة أضف الى');
  await expect(page.getByTestId('live')).toHaveText('LIVE');
  // Arabic keeps the left-to-right layout.
  await expect(page.getByTestId('texts')).toHaveAttribute('dir', 'ltr');
});

test('sizes design units from the window and follows its resizing', async ({ page }) => {
  await page.goto(fixture);
  const box = page.getByTestId('box');
  await expect(box).toHaveCSS('width', '128px');
  await page.setViewportSize({ width: 1920, height: 1080 });
  // 192 px is a tenth of 1920, just as 128 px is a tenth of 1280. The page is not reloaded, so the
  // size has to follow the resize itself.
  await expect(box).toHaveCSS('width', '192px');
});
