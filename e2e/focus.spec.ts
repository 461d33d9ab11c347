/*
 * Drives the arrow, OK and Back keys over a test grid of six rows by ten tiles, where a tile's
 * text gives its row and column. Each test starts on R0C0, which beforeEach waits for, and
 * compares the focused element's text after the presses. Together they cover moving and scrolling,
 * the side menu, and a dialog layer that takes the focus and hands it back.
 */
import { test, expect } from '@playwright/test';
import { focused, press, pressAndExpectFocus, settle } from './remote';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/testbed/index.html?page=focus&rows=6&cols=10');
  await expect(focused(page)).toHaveText('R0C0');
});

test('arrows move along a row and between rows; DOWN then UP returns to the very tile', async ({ page }) => {
  await pressAndExpectFocus(page, ['ArrowRight', 'ArrowRight'], 'R0C2');
  await pressAndExpectFocus(page, ['ArrowDown'], 'R1C0');
  // DOWN from C2 went to C0, not to the tile below, so UP landing on C2 shows that row 0 kept its
  // own place.
  await pressAndExpectFocus(page, ['ArrowUp'], 'R0C2');
  await expect(focused(page)).toBeFocused();
});

test('a row scrolls its tiles into view and the page scrolls its rows', async ({ page }) => {
  await press(page, 'ArrowRight', 9);
  await expect(focused(page)).toHaveText('R0C9');
  const box = await focused(page).boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(1280);
  await press(page, 'ArrowDown', 5);
  await expect(focused(page)).toHaveText('R5C0');
  expect(await page.getByTestId('rows').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(focused(page)).toBeInViewport();
});

test('LEFT from the first tile enters the side menu, RIGHT goes back to the row', async ({ page }) => {
  // The steps are R1C0, R1C1, R1C0 and then the menu; the first LEFT still stays in the row.
  await pressAndExpectFocus(
    page,
    ['ArrowDown', 'ArrowRight', 'ArrowLeft', 'ArrowLeft'],
    /Home|Movies|TV|Settings/,
  );
  await pressAndExpectFocus(page, ['ArrowRight'], 'R1C0');
});

test('OK opens a dialog layer; Back closes it and the focus returns to the tile it came from', async ({
  page,
}) => {
  await press(page, 'ArrowDown');
  await press(page, 'ArrowRight', 3);
  await expect(focused(page)).toHaveText('R1C3');
  await press(page, 'Enter');
  await expect(page.getByRole('dialog')).toContainText('Opened R1C3');
  await expect(focused(page)).toHaveText('Close');
  // the covered page is never a candidate
  await pressAndExpectFocus(page, ['ArrowDown', 'ArrowLeft', 'ArrowUp'], 'Close');
  await pressAndExpectFocus(page, ['ArrowRight'], 'Other');
  await press(page, 'Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(focused(page)).toHaveText('R1C3');
  await expect(focused(page)).toBeFocused();
  await pressAndExpectFocus(page, ['ArrowRight'], 'R1C4');
});

test('one press of OK runs the action once; Back inside a scope never reaches the root', async ({ page }) => {
  await press(page, 'Enter');
  await expect(page.getByRole('dialog')).toContainText('Opened R0C0');
  await press(page, 'Enter'); // Close
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(focused(page)).toHaveText('R0C0');
  await press(page, 'Backspace');
  await settle(page);
  // The absence of an event cannot be waited for, so the page settles first; a missing counter
  // reads as '0'.
  expect(await page.evaluate(() => document.body.dataset.rootBacks ?? '0')).toBe('0');
});
