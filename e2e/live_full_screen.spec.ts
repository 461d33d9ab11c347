// The full-screen live page by keys, for both live players: what it shows and keeps when the
// stream cannot be had, Back on the button row, the guide button's icon, the red notice, where the
// focus goes when a button of the row goes away, and one flag change at a time.
import { expect, test, type Page } from '@playwright/test';
import {
  apiCalls,
  chooseOnBed,
  expectPlaying,
  liveAccounts,
  openFullScreen,
  openLiveBed,
  openTV,
  overlay,
  typePin,
} from './live_kit';
import { focused, focusOn, press } from './remote';

const full = (page: Page) => page.locator('[data-live-full-screen]');
const playingChannel = (page: Page) =>
  page.locator('[data-route="tvPage"] [data-live-player]').getAttribute('data-live-channel');

/** the overlay hides by itself while the picture plays (7 s without keys) */
async function waitHidden(page: Page): Promise<void> {
  await page.clock.fastForward(7_100);
  await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'hidden');
}

for (const { player, account } of liveAccounts) {
  test.describe(`the ${player} full-screen page`, () => {
    test('a switch to a channel whose stream cannot be had keeps the key catcher, the banner and the offline text', async ({
      page,
    }) => {
      await page.clock.install();
      let refused = '';
      await page.route('**/mobileApi/Media*', (route) =>
        String(route.request().postDataJSON()?.id) === refused
          ? route.fulfill({ status: 500, body: '{}' })
          : route.continue(),
      );
      await openFullScreen(page, account);
      const first = await playingChannel(page);
      refused = (await page.locator('[data-channel-row="1"]').getAttribute('data-channel-id')) ?? '';
      await waitHidden(page);

      await press(page, 'ArrowUp');
      await expect.poll(() => playingChannel(page)).toBe(refused);
      await expect(full(page).locator('[data-live-text]')).toHaveText('Stream is currently offline');
      await expect(full(page).locator('[data-live-spinner], .live-overlay-text svg')).toHaveCount(0);
      await expect(page.locator('[data-live-banner]')).toBeVisible();
      await expect(focused(page)).toHaveAttribute('data-overlay-catcher', '');
      // the picture of the page at rest (its entrance follows the frames the test clock lets through)
      await page.screenshot({
        path: test.info().outputPath('offline-channel.png'),
        style: '* { animation: none !important; }',
      });

      // the switch lock ends; DOWN goes back to the channel that plays
      await page.clock.fastForward(2_100);
      await press(page, 'ArrowDown');
      await expect.poll(() => playingChannel(page)).toBe(first);
      await expectPlaying(full(page).locator('video'));
      await expect(focused(page)).toHaveAttribute('data-overlay-catcher', '');
    });

    test('Back on the button row hides the overlay; Back on the hidden overlay closes the page', async ({
      page,
    }) => {
      await openFullScreen(page, account);
      await expect(focused(page).locator('[aria-label="pause"], [aria-label="play"]')).toHaveCount(1);
      await press(page, 'Escape');
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'hidden');
      await expect(full(page)).toBeVisible();
      await expect(focused(page)).toHaveAttribute('data-overlay-catcher', '');
      await press(page, 'Escape');
      await expect(full(page)).toHaveCount(0);
    });

    test('the guide button shows a table of contents, the channel-list button a list', async ({ page }) => {
      await openFullScreen(page, account);
      await expect(page.locator('[aria-label="guide"] [data-icon]')).toHaveAttribute('data-icon', 'toc');
      await expect(page.locator('[aria-label="channels"] [data-icon]')).toHaveAttribute('data-icon', 'list');
    });
  });
}

test.describe('at 1920 x 1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('the censored notice stands clear of the button row', async ({ page }) => {
    // the first channel marked censored by the service: it plays after the PIN, and its flag
    // buttons only tell the notice
    await page.route('**/mobileApi/Tv*', async (route) => {
      const answer = await route.fetch();
      const json: unknown = await answer.json();
      const mark = (node: unknown): void => {
        if (Array.isArray(node)) node.forEach(mark);
        else if (node && typeof node === 'object') {
          const record = node as Record<string, unknown>;
          if (record.id === 1 && 'censored' in record) record.censored = true;
          Object.values(record).forEach(mark);
        }
      };
      mark(json);
      await route.fulfill({ response: answer, json });
    });
    await openTV(page, '100001:111111');
    await typePin(page, '5382');
    await expectPlaying(page.locator('[data-route="tvPage"] [data-live-player] video'));
    await focusOn(page, page.locator('[data-channel-row="0"]'));
    await press(page, 'Enter');
    await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
    await focusOn(page, page.locator('[aria-label="favourite"]'));
    await press(page, 'Enter');
    const notice = full(page).locator('[data-live-notice]');
    await expect(notice).toHaveText('Service is not available');
    // the bottom panel has slid into its place
    const slide = full(page).locator('.overlay-frame__slide');
    await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0);
    const row = await full(page).locator('.overlay-frame__row').boundingBox();
    expect(row).toBeTruthy();
    // no notice on screen (the full-screen page's, or one of the page below) covers the row
    for (const shown of await page.locator('[data-live-notice]').all()) {
      const box = await shown.boundingBox();
      if (!box) continue;
      expect(box.y + box.height <= row!.y || row!.y + row!.height <= box.y).toBe(true);
    }
    await page.screenshot({ path: test.info().outputPath('notice.png') });
  });
});

test('when the lock button goes (the channel taken off the parental list) play/pause has the focus', async ({
  page,
}) => {
  // the server's answer is given here, so the viewer's parental list stays as the other tests know it
  await page.route('**/mobileApi/SetTV*', (route) =>
    route.fulfill({ json: { status: true, msg: 'Removed from Parental List', value: false } }),
  );
  await openLiveBed(page, '100001:111111');
  await chooseOnBed(page, 7);
  await typePin(page, '5382');
  await expectPlaying(page.locator('[data-live-player] video'));
  await chooseOnBed(page, 7);
  await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
  await focusOn(page, page.locator('[aria-label="lock"]'));
  await press(page, 'Enter');
  await typePin(page, '5382');
  await expect(page.locator('[aria-label="lock"]')).toHaveCount(0);
  await expect(focused(page).locator('[aria-label="pause"], [aria-label="play"]')).toHaveCount(1);
});

test('when the LIVE chip goes (back to live TV from a recording) play/pause has the focus', async ({
  page,
}) => {
  const media = apiCalls(page, 'Media');
  await openFullScreen(page, '100001:111111');
  await focusOn(page, page.locator('[aria-label="guide"]'));
  await press(page, 'Enter');
  await expect(page.locator('[data-live-guide-panel]')).toBeVisible();
  await press(page, 'ArrowUp');
  await expect(focused(page).locator('[data-ended="true"]')).toHaveCount(1);
  await press(page, 'Enter');
  await expect.poll(() => media.map((r) => r.postDataJSON().type)).toEqual(['live', 'dvr']);
  await press(page, 'Escape');
  const chip = page.locator('[data-live-back-to-live]');
  await expect(chip).toBeVisible();
  await focusOn(page, chip);
  await press(page, 'Enter');
  await expect(chip).toHaveCount(0);
  await expect.poll(() => media.map((r) => r.postDataJSON().type)).toEqual(['live', 'dvr', 'live']);
  await expect(focused(page).locator('[aria-label="pause"], [aria-label="play"]')).toHaveCount(1);
});

test('quick presses on the favourite button send one change at a time', async ({ page }) => {
  const setTV = apiCalls(page, 'SetTV');
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mobileApi/SetTV*', async (route) => {
    await held;
    await route.continue();
  });
  await openFullScreen(page, '100001:111111');
  await focusOn(page, page.locator('[aria-label="favourite"]'));
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect.poll(() => setTV.length).toBe(1);
  const answered = page.waitForResponse('**/mobileApi/SetTV*');
  release();
  await answered;
  // the next press after the answer changes the flag back
  await press(page, 'Enter');
  await expect.poll(() => setTV.length).toBe(2);
  expect(setTV.map((r) => r.postDataJSON())).toEqual([
    { type: 'fav_tv', id: 1 },
    { type: 'fav_tv', id: 1 },
  ]);
});
