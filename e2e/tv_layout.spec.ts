// What the TV section draws: the guide's pinned day header stays inside the guide (never over the
// full-screen picture), and the preview header shows both of its programme lines whole.
import { expect, test, type Page } from '@playwright/test';
import { expectPlaying, openTV } from './live_kit';
import { holdsFocus, press } from './remote';

test('the pinned day header of a scrolled guide stays under the full-screen picture', async ({ page }) => {
  await openTV(page, '100001:111111');
  await expectPlaying(page.locator('[data-route="tvPage"] [data-live-player] video'));
  await press(page, 'ArrowRight');
  await expect.poll(() => holdsFocus(page.locator('[data-channel-row="0"]'))).toBe(true);
  await press(page, 'ArrowRight');
  // down the guide until its first day's header is pinned at the top
  await press(page, 'ArrowDown', 8);
  const pinned = page.locator('.tv-epg-pinned');
  await expect(pinned).toBeVisible();
  const at = await pinned.boundingBox();
  await press(page, 'ArrowLeft');
  await expect.poll(() => holdsFocus(page.locator('[data-channel-row="0"]'))).toBe(true);
  await press(page, 'Enter');
  await expect(page.locator('[data-live-full-screen]')).toBeVisible();
  // a still picture: only the day header's own dark grey can then show at its place
  await page.addStyleTag({ content: '[data-live-full-screen] video { visibility: hidden; }' });
  await expect.poll(() => shareOfColour(page, at!, [0x12, 0x12, 0x12])).toBeLessThan(0.05);
});

/** the share of the pixels shown in `clip` that have the colour `rgb` */
async function shareOfColour(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  rgb: [number, number, number],
): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ png, rgb }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const data = g.getImageData(0, 0, image.width, image.height).data;
      let same = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (rgb.every((c, k) => Math.abs(data[i + k] - c) <= 2)) same++;
      }
      return same / (data.length / 4);
    },
    { png, rgb },
  );
}

test('the preview header shows its LIVE and NEXT lines whole on a full HD screen', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openTV(page, '100003:333333');
  await press(page, 'ArrowRight');
  const programmes = page.getByTestId('tv-preview-programmes');
  await expect(programmes).toContainText('NEXT');
  const box = await programmes.boundingBox();
  const lines = programmes.locator('.tv-preview-programme');
  await expect(lines).toHaveCount(2);
  for (const line of [lines.nth(0), lines.nth(1)]) {
    const b = await line.boundingBox();
    expect(b!.y).toBeGreaterThanOrEqual(box!.y - 0.5);
    expect(b!.y + b!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
  }
});
