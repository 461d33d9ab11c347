// The title overlays of both player pages, driven by the remote against the demo server: showing
// and hiding, the seek bar, subtitles, the episode list and play/pause.
import { expect, test, type Page } from '@playwright/test';
import { focused, holdClock, press, pressOnHeldClock, PRESS_FRAMES_MS } from './remote';

/** the overlay hides this long after the last key while the title plays */
const hideAfterMs = 7_000;

/**
 * The account goes into the address that opens the page. The step is the number of seconds one
 * LEFT or RIGHT on the seek bar is expected to move, so the seek test computes its limits from it.
 */
const players = [
  { route: 'playerPage', account: '100001:111111', step: 120 },
  { route: 'videoPlayer', account: '100002:222222', step: 60 },
] as const;

/**
 * Returns only when the fixture reports "opened" and a details page reports its data loaded; keys
 * sent earlier could be lost. `last()` leaves one element for the assertion even if several loaded
 * pages match.
 */
async function openDetails(page: Page, id: number, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=details&open=movie&id=${id}&account=${account}`);
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  await expect(page.locator('[data-details-loaded="true"]').last()).toBeVisible();
}

/**
 * The attribute both finds the frame and carries its state, "shown" or "hidden", so the checks
 * below expect the frame to stay in the document while it is hidden.
 */
function overlay(page: Page) {
  return page.locator('[data-title-overlay] [data-overlay-frame]');
}

/** the playing picture's time in seconds */
function videoTime(page: Page): Promise<number> {
  // -1 means that there is no video element, which keeps it apart from a picture standing at 0.
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

async function expectPlaying(page: Page): Promise<void> {
  const start = await videoTime(page);
  // The picture must move half a second past its starting point: from 12.3 it has to pass 12.8.
  // Without the `Math.max`, a missing video (-1) would set the limit to -0.5, and a picture
  // standing still at 0 would count as playing.
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(Math.max(start, 0) + 0.5);
}

/**
 * Ends with the overlay shown and the focus on the pause button. The tests count their arrow
 * presses from that button.
 */
async function playFilm(page: Page, account: string): Promise<void> {
  await openDetails(page, 1001, account);
  await press(page, 'Enter');
  await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
  await expectPlaying(page);
  await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
}

/** BACK on the button row hides the overlay */
async function hide(page: Page): Promise<void> {
  await press(page, 'Escape');
  await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'hidden');
}

for (const player of players) {
  test.describe(`the overlay of "${player.route}"`, () => {
    test('shows on a key, hides 7 s after the last key while playing and stays while paused', async ({
      page,
    }) => {
      // Installed before the page loads, so that the page's timers are created on the controlled
      // clock. Time goes on flowing until the clock is held.
      await page.clock.install();
      await playFilm(page, player.account);
      await hide(page);
      // On a hidden overlay the first key only brings it back: the focus is still on pause
      // afterwards. The next LEFT is the one that moves it.
      await press(page, 'ArrowLeft');
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
      await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
      // the focus moving to the favourite button is the last key
      await holdClock(page);
      await pressOnHeldClock(page, 'ArrowLeft');
      await expect(focused(page).locator('[aria-label="favourite"]')).toBeVisible();
      // This run and the next add up to `hideAfterMs`: 7,000 - PRESS_FRAMES_MS - 1, then
      // PRESS_FRAMES_MS + 1. Counting the frames of the press itself, at most 6,999 ms have passed
      // since the key here, so the overlay must still be up.
      await page.clock.runFor(hideAfterMs - PRESS_FRAMES_MS - 1);
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
      // the press was handled within its frames: the hide is due by their end
      await page.clock.runFor(PRESS_FRAMES_MS + 1);
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'hidden');
      await page.clock.resume();

      // The overlay is hidden, so this Enter only shows it and the icon remains "pause". The
      // second Enter is the one that pauses.
      await press(page, 'Enter');
      await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
      await press(page, 'Enter');
      await expect(focused(page).locator('[aria-label="play"]')).toBeVisible();
      await holdClock(page);
      // One second more than the time after which a playing title would have hidden its overlay.
      await page.clock.runFor(hideAfterMs + 1_000);
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
    });

    test('UP reaches the seek bar; LEFT and RIGHT seek by the step', async ({ page }) => {
      await playFilm(page, player.account);
      await press(page, 'ArrowUp');
      await expect(page.locator('[data-progress-element][data-focused="true"]')).toHaveCount(1);
      const before = await videoTime(page);
      await press(page, 'ArrowRight');
      // Two seconds of slack for a seek that lands a little short. From 10 s, a step of 120 must
      // reach at least 128 and a step of 60 at least 68.
      await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(before + player.step - 2);
      await press(page, 'ArrowLeft');
      // The title plays on between the presses, so the exact starting time can't be expected. Half
      // a step tells the two positions apart: with a start at 10 s and a step of 120, the time
      // must be back under 70.
      await expect.poll(() => videoTime(page)).toBeLessThan(before + player.step / 2);
      // DOWN leads back to the buttons
      await press(page, 'ArrowDown');
      await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
    });

    test('play/pause changes the icon; the picture stops and goes on', async ({ page }) => {
      await playFilm(page, player.account);
      // the picture's element itself: a paused controller player takes its picture off the screen
      const video = await page.evaluateHandle(() => document.querySelector('video')!);
      // Reads through the handle, not through a new query, so it works while the element is out of
      // the document, where `videoTime` would give -1.
      const time = () => video.evaluate((v) => v.currentTime);
      await press(page, 'Enter');
      await expect(focused(page).locator('[aria-label="play"]')).toBeVisible();
      const stopped = await time();
      // A time of 0 would also stand still, so the check below proves a pause only if the picture
      // had moved before.
      expect(stopped).toBeGreaterThan(0);
      await page.waitForTimeout(1_500);
      // One decimal digit means a difference under 0.05 s after 1.5 s of waiting.
      expect(await time()).toBeCloseTo(stopped, 1);
      await press(page, 'Enter');
      await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
      // Still the same element: playback has to go on in it from where it stopped.
      await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(stopped + 0.5);
    });

    test('the subtitle list offers the title languages; a choice shows its cue at its time; Clear removes it', async ({
      page,
    }) => {
      await playFilm(page, player.account);
      await press(page, 'ArrowRight');
      await expect(focused(page).locator('[aria-label="subtitles"]')).toBeVisible();
      await press(page, 'Enter');
      const entries = page.locator('[data-subtitle-entry]');
      // An array compares the number and the order of the entries too, so a third language would
      // fail here.
      await expect(entries).toHaveText(['English', 'Español']);
      await expect(focused(page).locator('[data-subtitle-entry="0"]')).toBeVisible();
      await press(page, 'Enter');
      await expect(entries.first()).toHaveAttribute('data-chosen', 'true');
      await expect(page.locator('[data-subtitles-clear]')).toHaveText('Clear');
      // back to the start of the title, where the cues are, then hide the controls
      await press(page, 'Escape');
      // Escape has closed the list. UP goes to the seek bar, LEFT goes one step back, which is
      // more than has played so far, and DOWN returns to the button row, where `hide` needs the
      // focus to be.
      await press(page, 'ArrowUp');
      await press(page, 'ArrowLeft');
      await press(page, 'ArrowDown');
      await hide(page);
      const cues: [number, number, string][] = [
        [1, 4, 'Welcome to the demo title.'],
        [5, 8.5, 'These subtitles are in English.'],
        [10, 14, 'The picture counts the seconds.'],
        [16, 20, 'Enjoy the show!'],
      ];
      // Text and time are read in one call inside the page, once per frame, so they belong
      // together. Two separate reads would let the picture run on in between. Null keeps the wait
      // going; the first text that isn't empty ends it.
      const seen = await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-subtitle-text]')?.textContent ?? '';
          const time = document.querySelector('video')?.currentTime ?? -1;
          return text ? { text, time } : null;
        },
        undefined,
        { timeout: 30_000, polling: 'raf' },
      );
      const { text, time } = (await seen.jsonValue())!;
      const cue = cues.find((c) => c[2] === text);
      expect(cue, `"${text}" is a cue of the file`).toBeTruthy();
      // the position the overlay last heard may trail the picture by one update
      expect(time).toBeGreaterThanOrEqual(cue![0] - 0.1);
      // With the slack on both sides, the first cue (1 to 4 s) is accepted from 0.9 to 4.6 s.
      expect(time).toBeLessThanOrEqual(cue![1] + 0.6);

      // show the controls, open the list again, Clear
      await press(page, 'ArrowRight');
      // The press before this one only showed the hidden controls; this one moves from pause to
      // the subtitles button.
      await press(page, 'ArrowRight');
      await expect(focused(page).locator('[aria-label="subtitles"]')).toBeVisible();
      await press(page, 'Enter');
      await press(page, 'ArrowUp');
      await expect(focused(page).locator('[data-subtitles-clear]')).toBeVisible();
      await press(page, 'Enter');
      // Clear is offered only while a language is chosen, so it goes away with the choice.
      await expect(page.locator('[data-subtitles-clear]')).toHaveCount(0);
      await expect(entries.first()).toHaveAttribute('data-chosen', 'false');
      await press(page, 'Escape');
      await hide(page);
      await expect(page.locator('[data-subtitle-text] p')).toHaveCount(0);
    });

    test('the episode list plays an episode of another season', async ({ page }) => {
      const media: unknown[] = [];
      // Listens before the page opens, so the request for the first episode is recorded as well.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/mobileApi/Media')
          media.push(r.postDataJSON());
      });
      await openDetails(page, 2001, player.account);
      // the season chooser has the focus: the first season, then its first episode
      await press(page, 'Enter');
      await press(page, 'ArrowRight');
      await press(page, 'Enter');
      await expect(overlay(page)).toHaveAttribute('data-overlay-frame', 'shown');
      await expect(page.locator('[data-title-overlay] [data-info="season"]')).toHaveText('Season 1');
      // Three buttons to the right of pause; a film has the subtitles button as its first one
      // there.
      await press(page, 'ArrowRight', 3);
      await expect(focused(page).locator('[aria-label="episodes"]')).toBeVisible();
      await press(page, 'Enter');
      await expect(page.locator('[data-epsides-option] [data-season-row]')).toHaveCount(3);
      // the list opens with the playing episode's card focused
      await expect(focused(page).locator('[data-overlay-episode]')).toHaveAttribute(
        'data-overlay-episode',
        /^20011/,
      );
      // One DOWN leaves the row of the first season for the row of the second, so the chosen
      // episode belongs to another season.
      await press(page, 'ArrowDown');
      await expect(focused(page).locator('[data-overlay-episode]')).toHaveAttribute(
        'data-overlay-episode',
        '2001201',
      );
      await press(page, 'Enter');
      // Looks at the newest request only, since the first episode's request is in the list too.
      // While the list is empty, `at(-1)` is undefined and the poll goes on.
      await expect.poll(() => media.at(-1)).toEqual({ id: 2001201, type: 'episode' });
      await expect(page.locator('[data-title-overlay] [data-info="season"]')).toHaveText('Season 2');
      await expect(page.locator('[data-title-overlay] [data-info="episode"]')).not.toBeEmpty();
    });
  });
}
