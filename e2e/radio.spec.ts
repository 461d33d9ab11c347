// The radio section against the demo server: the station list, a chosen station playing with its
// ring, play/pause, previous and next, a station that cannot be played, and another section
// stopping the radio.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, focusOn, press, settle } from './remote';

/**
 * This page only signs in. The app is then opened at its own address on the same origin, where it
 * finds the signed-in account.
 */
const signIn = '/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111';

// The station controller's element is never placed in the page: keep every media element made.
const recordMedia = `
  window.__media = [];
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const el = make.call(this, tag, options);
    if (String(tag).toLowerCase() === 'video' || String(tag).toLowerCase() === 'audio') window.__media.push(el);
    return el;
  };
`;

/**
 * Plain values copied out of the page, since `page.evaluate` cannot hand back the elements
 * themselves. `src` is the path without its query.
 */
interface Station {
  src: string;
  time: number;
  paused: boolean;
}

/** The media elements that hold a station's stream. */
function stations(page: Page): Promise<Station[]> {
  // Needs `recordMedia` installed before the page loaded. The filter runs before `new URL`, which
  // would throw on an element without an address. Elements stay in the list after use, so one
  // released earlier may still be reported.
  return page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media
      .filter((m) => m.src.includes('/media/radio/'))
      .map((m) => ({ src: new URL(m.src).pathname, time: m.currentTime, paused: m.paused })),
  );
}

/** Seconds played by the station `id`, or -1 while none plays it. */
async function playedOf(page: Page, id: number): Promise<number> {
  // The path is compared whole, so station 1 is not mistaken for 11. Paused elements do not count,
  // and two elements playing the same station also give -1, which no wait for a positive time
  // accepts.
  const found = (await stations(page)).filter((s) => s.src === `/media/radio/${id}.mp3` && !s.paused);
  return found.length === 1 ? found[0].time : -1;
}

function mediaCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/mobileApi/Media') calls.push(r);
  });
  return calls;
}

/**
 * Sections stay in the document when left, so the visible one is told by its missing `hidden`
 * attribute.
 */
const radio = (page: Page) =>
  page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route="radioPage"]');
/**
 * Rows count from 0, while the demo stations requested from the first three rows have ids 1 to 3:
 * row 0 plays station 1.
 */
const row = (page: Page, n: number) => page.locator(`[data-radio-row="${n}"]`);
const header = (page: Page) => page.locator('[data-radio-header]');
const panel = (page: Page) => page.locator('[data-radio-panel]');
const button = (page: Page, name: string) => page.locator(`[data-radio-btn="${name}"]`);

async function openRadio(page: Page): Promise<void> {
  // The script runs in every new document before the page's own code, so it has to be added before
  // the first `goto`. The second `goto` starts again with an empty list.
  await page.addInitScript(recordMedia);
  await page.goto(signIn);
  // Leaving before the sign-in is done would open the app without an account.
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="radio"]'));
  await press(page, 'Enter');
  await expect(radio(page)).toBeVisible();
  await expect(focused(page).locator('[data-radio-row]')).toHaveAttribute('data-radio-row', '0');
}

/** A picture of the ring as it is on the screen (it is drawn off the page's thread). */
async function ring(page: Page): Promise<string> {
  // The whole image is compared as text, so a single changed pixel makes a different string. A
  // screenshot also sees what is drawn outside the page's thread.
  return (await page.locator('[data-radio-waves]').screenshot()).toString('base64');
}

/**
 * In their order from left to right; `focusButton` takes its direction from these positions.
 */
const buttons = ['previous', 'play', 'next'];

/** moves the focus along the panel's buttons to `name` */
async function focusButton(page: Page, name: string): Promise<void> {
  // Checks before each press. From `previous` to `next` the index goes 0, 1, 2: two RIGHT presses,
  // and the third pass returns.
  for (let i = 0; i < 6; i++) {
    // The mark may sit on the button or on something inside it, so the name is looked for upwards
    // from the focused element.
    const at = await focused(page).evaluate((el) =>
      el.closest('[data-radio-btn]')?.getAttribute('data-radio-btn'),
    );
    if (at === name) return;
    if (!at) throw new Error('the focus is not on the panel');
    await press(page, buttons.indexOf(at) < buttons.indexOf(name) ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error('the focus never reached the button');
}

test('the station list loads: numbered rows, the first focused, the header following the focus', async ({
  page,
}) => {
  await openRadio(page);
  await expect(radio(page)).toHaveAttribute('data-radio-count', '12');
  await expect(row(page, 0).locator('.radio-row-number')).toHaveText('001');
  await expect(row(page, 0)).toContainText('Radio Nova');
  await expect(header(page)).toHaveText('Radio Nova');
  // Focusing a row does not play it: there is neither a playing mark nor a panel until a station
  // is chosen.
  await expect(page.locator('[data-radio-row][data-playing]')).toHaveCount(0);
  await expect(panel(page)).toHaveCount(0);
  const list = page.locator('.radio-list-scroll');
  // Taken from the page, so the checks below count in rows and hold at any row size.
  const rowHeight = await page
    .locator('.radio-row-slot')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  /** how many rows above the row `n` are in view */
  const rowsAbove = async (n: number): Promise<number> => {
    const top = await list.evaluate((el) => el.getBoundingClientRect().top);
    const at = await page
      .locator('.radio-row-slot')
      .filter({ has: row(page, n) })
      .evaluate((el) => el.getBoundingClientRect().top);
    // With rows 80 high, a list top at 100 and a row at 341, this is 241 / 80, rounded to 3.
    // Rounding absorbs fractions of a pixel; a row scrolled out above gives a negative number.
    return Math.round((at - top) / rowHeight);
  };
  // the first four rows leave the list where it is
  await press(page, 'ArrowDown', 3);
  await expect(header(page)).toHaveText('City Beats');
  await expect.poll(() => rowsAbove(0)).toBe(0);
  // from the fifth on, the focused row is the fourth in view
  await press(page, 'ArrowDown', 2);
  // Five presses in all lead to row 5. Three rows above it means that row 2 is now the first in
  // view.
  await expect(header(page)).toHaveText('Rock Avenue');
  await expect.poll(() => rowsAbove(5)).toBe(3);
  // Going up moves the list as well: row 4 is again fourth, with row 1 at the top.
  await press(page, 'ArrowUp');
  await expect(header(page)).toHaveText('Talk Central');
  await expect.poll(() => rowsAbove(4)).toBe(3);
});

test('a chosen station plays with its ring; play/pause stops and resumes it', async ({ page }) => {
  const calls = mediaCalls(page);
  await openRadio(page);
  await press(page, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-radio-panel', 'playing', { timeout: 20_000 });
  expect(calls.map((c) => c.postDataJSON())).toEqual([{ id: 1, type: 'radio' }]);
  // the audio's time advances
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(1);
  // the ring moves
  const before = await ring(page);
  // Polled, because two pictures taken close together may show the same frame.
  await expect.poll(() => ring(page)).not.toBe(before);
  // The focus moves to row 1 while the playing mark stays on row 0: the two are independent.
  await press(page, 'ArrowDown');
  await expect(row(page, 0)).toHaveAttribute('data-playing', 'true');

  await press(page, 'ArrowRight');
  await focusButton(page, 'play');
  // The icon shows what a press would do, so it reads `pause` while the station plays.
  await expect(button(page, 'play').locator('[data-icon]')).toHaveAttribute('data-icon', 'pause');
  await press(page, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-radio-panel', 'still');
  await expect(page.locator('[data-radio-waves]')).toHaveCount(0);
  await expect(button(page, 'play').locator('[data-icon]')).toHaveAttribute('data-icon', 'play_arrow_sharp');
  // Only one station has been chosen, so the first element recorded with a radio address is its
  // own.
  const [held] = await stations(page);
  expect(held.paused).toBe(true);
  await press(page, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-radio-panel', 'playing');
  // Half a second beyond the held time shows that the audio really moves on, not just that it is
  // no longer paused.
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(held.time + 0.5);
  // back to the list: the focus returns to the row it left
  await focusButton(page, 'previous');
  // `previous` is the leftmost button, so LEFT from it leaves the panel. Row 1 is where the
  // earlier DOWN had put the focus.
  await press(page, 'ArrowLeft');
  await expect(focused(page).locator('[data-radio-row]')).toHaveAttribute('data-radio-row', '1');
  await expect(header(page)).toHaveText('Jazz Lounge');
});

test('previous and next change the station; previous at the first does nothing', async ({ page }) => {
  const calls = mediaCalls(page);
  await openRadio(page);
  await press(page, 'Enter');
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await press(page, 'ArrowRight');
  await focusButton(page, 'previous');
  await expect(button(page, 'previous').locator('[data-focused="true"]')).toHaveCount(1);
  await press(page, 'Enter');
  // There is no change to wait for when nothing should happen, so the page gets two more frames
  // before the requests are counted. The one request is the first choice of the station.
  await settle(page);
  expect(calls).toHaveLength(1);

  await focusButton(page, 'next');
  await press(page, 'Enter');
  await expect(row(page, 1)).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => playedOf(page, 2), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // one station at a time: the first one was released
  await expect
    .poll(async () => (await stations(page)).filter((s) => s.src.endsWith('/1.mp3') && !s.paused))
    .toEqual([]);
  // the panel follows the new station: its middle button pauses and resumes it
  await focusButton(page, 'play');
  await press(page, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-radio-panel', 'still');
  // Covers every recorded station, so an earlier one still sounding would fail this as well.
  await expect.poll(async () => (await stations(page)).every((s) => s.paused)).toBe(true);
  await press(page, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-radio-panel', 'playing');
  // The second station is playing now, so the same button that did nothing before has a station to
  // go to.
  await focusButton(page, 'previous');
  await expect(button(page, 'previous').locator('[data-focused="true"]')).toHaveCount(1);
  await press(page, 'Enter');
  await expect(row(page, 0)).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // Pausing and resuming add no entry; the three requests are the first choice, `next` and
  // `previous`.
  expect(calls.map((c) => c.postDataJSON().id)).toEqual([1, 2, 1]);
});

test('a station that cannot be played says so and the one playing goes on', async ({ page }) => {
  await page.route('**/mobileApi/Media*', async (r) => {
    // Only station 3 gets the made-up answer; `fallback` lets the other requests through, so
    // station 1 plays from the server.
    if (r.request().postDataJSON().id !== 3) return r.fallback();
    return r.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ id: 3, title: 'Classic FM Demo', media_url: '' }),
    });
  });
  await openRadio(page);
  await press(page, 'Enter');
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // Two rows down from row 0 is row 2, which asks for station 3.
  await press(page, 'ArrowDown', 2);
  await press(page, 'Enter');
  await expect(page.locator('[data-radio-unavailable="true"]')).toHaveText('Stream is currently offline');
  await expect(row(page, 0)).toHaveAttribute('data-playing', 'true');
  // If station 1 had stopped, `playedOf` would stay at -1 and the wait below could not pass.
  const time = await playedOf(page, 1);
  await expect.poll(() => playedOf(page, 1)).toBeGreaterThan(time);
});

test('a station whose stream fails says so on the panel, with the waiting icon', async ({ page }) => {
  // The address is given out as usual and only the audio file fails, so the panel is open and
  // carries the message itself.
  await page.route('**/media/radio/2.mp3?*', (r) => r.fulfill({ status: 404, body: '' }));
  await openRadio(page);
  await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await expect(page.locator('[data-radio-panel] [data-radio-unavailable="true"]')).toHaveText(
    'Stream is currently offline',
    { timeout: 20_000 },
  );
  await expect(button(page, 'play').locator('[data-icon]')).toHaveAttribute('data-icon', 'online_prediction');
  // the next station plays and the message goes
  await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await expect.poll(() => playedOf(page, 3), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await expect(page.locator('[data-radio-unavailable="true"]')).toHaveCount(0);
});

test('switching to another section stops the radio', async ({ page }) => {
  await openRadio(page);
  await press(page, 'Enter');
  await expect.poll(() => playedOf(page, 1), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // LEFT from the list leads back to the menu, onto the entry of the open section; the movies
  // entry is the one above it.
  await press(page, 'ArrowLeft');
  await expect(focused(page).locator('[data-menu-item]')).toHaveAttribute('data-menu-item', 'radio');
  await press(page, 'ArrowUp');
  await press(page, 'Enter');
  await expect(
    page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route="moviesPage"]'),
  ).toBeVisible();
  // The section is kept when hidden and its audio element is never in the document, so silence can
  // only be checked on the recorded elements.
  await expect.poll(async () => (await stations(page)).every((s) => s.paused)).toBe(true);
  await expect(page.locator('[data-radio-waves]')).toHaveCount(0);
});
