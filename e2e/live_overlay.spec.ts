// The full-screen live overlay over the TV section's player, for both live players.
import { expect, test, type Page } from '@playwright/test';
import { expectPlaying, liveAccounts, mediaCalls, openFullScreen, overlay } from './live_kit';
import { focused, focusOn, holdsFocus, press } from './remote';

/**
 * Reads the channel from the TV page's own player frame, not from the full-screen layer. The value
 * is a string, or null without the attribute, so it compares directly with a row's
 * data-channel-id.
 */
const playingChannel = (page: Page) =>
  page.locator('[data-route="tvPage"] [data-live-player]').getAttribute('data-live-channel');

// The account decides which player runs; the player's name only goes into the title, which keeps
// the two sets of tests apart.
for (const { player, account } of liveAccounts) {
  test.describe(`the ${player} live overlay`, () => {
    test('opens on the playing channel, hides after 7 s, switches with UP and DOWN behind the lock; Back closes', async ({
      page,
    }) => {
      // The listener has to be in place before the page opens, because it records only requests
      // sent after it was added. The array goes on filling during the test.
      const media = mediaCalls(page);
      await openFullScreen(page, account);
      await expect(page.locator('[data-live-info-name]')).toHaveText(/\S/);
      await expectPlaying(page.locator('[data-live-full-screen] video'));
      // One request covers both the small picture and the full screen: opening full screen must
      // not ask for the stream again.
      expect(media).toHaveLength(1);
      // no keys: the overlay hides by itself
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'hidden', { timeout: 12_000 });

      const before = await playingChannel(page);
      await press(page, 'ArrowUp');
      await expect(page.locator('[data-live-banner]')).toBeVisible();
      // Pressed as soon as the banner shows, so that it falls inside the lock started by the first
      // UP.
      await press(page, 'ArrowUp');
      await expect.poll(() => media.length).toBe(2);
      await expect.poll(() => playingChannel(page)).not.toBe(before);
      const second = await playingChannel(page);
      // the second UP inside 2 s changed nothing
      expect(media).toHaveLength(2);
      await expectPlaying(page.locator('[data-live-full-screen] video'));
      // once the lock is over, DOWN goes back
      await expect
        .poll(
          async () => {
            // The press is part of the polled step: presses during the lock do nothing, so one
            // every 500 ms finds the end of the lock without a fixed wait. Polling stops at the
            // first reading that gives the starting channel.
            await press(page, 'ArrowDown');
            return playingChannel(page);
          },
          { timeout: 10_000, intervals: [500] },
        )
        .toBe(before);
      expect(second).not.toBe(before);
      // One Back is enough here because the overlay has already hidden itself; with the button row
      // shown, the first Back would only hide that row.
      await press(page, 'Escape');
      await expect(page.locator('[data-live-full-screen]')).toHaveCount(0);
      await expectPlaying(page.locator('[data-route="tvPage"] [data-live-player] video'));
    });

    test('the channel list panel plays another channel', async ({ page }) => {
      const media = mediaCalls(page);
      await openFullScreen(page, account);
      await focusOn(page, page.locator('[aria-label="channels"]'));
      await press(page, 'Enter');
      const panel = page.locator('[data-live-channels-panel]');
      await expect(panel).toBeVisible();
      // The focus must have reached row 0 before DOWN is pressed, otherwise the move could start
      // elsewhere and OK would choose a row other than the one read below.
      await expect.poll(() => holdsFocus(panel.locator('[data-channel-row="0"]'))).toBe(true);
      await press(page, 'ArrowDown');
      const row = panel.locator('[data-channel-row="1"]');
      const id = await row.getAttribute('data-channel-id');
      await press(page, 'Enter');
      await expect.poll(() => playingChannel(page)).toBe(id);
      // The attribute holds text while the request body holds a number, hence the conversion: a
      // row with id "2" would give [1, 2].
      await expect.poll(() => media.map((r) => r.postDataJSON().id)).toEqual([1, Number(id)]);
      await expectPlaying(page.locator('[data-live-full-screen] video'));
    });

    test('going offline pauses with the notice; coming back resumes', async ({ page, context }) => {
      await openFullScreen(page, account);
      // A handle stays tied to this very element, so the pause is read from the video that was
      // playing even if the page changes around it.
      const video = await page.locator('[data-live-full-screen] video').elementHandle();
      await context.setOffline(true);
      // The notice may be recognised by its attribute or by its text; taking the first match keeps
      // the check valid when both are found.
      await expect(
        page
          .locator('[data-offline]')
          .or(page.getByText(/no internet|offline/i))
          .first(),
      ).toBeVisible();
      await expect.poll(() => video!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      await context.setOffline(false);
      await expect(page.locator('[data-live-full-screen]')).toBeVisible();
      // No key is pressed after the connection returns, so the playback has to resume by itself.
      await expectPlaying(page.locator('[data-live-full-screen] video'));
    });
  });
}

// Runs for the controller account alone, since the option player does nothing with a recording.
test('the controller overlay plays a recording from its guide panel, with "RECORD" and its seek bar', async ({
  page,
}) => {
  const media = mediaCalls(page);
  await openFullScreen(page, '100001:111111');
  await focusOn(page, page.locator('[aria-label="guide"]'));
  await press(page, 'Enter');
  const guide = page.locator('[data-live-guide-panel]');
  await expect(guide).toBeVisible();
  await expect(guide.locator('[data-guide-day]').first()).toHaveText(/^Yesterday, /);
  // the programme on air has the focus; the one before it has ended: a recording
  await expect(focused(page).locator('[data-epg-row]')).toHaveCount(1);
  await press(page, 'ArrowUp');
  await expect(focused(page).locator('[data-ended="true"]')).toHaveCount(1);
  await press(page, 'Enter');
  // The first request comes from opening the section, the second from OK on the ended programme;
  // the order shows that the recording replaced live TV.
  await expect.poll(() => media.map((r) => r.postDataJSON().type)).toEqual(['live', 'dvr']);
  await press(page, 'Escape');
  await expect(page.locator('[data-live-chip="record"]')).toBeVisible();
  await expect(page.locator('[data-live-full-screen] .overlay-frame__seek *').first()).toBeVisible();
  await expectPlaying(page.locator('[data-live-full-screen] video'));
});
