// The title players by the remote where the focus is easy to lose: the episode list opened and
// closed at once, the seek bar of a stream that has no length, a long subtitle list, the message
// of a failed episode switch, a page whose stream request fails, and the cues' font.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fontStacks } from '../src/Style/theme_style';
import { focused, press } from './remote';

/**
 * The route is also the value of `data-route` on the player's screen, by which the tests find it.
 */
const players = [
  { route: 'playerPage', account: '100001:111111' },
  { route: 'videoPlayer', account: '100002:222222' },
] as const;

async function openDetails(page: Page, id: number, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=details&open=movie&id=${id}&account=${account}`);
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  await expect(page.locator('[data-details-loaded="true"]').last()).toBeVisible();
}

function frame(page: Page): Locator {
  return page.locator('[data-title-overlay] [data-overlay-frame]');
}

/** the second episode of the first season, from the details page's season chooser */
async function playSecondEpisode(page: Page, account: string): Promise<void> {
  // The second episode is chosen on purpose for the tests below: a list that merely focused its
  // first card would not pass as one that focuses the playing episode.
  await openDetails(page, 2001, account);
  await expect(focused(page).locator('[data-season-entry]')).toHaveAttribute('data-season-entry', '0');
  // The first RIGHT leaves the season chooser for card 0, the second reaches card 1.
  await press(page, 'ArrowRight', 2);
  await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '1');
  await press(page, 'Enter');
  await expect(frame(page)).toHaveAttribute('data-overlay-frame', 'shown');
  await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible({ timeout: 20_000 });
}

/** the focused element is inside the overlay and, once the panel has slid in, on the screen */
async function expectFocusInOverlay(page: Page): Promise<void> {
  // Exactly one focused element inside the overlay: none would mean that the focus is lost or
  // behind it.
  await expect(page.locator('[data-title-overlay] [data-focused="true"]')).toHaveCount(1);
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await focused(page).boundingBox();
      // Only the vertical position is checked, and the whole box must fit. In a window 720 high, a
      // box at 650 with a height of 100 ends at 750 and keeps the poll waiting. A null box, for an
      // element that isn't visible, does the same.
      return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
    })
    .toBe(true);
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that only
 * share an edge don't count: one from x 0 to 100 and one starting at 100 are apart.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const { route, account } of players) {
  test.describe(`"${route}"`, () => {
    test('the episode list gives the playing episode the focus; Back closes the list, not the player', async ({
      page,
    }) => {
      await playSecondEpisode(page, account);
      const screen = page.locator(`[data-route="${route}"]`);
      // Read before the list opens, to compare with the card that gets the focus.
      const playing = await screen.getAttribute('data-title-id');
      await press(page, 'ArrowRight', 3);
      await expect(focused(page).locator('[aria-label="episodes"]')).toBeVisible();
      await press(page, 'Enter');
      const card = focused(page).locator('[data-overlay-episode]');
      await expect(card).toHaveAttribute('data-overlay-episode', playing!);
      await expectFocusInOverlay(page);
      // the overlay's focus look: a white card with black text
      const look = await card.evaluate((el) => ({
        background: getComputedStyle(el.closest('[data-focus-inner]')!).backgroundColor,
        color: getComputedStyle(el).color,
      }));
      // The background comes from the nearest `data-focus-inner` ancestor of the card and the text
      // colour from the card element itself, both as the browser computed them.
      expect(look).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' });
      // Back at once
      await press(page, 'Escape');
      // The list must be gone while the screen, the shown overlay and a single video element
      // remain. This tells one Back that closes the list from one that also hides the controls or
      // leaves the player.
      await expect(page.locator('[data-epsides-option]')).toHaveCount(0);
      await expect(screen).toBeVisible();
      await expect(frame(page)).toHaveAttribute('data-overlay-frame', 'shown');
      // Either icon will do: what matters here is that the focus returns to this button, not
      // whether the title plays.
      await expect(focused(page).locator('[aria-label="pause"], [aria-label="play"]')).toBeVisible();
      await expect(screen.locator('video')).toHaveCount(1);
    });

    test('a long subtitle list keeps the focused language on the screen', async ({ page }) => {
      const languages = Array.from({ length: 14 }, (_, i) => `Language ${i + 1}`);
      await page.route('**/mobileApi/Media*', async (r) => {
        // The demo server still gives the real answer; only its subtitles are replaced. All 14
        // entries share the address of its first subtitle, so the answer must contain at least
        // one.
        const reply = await r.fetch();
        const link = (await reply.json()) as Record<string, unknown>;
        const url = (link.subtitles as { url: string }[])[0]!.url;
        await r.fulfill({
          response: reply,
          json: { ...link, subtitles: languages.map((language) => ({ url, language })) },
        });
      });
      await openDetails(page, 1001, account);
      await press(page, 'Enter');
      await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible({ timeout: 20_000 });
      await press(page, 'ArrowRight');
      await expect(focused(page).locator('[aria-label="subtitles"]')).toBeVisible();
      await press(page, 'Enter');
      await expect(page.locator('[data-subtitle-entry]')).toHaveCount(languages.length);
      for (let i = 0; i < languages.length; i++) {
        // The entry has to be focused before its position is measured, which also proves that each
        // DOWN moves by exactly one entry.
        await expect(focused(page).locator(`[data-subtitle-entry="${i}"]`)).toBeVisible();
        // the list glides to the entry: the entry ends on the screen
        await expect
          .poll(async () => {
            const box = await focused(page).boundingBox();
            // Infinity fails the comparison, so an entry without a box is polled again. A 0 here
            // would pass as being on the screen.
            return box ? box.y + box.height : Infinity;
          })
          .toBeLessThanOrEqual(page.viewportSize()!.height);
        await press(page, 'ArrowDown');
      }
      // The last turn of the loop presses DOWN on the last entry too. The focus must stay there
      // and neither wrap to the top nor leave the list.
      await expect(focused(page)).toHaveText(languages.at(-1)!);
    });

    test('the message of a failed episode switch hides no control', async ({ page }) => {
      // The handler reads this flag at each request, so one route lets the first episode through
      // and refuses the next one.
      let fail = false;
      await page.route('**/mobileApi/Media*', (r) =>
        fail ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
      );
      await playSecondEpisode(page, account);
      // Set only once the first episode plays; earlier it would break the start instead of the
      // switch.
      fail = true;
      await press(page, 'ArrowRight');
      await expect(focused(page).locator('[aria-label="next episode"]')).toBeVisible();
      await press(page, 'Enter');
      const toast = page.locator('[data-player-toast]');
      await expect(toast).toHaveText('Stream is currently offline');
      // measured with the controls at rest (the panel slides in when the overlay is built)
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // Both this box and those of the controls are measured from the viewport's corner, so they
      // can be compared directly.
      const message = (await toast.boundingBox())!;
      const controls = page.locator('[data-title-overlay] [data-focusable]');
      // Without controls the loop below would check nothing and pass.
      expect(await controls.count()).toBeGreaterThan(0);
      for (const control of await controls.all()) {
        const box = await control.boundingBox();
        // A control that isn't visible has no box, and a message can't cover it.
        if (box) expect(overlaps(message, box), 'the message covers a control').toBe(false);
      }
    });
  });
}

test.describe('the seek bar before the length is known', () => {
  // The two players get to an unknown length in different ways. For "playerPage" the stream
  // request succeeds and the playlist behind it gives 404; for "videoPlayer" the stream request
  // itself gives 500.
  for (const { route, account, breakIt } of [
    {
      route: 'playerPage',
      account: players[0].account,
      // a dead stream: the playlist is not there
      breakIt: (page: Page) =>
        page.route('**/media/vod/master.m3u8?*', (r) => r.fulfill({ status: 404, body: '' })),
    },
    {
      route: 'videoPlayer',
      account: players[1].account,
      // no stream at all
      breakIt: (page: Page) =>
        page.route('**/mobileApi/Media*', (r) => r.fulfill({ status: 500, body: '{}' })),
    },
  ]) {
    test(`on "${route}" it takes no focus: UP from the buttons does nothing, Back still hides`, async ({
      page,
    }) => {
      // The route must be in place before the page opens, or the first request could get the good
      // answer.
      await breakIt(page);
      await openDetails(page, 1001, account);
      await press(page, 'Enter');
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.locator('[data-player-offline]').first()).toBeVisible({ timeout: 20_000 });
      // The bar is drawn but marked empty. That is the state in which UP must not give it the
      // focus.
      await expect(page.locator('[data-seek-bar][data-empty]')).toHaveCount(1);
      await expect(focused(page).locator('[aria-label="play"]')).toBeVisible();
      await press(page, 'ArrowUp');
      await expect(focused(page).locator('[aria-label="play"]')).toBeVisible();
      // The focus never left the button row, so one Back is enough to hide the overlay.
      await press(page, 'Escape');
      await expect(frame(page)).toHaveAttribute('data-overlay-frame', 'hidden');
    });
  }
});

test.describe('"playerPage" whose stream request fails', () => {
  // The first answer fails by its status. The others arrive with 200, so only their content shows
  // that there is no stream to play: JSON cut off in the middle, a page of HTML, valid JSON that
  // is no object, and an address that isn't one of a stream.
  for (const [name, reply] of [
    ['a server error', { status: 500, body: '{}' }],
    ['a malformed answer', { status: 200, contentType: 'application/json', body: '{"media_url": ' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>oops</body></html>' }],
    ['a number', { status: 200, contentType: 'application/json', body: '42' }],
    [
      'a javascript: address',
      { status: 200, contentType: 'application/json', body: '{"media_url":"javascript:alert(1)"}' },
    ],
  ] as const) {
    test(`(${name}) keeps a control focused; every key behaves and Back leaves`, async ({ page }) => {
      // Every request gets the same reply, so asking again doesn't help the player either.
      await page.route('**/mobileApi/Media*', (r) => r.fulfill(reply));
      await openDetails(page, 1001, players[0].account);
      await press(page, 'Enter');
      const screen = page.locator('[data-route="playerPage"]');
      await expect(screen.locator('[data-player-offline]')).toHaveText('Stream is currently offline');
      await expect(focused(page).locator('[aria-label="play"]')).toBeVisible();
      await expectFocusInOverlay(page);
      // From play, two LEFT presses go over favourite to back, each checked on its way, and Enter
      // there leaves the player.
      await press(page, 'ArrowLeft');
      await expect(focused(page).locator('[aria-label="favourite"]')).toBeVisible();
      await press(page, 'ArrowLeft');
      await expect(focused(page).locator('[aria-label="back"]')).toBeVisible();
      await press(page, 'Enter');
      await expect(screen).toHaveCount(0);
      // The player is gone, so the focus has to return to the details page, on its play button.
      await expect(focused(page).locator('[data-details-play]')).toBeVisible();
    });
  }
});

test("both players draw their cues in the same font, the app's, where the device has no Tahoma", async ({
  page,
}) => {
  // the font the app's root gives every screen
  await page.addInitScript((stack) => {
    // An init script runs before the document is parsed, when there is no body to style yet. The
    // font stack comes in as an argument because the function runs in the browser and can't see
    // this module's imports.
    document.addEventListener('DOMContentLoaded', () => {
      document.body.style.setProperty('--font-family', stack);
      document.body.style.fontFamily = stack;
    });
  }, fontStacks['TT Norms Pro']);
  // One family name for each player, in the order of `players`.
  const used: string[] = [];
  for (const { account } of players) {
    await openDetails(page, 1001, account);
    await press(page, 'Enter');
    await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible({ timeout: 20_000 });
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await expect(focused(page).locator('[data-subtitle-entry="0"]')).toBeVisible();
    await press(page, 'Enter');
    await expect(page.locator('[data-subtitle-entry="0"]')).toHaveAttribute('data-chosen', 'true');
    // close the list, then hide the controls, and wait for a cue
    await press(page, 'Escape');
    await press(page, 'Escape');
    await expect(frame(page)).toHaveAttribute('data-overlay-frame', 'hidden');
    // An empty paragraph draws no glyphs and so has no font to report. The wait is long enough for
    // the title to play up to a cue.
    await expect(page.locator('[data-subtitle-text] p')).not.toBeEmpty({ timeout: 30_000 });
    // the font the browser really drew the cue in
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain of the DevTools protocol needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // A node is addressed by an id valid in this session, so the search for the cue starts from
    // the root fetched here.
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-subtitle-text] p',
    });
    // Reports the fonts whose glyphs were really used. The computed `font-family` would only
    // repeat the requested stack, whether or not the device has those fonts.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    used.push(fonts[0]?.familyName ?? '');
    // Each turn of the loop opens a session of its own.
    await cdp.detach();
  }
  // If no font was reported for either player, two empty names would be equal; this check keeps
  // that from passing.
  expect(used[0]).not.toBe('');
  expect(used[0]).toBe(used[1]);
});
