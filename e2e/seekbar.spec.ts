// The seek bars over real players on the demo title: LEFT and RIGHT step by the bar's step on
// their release, the picture follows, DOWN leaves the bar, Back stays on it.
import { expect, test, type Page } from '@playwright/test';
import { focused, press } from './remote';

function currentTime(page: Page): Promise<number> {
  return page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

for (const { kind, step } of [
  { kind: 'controller', step: 120 },
  { kind: 'jk', step: 60 },
] as const) {
  test(`the ${kind} bar steps ${step} s on RIGHT and LEFT, and DOWN leaves it`, async ({ page }) => {
    await page.goto(`/e2e/testbed/index.html?page=seekbar&bar=${kind}`);
    await expect(page.getByTestId('seekbar-ready')).toHaveText('ready', { timeout: 20_000 });
    const bar = page.locator(`[data-seek-bar="${kind}"]`);
    await expect(bar).toHaveAttribute('data-duration', '360');
    await expect(bar.locator('[data-bar-duration]')).toHaveText('06:00');
    await expect(focused(page)).toHaveText('Above');
    await press(page, 'ArrowDown');
    await expect(bar).toHaveAttribute('data-focused', 'true');
    await expect(bar.locator('[data-bar-thumb]')).toBeVisible();

    await press(page, 'ArrowRight');
    await expect(bar).toHaveAttribute('data-held-position', String(step));
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(step);
    await press(page, 'ArrowRight');
    await expect(bar).toHaveAttribute('data-held-position', /^\d+$/);
    const second = Number(await bar.getAttribute('data-held-position'));
    expect(second).toBeGreaterThanOrEqual(2 * step);
    expect(second).toBeLessThanOrEqual(2 * step + 5);
    await press(page, 'ArrowLeft');
    const back = Number(await bar.getAttribute('data-held-position'));
    expect(back).toBeGreaterThanOrEqual(second - step);
    expect(back).toBeLessThanOrEqual(second - step + 5);
    await expect(bar.locator('[data-bar-position]')).toHaveText(/^0\d:\d\d$/);

    // Back stays on the bar; DOWN leaves it towards the button below
    await press(page, 'Escape');
    await expect(bar).toHaveAttribute('data-focused', 'true');
    await press(page, 'ArrowDown');
    await expect(focused(page)).toHaveText('Below');
    await expect(bar).toHaveAttribute('data-focused', 'false');
    await expect(bar.locator('[data-bar-thumb]')).toHaveCount(0);
  });
}
