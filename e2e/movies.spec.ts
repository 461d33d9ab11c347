// The library browser driven from the remote on the demo server: the first page, the filters,
// paging at the end of the list and the search dialog.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, focusOn, press, typeOnKeyboard } from './remote';

const signIn = '/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111';

interface Sent {
  path: string;
  body: Record<string, unknown>;
  at: number;
}

function watchRequests(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (r: Request) => {
    const m = /\/mobileApi\/(Movies|VodSearch)\b/.exec(r.url());
    if (r.method() === 'POST' && m)
      seen.push({ path: m[1], body: r.postDataJSON() as Record<string, unknown>, at: Date.now() });
  });
  return seen;
}

const count = (page: Page) => page.getByTestId('movie-count');
const row = (page: Page, n: number) => page.locator(`.movie-row-line[data-row="${n}"]`);

/** the viewer's way in: a stored profile, the shell, its Movies menu item */
async function openBrowser(page: Page): Promise<void> {
  await page.goto(signIn);
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  await focusOn(page, page.locator('[data-menu-item="movies"]'));
  await press(page, 'Enter');
  await expect(
    page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route="moviesPage"]'),
  ).toBeVisible();
  await expect(count(page)).toHaveText(' 20 of 64 total Contents');
  // the genres arrive after the first page; the panel then takes the focus on "All Library"
  await expect(focused(page)).toContainText('All Library');
}

/** waits until the genre list of the filter panel has stopped scrolling (it glides for 500 ms) */
async function genresSettled(page: Page): Promise<void> {
  const list = page.locator('.filter-genres');
  await expect
    .poll(() =>
      list.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const from = el.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === from)));
          }),
      ),
    )
    .toBe(true);
}

test('opens with the first page of films, numbered rows and the count', async ({ page }) => {
  const sent = watchRequests(page);
  await openBrowser(page);
  expect(sent[0]).toMatchObject({
    path: 'Movies',
    body: { genreId: null, page: 1, type: 2, listType: null },
  });
  await expect(row(page, 0).locator('.movie-row-number')).toHaveText('001');
  await expect(row(page, 9).locator('.movie-row-number')).toHaveText('010');
  await expect(page.getByTestId('movie-count')).toHaveCSS('writing-mode', 'vertical-rl');
  // while the panel is open the header names the type
  await expect(page.getByTestId('movies-header-filter')).toContainText('All Library');
});

test('"TV Series" then a genre sends the series filter about 1 s after OK and shows the new list', async ({
  page,
}) => {
  const sent = watchRequests(page);
  await openBrowser(page);
  await press(page, 'ArrowDown', 2);
  await expect(focused(page)).toContainText('TV Series');
  await press(page, 'Enter');
  await expect(page.getByTestId('filter-genres')).toBeVisible();
  await expect(focused(page)).toContainText('Action');
  // Action, Favorite, Parental List, Comedy
  await press(page, 'ArrowDown', 3);
  await expect(focused(page)).toContainText('Comedy');
  const before = sent.length;
  const pressedAt = Date.now();
  await press(page, 'Enter');
  await expect(page.getByTestId('movies-loading')).toBeVisible();
  await expect.poll(() => sent.length).toBe(before + 1);
  const filter = sent[before];
  expect(filter.body).toEqual({ id: null, genreId: 2, actorId: null, page: 1, type: 3, listType: null });
  expect(filter.at - pressedAt).toBeGreaterThanOrEqual(900);
  expect(filter.at - pressedAt).toBeLessThan(2500);
  await expect(count(page)).toHaveText(' 2 of 2 total Contents');
  // the new list's first row takes the focus and the panel closes to its strip
  await expect(focused(page)).toContainText('001');
  await expect(page.getByTestId('filter-panel')).toHaveAttribute('data-open', 'false');
  await expect(page.getByTestId('movies-preview-name')).toHaveText(
    await row(page, 0).locator('.movie-row-name').innerText(),
  );

  // back in the panel (still on its genres page), Clear resets the type and the genre
  await press(page, 'ArrowLeft');
  await expect(page.getByTestId('filter-panel')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('movies-header-filter')).toContainText('TV Series');
  // up the genres one at a time, each time once the list has glided into place, to the header row
  const clearEntry = page.getByTestId('filter-clear');
  for (let i = 0; i < 10; i++) {
    await genresSettled(page);
    if ((await page.getByTestId('filter-genres').locator('[data-focused="true"]').count()) === 0) break;
    await press(page, 'ArrowUp');
  }
  await focusOn(page, clearEntry);
  await press(page, 'Enter');
  await expect.poll(() => sent.length).toBe(before + 2);
  expect(sent[before + 1].body).toMatchObject({ genreId: null, page: 1, type: null, listType: null });
  await expect(count(page)).toHaveText(' 20 of 76 total Contents');

  // the Clear entry is gone: back in the panel the focus is on an entry that exists, the first
  // genre, and DOWN goes on to the next one
  await expect(focused(page)).toContainText('001');
  await press(page, 'ArrowLeft');
  await expect(page.getByTestId('filter-panel')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('filter-genres').locator('[data-focused="true"]')).toContainText('Action');
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('filter-genres').locator('[data-focused="true"]')).toContainText('Favorite');
});

test('an empty result shows its text, which holds the focus', async ({ page }) => {
  const sent = watchRequests(page);
  await openBrowser(page);
  await press(page, 'ArrowDown', 2);
  await press(page, 'Enter');
  await expect(focused(page)).toContainText('Action');
  // the parental list of this viewer holds one film and no series
  await press(page, 'ArrowDown', 2);
  await expect(focused(page)).toContainText('Parental List');
  await press(page, 'Enter');
  await expect(focused(page)).toHaveText('No contents avaiable with your keyword');
  expect(sent.at(-1)?.body).toMatchObject({ genreId: null, type: 3, listType: 'parentList' });
});

test('DOWN to the end of the list loads the next page once and the count grows', async ({ page }) => {
  const sent = watchRequests(page);
  await openBrowser(page);
  await press(page, 'ArrowRight');
  await expect(focused(page)).toContainText('001');
  await expect(page.getByTestId('filter-panel')).toHaveAttribute('data-open', 'false');
  await press(page, 'ArrowDown', 19);
  await expect(focused(page)).toContainText('020');
  await expect(count(page)).toHaveText(' 40 of 64 total Contents');
  await page.waitForTimeout(800);
  const more = sent.filter((s) => s.path === 'Movies' && s.body.page !== 1);
  expect(more.map((s) => s.body)).toEqual([
    { id: null, genreId: null, actorId: null, page: 2, type: 2, listType: null },
  ]);
  await press(page, 'ArrowDown');
  await expect(focused(page)).toContainText('021');
});

test('search: empty field, mixed case typing, the results replace the list; Escape closes', async ({
  page,
}) => {
  const sent = watchRequests(page);
  await openBrowser(page);
  await press(page, 'ArrowUp');
  await expect(focused(page)).toContainText('Search');
  await press(page, 'Enter');
  const dialog = page.getByTestId('search-dialog');
  await expect(dialog).toBeVisible();
  await expect(focused(page).locator('[aria-label="microphone"]')).toHaveCount(1);

  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[aria-label="search"]')).toHaveCount(1);
  await press(page, 'Enter');
  await expect(page.getByTestId('search-status')).toHaveText('Please, input keyword');
  expect(sent.filter((s) => s.path === 'VodSearch')).toHaveLength(0);

  await press(page, 'ArrowDown');
  await typeOnKeyboard(page, ['Shift', 'm', 'Shift', 'i', 'd']);
  await expect(page.getByTestId('search-field').locator('input')).toHaveValue('Mid');

  await focusOn(page, page.locator('[aria-label="search"]'));
  await press(page, 'Enter');
  await expect(dialog).toBeHidden();
  expect(sent.filter((s) => s.path === 'VodSearch').map((s) => s.body)).toEqual([{ query: 'Mid', page: 1 }]);
  await expect(row(page, 0).locator('.movie-row-name')).toContainText('Midnight');
  await expect(count(page)).toHaveText(' 3 of 3 total Contents');
  await expect(focused(page)).toContainText('001');

  // LEFT opens the panel again; Back leaves a reopened dialog at once and the list stays
  await press(page, 'ArrowLeft');
  await expect(page.getByTestId('filter-panel')).toHaveAttribute('data-open', 'true');
  await focusOn(page, page.getByTestId('search-entry'));
  await press(page, 'Enter');
  await expect(dialog).toBeVisible();
  await press(page, 'Escape');
  await expect(dialog).toBeHidden();
  await expect(row(page, 0).locator('.movie-row-name')).toContainText('Midnight');
});

test("OK on a row opens the title's details", async ({ page }) => {
  await openBrowser(page);
  await press(page, 'ArrowRight');
  await expect(focused(page)).toContainText('001');
  await press(page, 'Enter');
  await expect(page.locator('[data-route="movieDetailPage"]')).toBeVisible();
});
