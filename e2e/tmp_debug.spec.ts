/*
 * Signs in on the shell page, reopens the app at its root and walks through it with arrow keys,
 * saving three screenshots on the way. The sign-in text is the only thing asserted; fixed waits
 * pace the rest.
 */
import { expect, test } from '@playwright/test';
test('debug', async ({ page }) => {
  // Warnings, errors and other non-log console messages are passed on to the test output.
  page.on('console', (m) => { if (m.type() !== 'log') console.log('console', m.type(), m.text()); });
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await page.waitForTimeout(2500);
  await page.keyboard.press('ArrowDown'); await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/tv0.png' });
  await page.keyboard.press('ArrowRight'); await page.waitForTimeout(300);
  for (let i = 0; i < 12; i++) { await page.keyboard.press('ArrowDown'); await page.waitForTimeout(100); }
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tv2.png' });
  await page.keyboard.press('ArrowRight'); await page.waitForTimeout(300);
  for (let i = 0; i < 60; i++) { await page.keyboard.press('ArrowDown'); await page.waitForTimeout(30); }
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tv3.png' });
});
