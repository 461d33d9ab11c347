// The details page of a title and the season page, driven by the remote against the demo server.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, focusOn, press } from './remote';

/**
 * The default account is a seeded one shared by the tests, so a test that changes something on it
 * has to put it back. Waiting for the loaded mark matters too: keys pressed earlier could arrive
 * before the buttons exist.
 */
async function openDetails(page: Page, id: number, account = '100001:111111'): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=details&open=movie&id=${id}&account=${account}`);
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  await expect(topDetails(page)).toHaveAttribute('data-details-loaded', 'true');
}

/** The details page on top (covered ones stay mounted). */
function topDetails(page: Page) {
  // A covered page sits inside an `inert` element and is filtered out; `last()` then takes the
  // latest of the rest. The locator is looked up at each use, so a kept one means whichever page
  // is on top at that moment.
  return page.locator('[data-route="movieDetailPage"]:not([inert] *)').last();
}

/**
 * Returns a list that keeps growing while the page runs, so call it before the step whose requests
 * matter. POST and the exact path are required, which leaves out preflight requests and longer
 * paths.
 */
function apiCalls(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/mobileApi/${path}`) calls.push(r);
  });
  return calls;
}

/**
 * Takes the route as a parameter because the profile decides which player opens: "playerPage" or
 * "videoPlayer".
 */
function player(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

test('a film shows its details, cast and similar titles, with Play focused', async ({ page }) => {
  await openDetails(page, 1001);
  const details = topDetails(page);
  await expect(details.locator('[data-details-runtime]')).toHaveText(/^ ?Runtime \d+ min$/);
  await expect(details.locator('[data-details-name]')).not.toBeEmpty();
  await expect(details.locator('[data-details-cast] [data-cast-index]').first()).toBeVisible();
  await expect(details.locator('[data-details-cast] h2')).toHaveText('Cast');
  // The similar row holds ten cards, and a film must not show a season panel at all, which tells
  // it apart from a series.
  await expect(details.locator('[data-similar-card]')).toHaveCount(10);
  await expect(details.locator('[data-details-seasons]')).toHaveCount(0);
  // No key has been pressed, so this is the page's own first focus. The tests below rely on it
  // when they press Enter straight after opening a title.
  await expect(focused(page).locator('[data-details-play]')).toHaveAttribute('data-details-play', 'play');
});

test('the favourite button sends SetList and changes its label once the server agrees', async ({ page }) => {
  // Set before the page opens, so that the list would also catch a call sent without the viewer
  // asking for it; the length check below expects just one.
  const calls = apiCalls(page, 'SetList');
  await openDetails(page, 1001);
  const button = topDetails(page).locator('[data-details-list="favorite"]');
  // 1001 is on this viewer's favourites
  await expect(button).toHaveText('Remove From Favorites');
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-details-list]')).toHaveAttribute('data-details-list', 'favorite');
  await press(page, 'Enter');
  // The label changes only after the server's answer, so once this passes the request has been
  // sent and the list can be read without polling.
  await expect(button).toHaveText('Add to Favorites');
  expect(calls).toHaveLength(1);
  expect(calls[0].postDataJSON()).toEqual({ type: 'favorite', id: 1001, action: false });
  // The second press checks the opposite direction and also puts 1001 back on the favourites, so
  // the shared account ends as it began and the test can run again.
  await press(page, 'Enter');
  await expect(button).toHaveText('Remove From Favorites');
  expect(calls[1].postDataJSON()).toEqual({ type: 'favorite', id: 1001, action: true });
});

test('a favourite change the server refuses keeps the label and tells the viewer', async ({ page }) => {
  // The answer is given here and the request never reaches the server, so the favourites of the
  // shared account stay as they are. The route must be in place before the button is pressed.
  await page.route('**/mobileApi/SetList*', (route) => route.fulfill({ status: 500, body: '{}' }));
  // 1003 is not on this viewer's favourites; no other test changes it
  await openDetails(page, 1003);
  const button = topDetails(page).locator('[data-details-list="favorite"]');
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.locator('[data-details-toast]')).toHaveText('Service is not available');
  // The title was not a favourite, so the label still offers to add it: the refused change was not
  // shown as done.
  await expect(button).toHaveText('Add to Favorites');
});

// Runs through the dialog twice without closing it: a refused PIN must leave it open for another
// try, and only the right one may lead to the player.
test('a censored title asks for the PIN; a wrong one is refused, the right one plays', async ({ page }) => {
  await openDetails(page, 1027);
  await press(page, 'Enter');
  const dialog = page.locator('[data-details-pin]');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('This content is marked as censored');
  // "5" has the focus; type 5 5 5 5 and a fifth key to check
  for (let i = 0; i < 5; i++) await press(page, 'Enter');
  await expect(page.locator('[data-details-toast]')).toHaveText('Incorrect Parental PIN');
  await expect(dialog).toBeVisible();

  // clear the field, then type the default code 5382 (this profile's code is 0) and a fifth key
  const key = (k: string) => page.locator(`[data-details-pin] [data-vk-key="${k}"]`);
  await focusOn(page, key('Backspace'));
  // Five presses empty a field of at most four digits whether or not the checking key left a
  // trace; the next line makes sure that nothing remains in front of the new code.
  await press(page, 'Enter', 5);
  await expect(page.locator('[data-details-pin] input')).toHaveValue('');
  for (const k of ['5', '3', '8', '2']) {
    await focusOn(page, key(k));
    await press(page, 'Enter');
  }
  // Four digits are in, masked, and nothing has been checked yet. The Enter below presses the
  // focused "2" again, which starts the check and is not part of the code.
  await expect(page.locator('[data-details-pin] input')).toHaveValue('\u2022'.repeat(4));
  await press(page, 'Enter');
  await expect(dialog).toHaveCount(0);
  await expect(player(page, 'playerPage')).toBeVisible();
  await expect(player(page, 'playerPage')).toHaveAttribute('data-title-id', '1027');
  await expect(player(page, 'playerPage')).toHaveAttribute('data-media-type', 'vod');
  // For a film the title played and the details page it came from have the same id, and there is
  // no season. An episode differs in all of this: see the series test.
  await expect(player(page, 'playerPage')).toHaveAttribute('data-details-id', '1027');
  await expect(player(page, 'playerPage')).toHaveAttribute('data-season-id', '');
});

test('Back in the PIN dialog plays nothing', async ({ page }) => {
  await openDetails(page, 1027);
  await press(page, 'Enter');
  await expect(page.locator('[data-details-pin]')).toBeVisible();
  // Back must close the dialog alone: the details page underneath stays, and no player opens.
  await press(page, 'Escape');
  await expect(page.locator('[data-details-pin]')).toHaveCount(0);
  await expect(page.locator('[data-route="playerPage"]')).toHaveCount(0);
  await expect(topDetails(page)).toBeVisible();
});

test('a free film plays at once in the player of the profile ("videoPlayer" for native)', async ({
  page,
}) => {
  // This account's profile is set to the native player, unlike the default account's, so the route
  // to expect is "videoPlayer". 1001 is not censored, so no dialog comes between Enter and the
  // player.
  await openDetails(page, 1001, '100002:222222');
  await press(page, 'Enter');
  await expect(player(page, 'videoPlayer')).toBeVisible();
  await expect(player(page, 'videoPlayer')).toHaveAttribute('data-title-id', '1001');
});

test('a series shows its seasons; switching season asks nothing; an episode plays as "episode"', async ({
  page,
}) => {
  const movieCalls = apiCalls(page, 'Movie');
  await openDetails(page, 2001);
  const details = topDetails(page);
  await expect(details.locator('[data-details-seasons]')).toBeVisible();
  // two or more seasons: the chooser takes the focus with the first season
  await expect(focused(page).locator('[data-season-entry]')).toHaveAttribute('data-season-entry', '0');
  // Counted after the page has loaded, so the calls that loading needs are left out. The number
  // must be the same after the switch: the episodes of the other season are already there.
  const calls = movieCalls.length;
  // Moving through the chooser only moves the focus; Enter is what selects the season.
  await press(page, 'ArrowDown');
  await expect(focused(page).locator('[data-season-entry]')).toHaveAttribute('data-season-entry', '1');
  await press(page, 'Enter');
  await expect(details.locator('[data-details-seasons]')).toHaveAttribute('data-selected-season', '1');
  expect(movieCalls.length).toBe(calls);
  const firstCard = details.locator('[data-episode-card="0"]');
  const episodeId = await firstCard.getAttribute('data-episode-id');
  // Index 1 is the second season, and its episode ids begin with 20012. This proves that the cards
  // themselves were replaced, not only the selected mark.
  expect(episodeId).toMatch(/^20012\d\d$/);

  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '0');
  await expect(details.locator('[data-season-chooser]')).toHaveAttribute('data-season-chooser', 'closed');
  // the panel remembers its card: up to the cast row and back down
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '1');
  await press(page, 'ArrowUp');
  await expect(focused(page).locator('[data-cast-index]')).toBeVisible();
  await press(page, 'ArrowDown');
  await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '1');
  // LEFT from the first card opens the chooser again
  await press(page, 'ArrowLeft', 2);
  await expect(details.locator('[data-season-chooser]')).toHaveAttribute('data-season-chooser', 'open');
  await expect(focused(page).locator('[data-season-entry]')).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-episode-card]')).toHaveAttribute('data-episode-card', '0');
  await press(page, 'Enter');
  await expect(player(page, 'playerPage')).toBeVisible();
  await expect(player(page, 'playerPage')).toHaveAttribute('data-media-type', 'episode');
  // For an episode the ids part ways: the title is the episode, while the details id stays that of
  // the series, 2001. The season id must be a number, where a film leaves it empty.
  await expect(player(page, 'playerPage')).toHaveAttribute('data-title-id', `${episodeId}`);
  await expect(player(page, 'playerPage')).toHaveAttribute('data-details-id', '2001');
  await expect(player(page, 'playerPage')).toHaveAttribute('data-season-id', /^\d+$/);
  // the chosen episode is the first of its season's list
  await expect(player(page, 'playerPage')).toHaveAttribute('data-episode-index', '0');
});

test('a similar title opens a further details page; Back returns with the focus where it was', async ({
  page,
}) => {
  await openDetails(page, 1001);
  const first = topDetails(page);
  // down from Play (past the list buttons when they lie lower) into the cast row, then the similar row
  for (let i = 0; i < 3 && (await focused(page).locator('[data-cast-index]').count()) === 0; i++) {
    await press(page, 'ArrowDown');
  }
  // The loop above stops as soon as the cast row has the focus and gives up after three presses,
  // so a missing row fails here instead of looping without end.
  await expect(focused(page).locator('[data-cast-index]')).toHaveAttribute('data-cast-index', '0');
  await press(page, 'ArrowDown');
  await expect(focused(page).locator('[data-similar-card]')).toHaveAttribute('data-similar-card', '0');
  await press(page, 'ArrowRight', 2);
  const card = focused(page).locator('[data-similar-card]');
  await expect(card).toHaveAttribute('data-similar-card', '2');
  // The id is read before Enter, because afterwards the focus belongs to the new page and `card`
  // would no longer point at this title.
  const id = await card.getAttribute('data-title-id');
  await press(page, 'Enter');
  await expect(page.locator(`[data-route="movieDetailPage"][data-title-id="${id}"]`)).toHaveAttribute(
    'data-details-loaded',
    'true',
  );
  // The first page stays mounted under the second, so Back can return to it with its focus still
  // on card 2 instead of starting again at Play.
  await expect(page.locator('[data-route="movieDetailPage"]')).toHaveCount(2);
  await press(page, 'Escape');
  await expect(page.locator('[data-route="movieDetailPage"]')).toHaveCount(1);
  await expect(first).toBeVisible();
  await expect(focused(page).locator('[data-similar-card]')).toHaveAttribute('data-similar-card', '2');
});

test('the season page opened by its route name shows the grid; OK pauses the live player and asks for the stream', async ({
  page,
}) => {
  // Collects the stream requests from the start, so the single call expected later also proves
  // that opening the page asked for none.
  const media = apiCalls(page, 'Media');
  await page.goto('/e2e/testbed/index.html?page=details&open=season&id=2001&season=0&player=1');
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  const season = page.locator('[data-route="seasonDetailPage"]');
  await expect(season.locator('[data-season-grid]')).toBeVisible();
  await expect(season.locator('[data-season-episode]').first()).toBeVisible();
  await expect(season.locator('[data-season-page-header]')).toBeVisible();
  await expect(season.locator('[data-episode-date]').first()).toHaveText(
    /^([A-Z][a-z]{2} \d{1,2}, \d{4}|-)$/,
  );
  // no element takes the focus at first: DOWN reaches the back arrow at the top, then the first tile
  await press(page, 'ArrowDown');
  await expect(focused(page).locator('[data-season-back]')).toBeVisible();
  await press(page, 'ArrowDown');
  await expect(focused(page).locator('[data-season-episode]')).toHaveAttribute('data-season-episode', '0');
  await press(page, 'Enter');
  // The list is an ordinary array that fills some time after the key press, so it is polled; a
  // single look could come too early.
  await expect.poll(() => media.length).toBe(1);
  // Only the type is compared; the other fields of the request are left open.
  expect(media[0].postDataJSON()).toMatchObject({ type: 'episode' });
  // The fixture was opened with `player=1` and records the pause on `window`; the value must be 1,
  // so the live player was paused for this single OK.
  expect(await page.evaluate(() => window.detailsTest?.paused)).toBe(1);
  await expect(season).toBeVisible();
});

test('a film opened from the library browser shows its details; Back returns to the list', async ({
  page,
}) => {
  await page.goto('/e2e/testbed/index.html?page=details&open=movies&account=100001:111111');
  await expect(page.getByTestId('details-fixture')).toHaveText('opened');
  const browser = page.locator('[data-route="moviesPage"]');
  await expect(browser).toBeVisible();
  // the genres arrive after the first page; the filter panel then holds the focus
  await expect(focused(page)).toContainText('All Library');
  // Waiting for the filter panel above matters here: a focus set on the row earlier could be taken
  // away again when the genres arrive.
  await focusOn(page, page.locator('.movie-row-line[data-row="1"]'));
  await press(page, 'Enter');
  const details = topDetails(page);
  await expect(details).toHaveAttribute('data-details-loaded', 'true');
  await expect(details.locator('[data-details-runtime]')).toHaveText(/^ ?Runtime \d+ min$/);
  await expect(details.locator('[data-details-cast] [data-cast-index]').first()).toBeVisible();
  await expect(details.locator('[data-similar-card]').first()).toBeVisible();
  await expect(focused(page).locator('[data-details-play]')).toBeVisible();
  // Back has to bring the focus to the row as well as the list. That may take a moment, so the
  // last check is repeated, and it searches upwards from the row because the focus mark can sit on
  // an element around it.
  await press(page, 'Escape');
  await expect(page.locator('[data-route="movieDetailPage"]')).toHaveCount(0);
  await expect(browser).toBeVisible();
  // the focus is back on the row that opened the page
  await expect
    .poll(() =>
      page
        .locator('.movie-row-line[data-row="1"]')
        .evaluate((el) => el.closest('[data-focused="true"]') !== null),
    )
    .toBe(true);
});
