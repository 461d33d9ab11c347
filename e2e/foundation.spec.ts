/*
 * Checks the app's frame in a real browser: how it starts, how Back walks the route stack, and how
 * the page fits the screen. The start and layout tests load the real app through one shared
 * opener, which also hands over the console output. The Back test runs on a testbed page instead,
 * whose window object lets it push a route and read the stack from outside.
 */
import { test, expect, type Page } from '@playwright/test';
import { press } from './remote';

async function openApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  // Attached before the page loads, or lines printed during startup would be lost. The returned
  // array keeps growing afterwards, so callers poll it.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
  return lines;
}

test('the app opens at "landing" and prints the lifecycle line of LandingPage', async ({ page }) => {
  const lines = await openApp(page);
  await expect(page).toHaveTitle('vexo');
  // On an array `toContain` compares whole elements, so the trailing space has to match too.
  await expect.poll(() => lines).toContain('LandingPage Lifecycle.init ');
  await expect.poll(() => lines).toContain('LandingPage Lifecycle.build ');
});

test('Back pops the top route, then on the bottom route asks the platform to leave', async ({ page }) => {
  await page.goto('/e2e/testbed/index.html?page=foundation');
  await expect(page.getByTestId('bottom-route')).toBeVisible();
  await page.evaluate(() => window.foundationTestbed!.push('accountPage', { widget: 'pin' }));
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await expect(page.locator('[data-route-id][data-active="true"]')).toBeVisible();
  // The covered route stays mounted, hidden and inert.
  await expect(page.getByTestId('bottom-route')).toBeHidden();
  expect(
    await page
      .getByTestId('bottom-route')
      .evaluate((el) => el.closest('[data-route-id]')!.hasAttribute('inert')),
  ).toBe(true);

  await press(page, 'Escape');
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  await expect(page.getByTestId('bottom-route')).toBeVisible();
  expect(await page.evaluate(() => window.foundationTestbed!.result())).toBeNull();
  await expect(page.locator('[data-app-closed-notice]')).toHaveCount(0);

  // With one route left nothing is popped: the closed notice appears and the route count stays 1.
  await press(page, 'Escape');
  await expect(page.locator('[data-app-closed-notice]')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.appClosed)).toBe('true');
  expect(await page.evaluate(() => window.foundationTestbed!.routes())).toBe(1);
});

for (const size of [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
]) {
  test(`the page fills a ${size.width}x${size.height} screen without scrollbars`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    const box = await page.locator('.app-root').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...size });
    const layout = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      scrollHeight: document.documentElement.scrollHeight,
      unitPx: (() => {
        // 750 units should span the screen: at 1280 wide `--u` is about 1.707px and the probe
        // measures 1280.
        const probe = document.createElement('div');
        probe.style.width = 'calc(var(--u) * 750)';
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      })(),
    }));
    expect(layout.scrollWidth).toBe(size.width);
    expect(layout.scrollHeight).toBe(size.height);
    // Precision 0 allows a difference below half a pixel, for fractional units.
    expect(layout.unitPx).toBeCloseTo(size.width, 0);
  });
}
