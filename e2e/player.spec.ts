// The title player pages against the demo server: a film opened from its details page plays on the
// player of the profile, Back returns to the details page, and a stream that fails says so.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, press } from './remote';

/**
 * Each row runs every test in both loops below, so the two routes are held to the same behaviour.
 * The details address names only the account, never the route: the account has to lead to the
 * right player, and a row whose two values disagree fails at the first wait for its screen.
 */
const players = [
  { route: 'playerPage', account: '100001:111111', player: 'the controller player' },
  { route: 'videoPlayer', account: '100002:222222', player: 'the option player' },
] as const;

/**
 * Returns only once the details report themselves loaded, because the callers press a key straight
 * away and rely on the focus the loaded page sets.
 */
async function openDetails(page: Page, id: number, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=details&open=movie&id=${id}&account=${account}`);
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  await expect(topDetails(page)).toHaveAttribute('data-details-loaded', 'true');
}

/**
 * Skips any details page that lies inside an inert part of the document and takes the last of the
 * rest. The locator is looked up again at each use, so it still works after a player has been
 * opened and closed.
 */
function topDetails(page: Page) {
  return page.locator('[data-route="movieDetailPage"]:not([inert] *)').last();
}

/**
 * The array is returned empty and keeps filling as requests go out. Call this before the page is
 * opened, since earlier requests are not recorded.
 */
function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    // Comparing the path alone lets a query string vary.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/mobileApi/Media') calls.push(r);
  });
  return calls;
}

/** Seconds played by the player page's picture. */
function playedSeconds(page: Page, route: string): Promise<number> {
  // The locator is strict: it waits while the page has no video and throws if it holds two.
  return page
    .locator(`[data-route="${route}"] video`)
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Back leaves the page; while the controls are shown, the first Back only hides them. */
async function leave(page: Page, route: string): Promise<void> {
  const frame = page.locator(`[data-route="${route}"] [data-overlay-frame]`);
  if ((await frame.getAttribute('data-overlay-frame')) === 'shown') {
    await press(page, 'Escape');
    // The second Escape must wait for this, or it could arrive while the controls still take Back
    // for themselves.
    await expect(frame).toHaveAttribute('data-overlay-frame', 'hidden');
  }
  await press(page, 'Escape');
}

for (const { route, account, player } of players) {
  test(`a film plays on ${player} ("${route}") and Back returns to its details with Play focused`, async ({
    page,
  }) => {
    // Listening starts before the page opens, so a stream request sent by the details page itself
    // would also show up in the comparison below.
    const calls = mediaCalls(page);
    await openDetails(page, 1001, account);
    // No arrow comes first: Play has to hold the focus when the details have loaded.
    await press(page, 'Enter');
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen).toBeVisible();
    await expect(screen).toHaveAttribute('data-title-id', '1001');
    await expect(screen).toHaveAttribute('data-media-type', 'vod');
    // The whole list is compared, so a second request would fail too. The id is a number here,
    // while the attribute above holds it as text.
    expect(calls.map((c) => c.postDataJSON())).toEqual([{ id: 1001, type: 'vod' }]);
    // the picture's time advances
    await expect.poll(() => playedSeconds(page, route), { timeout: 20_000 }).toBeGreaterThan(1);
    await expect(screen.locator('video')).toHaveCount(1);
    await leave(page, route);
    // A count of zero means the page has left the document; a page merely hidden would still be
    // counted.
    await expect(screen).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await expect(focused(page).locator('[data-details-play]')).toHaveAttribute('data-details-play', 'play');
  });

  test(`a stream that fails shows "Stream is currently offline" on "${route}" and Back still leaves`, async ({
    page,
  }) => {
    // the address given out points at nothing the server serves
    await page.route('**/media/vod/master.m3u8?*', (r) => r.fulfill({ status: 404, body: '' }));
    await openDetails(page, 1001, account);
    await press(page, 'Enter');
    const screen = page.locator(`[data-route="${route}"]`);
    // The request for the address succeeds here and only the playlist fails, so the player gets
    // longer to notice.
    await expect(screen.locator('[data-player-offline]')).toHaveText('Stream is currently offline', {
      timeout: 20_000,
    });
    await leave(page, route);
    await expect(screen).toHaveCount(0);
    await expect(topDetails(page)).toBeVisible();
  });

  test(`a refused stream request shows the offline text at once on "${route}"`, async ({ page }) => {
    // Here the request for the address itself is refused, so the text must come within the default
    // wait and no video may be made.
    await page.route('**/mobileApi/Media*', (r) => r.fulfill({ status: 404, body: '{}' }));
    await openDetails(page, 1001, account);
    await press(page, 'Enter');
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.locator('[data-player-offline]')).toHaveText('Stream is currently offline');
    await expect(screen.locator('video')).toHaveCount(0);
    await leave(page, route);
    await expect(screen).toHaveCount(0);
  });
}

for (const { route, account, player } of players) {
  test(`next and previous episode on ${player} ask for the right episodes; Back returns to the episode card`, async ({
    page,
  }) => {
    const calls = mediaCalls(page);
    await openDetails(page, 2001, account);
    const details = topDetails(page);
    await expect(details).toHaveAttribute('data-details-loaded', 'true');
    // A title with seasons starts on its first season entry instead of Play; one RIGHT then
    // reaches the first episode card.
    await expect(focused(page).locator('[data-season-entry]')).toHaveAttribute('data-season-entry', '0');
    await press(page, 'ArrowRight');
    const card = focused(page).locator('[data-episode-card]');
    await expect(card).toHaveAttribute('data-episode-card', '0');
    // The ids come from the cards, so the test does not depend on the demo numbering.
    // `evaluateAll` does not wait for elements, which is why the first card is checked before it.
    const ids = await details
      .locator('[data-episode-card]')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-episode-id'))));
    // Next episode needs a second card to go to.
    expect(ids.length).toBeGreaterThanOrEqual(2);
    await press(page, 'Enter');

    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen).toHaveAttribute('data-title-id', String(ids[0]));
    await expect(screen).toHaveAttribute('data-episode-index', '0');
    // the MP4 episode plays natively
    await expect.poll(() => playedSeconds(page, route), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // the overlay's next-episode button, right of play/pause
    await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
    await press(page, 'ArrowRight');
    await expect(focused(page).locator('[aria-label="next episode"]')).toBeVisible();
    await press(page, 'Enter');
    // The same locator is used after the change, so the player page has to take on the new id and
    // index.
    await expect(screen).toHaveAttribute('data-title-id', String(ids[1]));
    await expect(screen).toHaveAttribute('data-episode-index', '1');
    await expect.poll(() => playedSeconds(page, route), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // the overlay is built anew for the new stream, with play/pause focused
    await expect(focused(page).locator('[aria-label="pause"]')).toBeVisible();
    await press(page, 'ArrowLeft');
    await expect(focused(page).locator('[aria-label="previous episode"]')).toBeVisible();
    await press(page, 'Enter');
    await expect(screen).toHaveAttribute('data-title-id', String(ids[0]));
    await expect(screen).toHaveAttribute('data-episode-index', '0');
    // Going back to the first episode asks for its stream again: first, second, first makes three
    // requests.
    expect(calls.map((c) => c.postDataJSON())).toEqual([
      { id: ids[0], type: 'episode' },
      { id: ids[1], type: 'episode' },
      { id: ids[0], type: 'episode' },
    ]);
    // one picture at a time: the old player is gone once the new one plays
    await expect(page.locator('video')).toHaveCount(1);

    await leave(page, route);
    await expect(screen).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    // Card 0 is expected because the first episode was the last one played.
    await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '0');
  });
}
