// The live player components against the demo server, for both live players of the profiles:
// 100001 plays live TV on the controller player ("multi_bitrate"), 100002 on the option player.
import { expect, test, type Page } from '@playwright/test';
import { apiCalls, chooseOnBed, expectPlaying, openLiveBed, typePin } from './live_kit';
import { focusOn, press, settle } from './remote';

/** a live stream that fails is started again this long after */
const restartDelayMs = 3_000;

/**
 * Each profile has its own parental channel and its own PIN, so the tests take both from here. The
 * parental number is a channel id, used for the row to choose and for the id expected in the
 * requests.
 */
const accounts = [
  { player: 'controller', account: '100001:111111', parental: 7, pin: '5382' },
  { player: 'option', account: '100002:222222', parental: 4, pin: '1234' },
] as const;

const frame = (page: Page) => page.locator('[data-live-player]');

/**
 * Works a button of the test page as a remote would, by focus and OK, not by a pointer click.
 */
async function tap(page: Page, button: string): Promise<void> {
  await focusOn(page, page.locator(`[data-bed-button="${button}"]`));
  await press(page, 'Enter');
}

for (const { player, account, parental, pin } of accounts) {
  test.describe(`the ${player} live player`, () => {
    test('plays the first channel, another one when chosen, and full screen without a new request', async ({
      page,
    }) => {
      // Recording starts before the page opens so that the request for the first channel is
      // counted too.
      const media = apiCalls(page, 'Media');
      await openLiveBed(page, account);
      await expect(frame(page)).toHaveAttribute('data-live-player', player);
      await expect(frame(page)).toHaveAttribute('data-live-channel', '1');
      await expectPlaying(frame(page).locator('video'));
      // The whole body is compared, so an extra field or a second request for the first channel
      // would fail here.
      expect(media.map((r) => r.postDataJSON())).toEqual([{ id: 1, type: 'live' }]);

      await chooseOnBed(page, 2);
      await expect(frame(page)).toHaveAttribute('data-live-channel', '2');
      await expect(frame(page).locator('[data-live-name]')).toHaveText(/\S/);
      await expectPlaying(frame(page).locator('video'));
      expect(media.map((r) => r.postDataJSON().id)).toEqual([1, 2]);
      // one picture at a time
      await expect(page.locator('video')).toHaveCount(1);

      // OK on the playing row opens full screen on the same picture; Back hides its button row,
      // and Back again closes it
      await press(page, 'Enter');
      const full = page.locator('[data-live-full-screen]');
      await expect(full).toBeVisible();
      await expectPlaying(full.locator('video'));
      // Still the two requests for channels 1 and 2: entering full screen reuses the running
      // stream, and the same count after closing shows that leaving it does too.
      expect(media).toHaveLength(2);
      await press(page, 'Escape');
      await expect(full.locator('.overlay-frame')).toHaveAttribute('data-overlay-frame', 'hidden');
      await press(page, 'Escape');
      await expect(full).toHaveCount(0);
      await expectPlaying(frame(page).locator('video'));
      expect(media).toHaveLength(2);
    });

    test('a parental channel asks for the PIN, refuses a wrong one and plays on the right one', async ({
      page,
    }) => {
      const media = apiCalls(page, 'Media');
      await openLiveBed(page, account);
      await expectPlaying(frame(page).locator('video'));
      await chooseOnBed(page, parental);
      const dialog = page.locator('[data-parental-pin]');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Parental PIN');
      await expect(dialog).toContainText('Current PIN');
      await typePin(page, '9999');
      await expect(dialog.locator('[data-pin-error]')).toHaveText('Invalid PIN');
      // A refused PIN stays in the field, shown as four bullets, and the dialog stays open.
      await expect(dialog.locator('input')).toHaveValue('\u2022'.repeat(4));
      // The stream of the parental channel must not be asked for until the PIN is accepted, so
      // only channel 1 is in the list.
      expect(media.map((r) => r.postDataJSON().id)).toEqual([1]);
      // The four refused digits have to be deleted one by one; otherwise the right PIN would be
      // typed after them.
      for (let i = 0; i < 4; i++) {
        await focusOn(page, dialog.locator('[data-vk-key="Backspace"]'));
        await press(page, 'Enter');
      }
      await expect(dialog.locator('input')).toHaveValue('');
      await typePin(page, pin);
      await expect(dialog).toHaveCount(0);
      await expect(frame(page)).toHaveAttribute('data-live-channel', String(parental));
      await expectPlaying(frame(page).locator('video'));
      expect(media.map((r) => r.postDataJSON().id)).toEqual([1, parental]);
    });

    test('a dismissed PIN keeps the playing channel, and play/pause never plays the parental one', async ({
      page,
    }) => {
      const media = apiCalls(page, 'Media');
      await openLiveBed(page, account);
      await expectPlaying(frame(page).locator('video'));
      await chooseOnBed(page, parental);
      await expect(page.locator('[data-parental-pin]')).toBeVisible();
      await press(page, 'Escape');
      await expect(page.locator('[data-parental-pin]')).toHaveCount(0);
      await expect(frame(page)).toHaveAttribute('data-live-channel', '1');
      // Two presses, one to pause and one to resume, so the test ends with a playing picture.
      // Resuming must go back to channel 1 and not to the channel whose PIN was dismissed.
      await tap(page, 'playPause');
      await tap(page, 'playPause');
      await expectPlaying(frame(page).locator('video'));
      // Checks only that the parental id is absent, because resuming channel 1 may or may not send
      // another request for it.
      expect(media.map((r) => r.postDataJSON().id)).not.toContain(parental);
      await expect(page.locator('[data-parental-pin]')).toHaveCount(0);
    });

    test('a dead stream ends at "Stream is currently offline"', async ({ page }) => {
      // The clock is installed before the page loads so that the page's restart timers can be run
      // forward later. Until then time passes at its normal pace.
      await page.clock.install();
      // Only the playlist of channel 3 fails. The Media request that gives its address still
      // succeeds, and channel 1 plays as usual.
      await page.route('**/media/live/3.m3u8?*', (route) => route.fulfill({ status: 404, body: '' }));
      const media = apiCalls(page, 'Media');
      await openLiveBed(page, account);
      await expectPlaying(frame(page).locator('video'));
      await chooseOnBed(page, 3);
      // The text comes only after the restarts are used up: two waits of 3 s make at least 6 s,
      // plus the loading attempts, so the limit is generous.
      await expect(frame(page).locator('[data-live-text]')).toHaveText('Stream is currently offline', {
        timeout: 30_000,
      });
      // Counts the requests for both channels at the moment the player gave up; the number must be
      // the same after the restart delay has passed.
      const asked = media.length;
      // no restart after the last one: a second past the restart delay goes by at once
      await page.clock.runFor(restartDelayMs + 1_000);
      await settle(page);
      expect(media).toHaveLength(asked);
      // Three requests are the first attempt and two restarts, each asking the server for the
      // stream again.
      expect(media.filter((r) => r.postDataJSON().id === 3)).toHaveLength(3);
    });

    test('stopping playback from the shell stops the stream and reports the watch time', async ({ page }) => {
      const logs = apiCalls(page, 'createLog');
      await openLiveBed(page, account);
      const video = frame(page).locator('video');
      await expectPlaying(video);
      // Holds on to the element itself, because leaving the section may take it out of the page,
      // and a locator would then find nothing to check for the pause.
      const element = await video.elementHandle();
      // a whole second or more watched, so that the report has something to count
      const from = await element!.evaluate((v: HTMLVideoElement) => v.currentTime);
      await expect
        .poll(() => element!.evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(from + 1.5);
      await expect.poll(() => logs.length).toBe(1);
      // The first report opens the log: it has no id yet and no time watched.
      expect(logs[0].postDataJSON()).toEqual({ logId: null, duration: 0 });
      // If the test page had not set up liveBed, this call would quietly do nothing and the wait
      // for the pause below would fail.
      await page.evaluate(() => window.liveBed?.leaveSection());
      await expect.poll(() => element!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      await expect.poll(() => logs.length).toBe(2);
      // The second report refers to log 1 instead of opening a new one. The match is partial, so
      // the duration is not compared here.
      expect(logs[1].postDataJSON()).toMatchObject({ logId: 1 });
    });
  });
}

for (const { player, account } of accounts) {
  test(`the ${player} player shows an address that can never play as offline at once, and asks no more`, async ({
    page,
  }) => {
    await page.clock.install();
    // Must be set before the page opens; requests for channels other than 3 pass through
    // unchanged, so the first channel can play.
    await page.route('**/mobileApi/Media*', async (route) => {
      if (route.request().postDataJSON()?.id !== 3) return route.continue();
      const answer = await route.fetch();
      // Swaps only the address inside the real answer: the pattern stops at the next quote, so the
      // other fields stay as the server sent them.
      const text = (await answer.text()).replace(/"media_url":"[^"]*"/, '"media_url":"javascript:alert(1)"');
      await route.fulfill({ response: answer, body: text });
    });
    const media = apiCalls(page, 'Media');
    await openLiveBed(page, account);
    await expectPlaying(frame(page).locator('video'));
    await chooseOnBed(page, 3);
    await expect(frame(page)).toHaveAttribute('data-live-channel', '3');
    // The short limit is part of the check: a stream that is retried needs at least 6 s of restart
    // delays before this text, so seeing it within 3 s means no restart was waited for.
    await expect(frame(page).locator('[data-live-text]')).toHaveText('Stream is currently offline', {
      timeout: 3_000,
    });
    // restarts would have come within this
    await page.clock.runFor(20_000);
    await expect(frame(page).locator('[data-live-text]')).toHaveText('Stream is currently offline');
    // One request, against three for a stream that fails to load: an address that cannot play is
    // not asked for again.
    expect(media.filter((r) => r.postDataJSON().id === 3)).toHaveLength(1);
  });
}

test('the controller player plays a recording of an ended programme', async ({ page }) => {
  const media = apiCalls(page, 'Media');
  await openLiveBed(page, '100001:111111');
  await expectPlaying(frame(page).locator('video'));
  // channel 1 keeps recordings
  await tap(page, 'recording');
  // The recording is a new Media request of type "dvr", sent after the live one.
  await expect.poll(() => media.map((r) => r.postDataJSON().type)).toEqual(['live', 'dvr']);
  await expectPlaying(frame(page).locator('video'));
});

test('the option player does nothing with a recording', async ({ page }) => {
  const media = apiCalls(page, 'Media');
  await openLiveBed(page, '100002:222222');
  await expectPlaying(frame(page).locator('video'));
  await tap(page, 'recording');
  // A request that should not come cannot be waited for, so the test allows half a second for one
  // to appear before it checks the list.
  await page.waitForTimeout(500);
  expect(media.map((r) => r.postDataJSON().type)).toEqual(['live']);
});

test('the favourite flag toggles through "SetTV" and stays when the server refuses', async ({ page }) => {
  const setTV = apiCalls(page, 'SetTV');
  await openLiveBed(page, '100001:111111');
  const row = page.locator('[data-bed-channel="1"]');
  // channel 1 is one of this viewer's favourites
  await expect(row).toContainText('[favourite]');
  await tap(page, 'favourite');
  await expect(row).not.toContainText('[favourite]');
  // The request names the channel and the kind of flag but not the wanted value, so sending it
  // twice would change the flag back.
  expect(setTV.map((r) => r.postDataJSON())).toEqual([{ type: 'fav_tv', id: 1 }]);

  // Added only now, so that the first change reached the server and just the second one is
  // refused.
  await page.route('**/mobileApi/SetTV*', (route) => route.fulfill({ status: 500, body: '{}' }));
  await tap(page, 'favourite');
  await expect(page.locator('[data-live-notice]')).toBeVisible();
  // The flag keeps its value from before the refused request: it was already off, and it must not
  // come back on.
  await expect(row).not.toContainText('[favourite]');
  // The refused request counts as well, which shows that the second press really was sent.
  expect(setTV).toHaveLength(2);
});
