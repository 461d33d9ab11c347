// The TV section when "Tv" or "Epg" answers badly: the list or the guide says so and offers a
// retry that the remote reaches, nothing spins for good, and no channel starts without a list.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { mediaCalls } from './live_kit';
import { focusIsIn, focused, press } from './remote';

/**
 * A handler for `page.route`, so an answer from the table below can be passed to it as it is.
 */
type Answer = (route: Route) => Promise<void>;

/**
 * Takes the body first and gives back the handler, so a test can write its answer inline.
 */
const json =
  (body: unknown): Answer =>
  (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** answers that carry no usable list, each as the demo server's path would give it */
function brokenAnswers(listAnswer: Record<string, unknown>): [string, Answer][] {
  // Each pair is the name used in the test's title and its handler. The last one keeps the correct
  // fields of `listAnswer` and makes only `results` wrong, an object where a list belongs, so a
  // check of the status or of the JSON syntax alone would not notice it.
  return [
    ['500', (route) => route.fulfill({ status: 500, body: '{}' })],
    // the client renews its tokens and asks again: refused again
    ['401 after the refresh', (route) => route.fulfill({ status: 401, body: '{}' })],
    ['404', (route) => route.fulfill({ status: 404, body: 'not found' })],
    [
      'malformed',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"results": [' }),
    ],
    [
      'HTML',
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>maintenance</p>' }),
    ],
    ['an object for the list', json({ ...listAnswer, results: { id: 1 } })],
  ];
}

/**
 * The fields around the list, without `results`: each test adds its own and overrides the total
 * where it has to.
 */
const channelsAnswer = { page: 1, total_pages: 1, total_results: 1 };
const guideAnswer = { stream_id: 1, total_results: 1, offset: 0 };

/** a "tv" account: the shell opens on live TV */
async function openTV(page: Page): Promise<void> {
  // The sign-in made on the test bed page carries over to "/". Nothing is awaited after that,
  // because the state in which the section settles differs from test to test.
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100003:333333');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
}

const tv = (page: Page) => page.locator('[data-route="tvPage"]');
const retryIn = (box: Locator) => box.getByLabel('Try again');

/** the list shows the service message and its retry, and has stopped spinning */
async function expectRetry(page: Page, box: Locator, loading: string): Promise<void> {
  // The message and the retry are looked for inside the box, the loading sign in the whole
  // section. A spinner left beside the message would fail too.
  await expect(box).toContainText('Seems service not available.');
  await expect(retryIn(box)).toBeVisible();
  await expect(tv(page).getByTestId(loading)).toHaveCount(0);
}

/** the remote reaches the retry from the genre panel (`rights` presses to the right) and presses it */
async function retryByKeys(page: Page, box: Locator, rights: number): Promise<void> {
  // The presses are counted from the genre panel, so the focus must have arrived there first: one
  // RIGHT reaches the channel list, two reach the guide.
  await expect(focused(page)).toContainText('News');
  await press(page, 'ArrowRight', rights);
  // Enter is sent only once the retry's box has the focus; otherwise it would press whatever was
  // focused before.
  await expect.poll(() => focusIsIn(box)).toBe(true);
  await press(page, 'Enter');
}

test.describe('"Tv" without a usable list', () => {
  for (const [name, answer] of brokenAnswers(channelsAnswer)) {
    test(`answered ${name}: the list offers a retry, the guide waits for nothing, nothing starts`, async ({
      page,
    }) => {
      // Collects the stream requests from before the page opens, so that an early start of a
      // channel can't be missed.
      const media = mediaCalls(page);
      await page.route('**/mobileApi/Tv*', answer);
      await openTV(page);
      const failed = tv(page).getByTestId('tv-channels-failed');
      await expectRetry(page, failed, 'tv-channels-loading');
      // The guide belongs to a channel. Without a list there is none to ask for, so the guide must
      // say that it is empty and not go on loading.
      await expect(tv(page).getByTestId('tv-epg-empty')).toHaveText('No TV guide available');
      await expect(tv(page).getByTestId('tv-epg-loading')).toHaveCount(0);
      expect(media).toHaveLength(0);
      // the service is back: the retry lists the channels, the first one starts, its row has the focus
      await page.unroute('**/mobileApi/Tv*');
      // With the route removed, the requests reach the demo server again, and its good answer is
      // what the retry gets.
      await retryByKeys(page, failed, 1);
      await expect(tv(page).getByTestId('tv-total')).toHaveText(' 20 of 24 total TV Channels');
      await expect.poll(() => focusIsIn(tv(page).locator('[data-channel-row="0"]'))).toBe(true);
      // Compares the whole list of requests: the first channel starts once, and a second start
      // would fail the test.
      await expect.poll(() => media.map((r) => r.postDataJSON())).toEqual([{ id: 1, type: 'live' }]);
      await expect(tv(page).getByTestId('tv-epg')).toHaveAttribute('data-channel', '1');
    });
  }

  test('answered 30 s late: the request gives up and the list offers a retry', async ({ page }) => {
    // The clock must be in place before the page loads, so that the request's time limit runs on
    // it and the test needn't wait 30 real seconds.
    await page.clock.install();
    let release = (): void => {};
    // The promise runs its function at once, so `release` is the real one before any request
    // arrives. Until it is called, each held request stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: unknown[] = [];
    await page.route('**/mobileApi/Tv*', async (route) => {
      asked.push(route.request().postDataJSON());
      await held;
      // By now the page may have given up on the request, and answering it can then fail; that
      // must not fail the test.
      await route.fulfill({ status: 200, body: '{}' }).catch(() => {});
    });
    await openTV(page);
    await expect(tv(page).getByTestId('tv-channels-loading')).toBeVisible();
    // the first genre's list is asked for once the genres have come: both requests are out
    await expect.poll(() => asked).toContainEqual(expect.objectContaining({ genreId: 101 }));
    // Both requests have to be out before the jump: one sent after it would start its time limit
    // anew and still be waiting.
    await page.clock.fastForward('00:30');
    const failed = tv(page).getByTestId('tv-channels-failed');
    await expectRetry(page, failed, 'tv-channels-loading');
    await expect(tv(page).getByTestId('tv-epg-empty')).toHaveText('No TV guide available');
    // Lets the held handlers finish before their route is removed and the retry is sent.
    release();
    await page.unroute('**/mobileApi/Tv*');
    await retryByKeys(page, failed, 1);
    await expect(tv(page).getByTestId('tv-total')).toHaveText(' 20 of 24 total TV Channels');
    await expect.poll(() => focusIsIn(tv(page).locator('[data-channel-row="0"]'))).toBe(true);
  });

  test('with a null list: "No Channels on Service", and the guide waits for nothing', async ({ page }) => {
    const media = mediaCalls(page);
    // The later keys win over those of `channelsAnswer`, so the total is 0 and the list null. This
    // counts as an empty service and not as a failure: the section shows its "empty" text in place
    // of the retry.
    await page.route('**/mobileApi/Tv*', json({ ...channelsAnswer, total_results: 0, results: null }));
    await openTV(page);
    await expect(tv(page).getByTestId('tv-channels-empty')).toHaveText('No Channels on Service');
    await expect(tv(page).getByTestId('tv-epg-empty')).toHaveText('No TV guide available');
    await expect(tv(page).getByTestId('tv-epg-loading')).toHaveCount(0);
    await expect(tv(page).getByTestId('tv-channels-loading')).toHaveCount(0);
    expect(media).toHaveLength(0);
  });
});

test('a retry answered with no channels hands the focus to the genre panel', async ({ page }) => {
  await page.route('**/mobileApi/Tv*', (route) => route.fulfill({ status: 500, body: '{}' }));
  await openTV(page);
  const failed = tv(page).getByTestId('tv-channels-failed');
  await expectRetry(page, failed, 'tv-channels-loading');
  await page.unroute('**/mobileApi/Tv*');
  // The failing route was removed first; this one answers the retry with a correct but empty list.
  await page.route('**/mobileApi/Tv*', json({ ...channelsAnswer, total_results: 0, results: [] }));
  await retryByKeys(page, failed, 1);
  await expect(tv(page).getByTestId('tv-channels-empty')).toHaveText('No Channels on Service');
  // The retry button goes away with the failure message and there is no row to focus, so the focus
  // has to go back to the genres or the remote would have nothing to move from.
  await expect.poll(() => focusIsIn(tv(page).getByTestId('tv-genres'))).toBe(true);
  await expect(focused(page)).toContainText('News');
});

test.describe('"Epg" without a usable guide', () => {
  test('a retry answered with no programmes hands the focus to the channel list', async ({ page }) => {
    await page.route('**/mobileApi/Epg*', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openTV(page);
    const failed = tv(page).getByTestId('tv-epg-failed');
    await expectRetry(page, failed, 'tv-epg-loading');
    await page.unroute('**/mobileApi/Epg*');
    // A valid guide with no programmes: the retry succeeds, yet leaves nothing in the guide that
    // could take the focus.
    await page.route('**/mobileApi/Epg*', json({ ...guideAnswer, total_results: 0, results: [] }));
    await retryByKeys(page, failed, 2);
    await expect(tv(page).getByTestId('tv-epg-empty')).toHaveText('No TV guide available');
    // Here the channels did load, so the focus goes to their list, the neighbour of the guide, and
    // not as far as the genres.
    await expect.poll(() => focusIsIn(tv(page).getByTestId('tv-channel-rows'))).toBe(true);
  });

  for (const [name, answer] of brokenAnswers(guideAnswer)) {
    test(`answered ${name}: the guide offers a retry that loads it`, async ({ page }) => {
      await page.route('**/mobileApi/Epg*', answer);
      await openTV(page);
      const failed = tv(page).getByTestId('tv-epg-failed');
      await expectRetry(page, failed, 'tv-epg-loading');
      await page.unroute('**/mobileApi/Epg*');
      await retryByKeys(page, failed, 2);
      await expect(tv(page).getByTestId('tv-epg')).toHaveAttribute('data-channel', '1');
      // After a retry that brings programmes, the focus goes from the button to the first of them.
      await expect(focused(page).locator('[data-epg-row="0"]')).toBeVisible();
    });
  }

  test('answered 30 s late: the request gives up and the guide offers a retry', async ({ page }) => {
    await page.clock.install();
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mobileApi/Epg*', async (route) => {
      await held;
      await route.fulfill({ status: 200, body: '{}' }).catch(() => {});
    });
    await openTV(page);
    await expect(tv(page).getByTestId('tv-epg-loading')).toBeVisible();
    // The channels are listed while the guide still loads, so only the guide's request is held
    // when the clock jumps.
    await expect(tv(page).locator('[data-channel-row="0"]')).toBeVisible();
    await page.clock.fastForward('00:30');
    const failed = tv(page).getByTestId('tv-epg-failed');
    await expectRetry(page, failed, 'tv-epg-loading');
    release();
    await page.unroute('**/mobileApi/Epg*');
    // Two presses, as the channel list lies between the genres and the guide.
    await retryByKeys(page, failed, 2);
    await expect(tv(page).getByTestId('tv-epg')).toHaveAttribute('data-channel', '1');
  });
});
