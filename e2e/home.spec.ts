// The home rows as a viewer of a "tv-vod" account meets them: the app started with a stored
// profile, the shell's first section, driven by the remote only.
import { expect, test, type Page, type Request } from '@playwright/test';
import { focused, press } from './remote';

interface Row {
  id: number;
  title: string;
  itemsCount: number;
  items: { id: number; name: string }[];
}

/** Signs in once (the profile is stored), starts the app and waits for the first rows. */
async function openHome(page: Page): Promise<Row[]> {
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100001:111111');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in tv-vod/);
  const answers: { results: { genres: Row[] } }[] = [];
  await page.route('**/mobileApi/getMain*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results?: { genres: Row[] } };
    // the first call may meet an expired token; the channel refreshes and asks again
    if (body.results) answers.push(body as { results: { genres: Row[] } });
    await route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.locator('[data-route="homeMain"] [data-home-row]').first()).toBeVisible();
  expect(answers).toHaveLength(1);
  return answers[0].results.genres.filter((g) => g.itemsCount > 0);
}

/** "row:index" of the focused card, or null when the focus is not on a card */
async function focusedCard(page: Page): Promise<string | null> {
  const card = focused(page).locator('[data-home-card]');
  return (await card.count()) === 1 ? card.getAttribute('data-home-card') : null;
}

async function expectFocusedCard(page: Page, which: string): Promise<void> {
  await expect.poll(() => focusedCard(page)).toBe(which);
}

/** from the menu (which holds the focus at start) into the first card */
async function enterRows(page: Page): Promise<void> {
  await expect(focused(page).locator('[data-menu-item]')).toHaveCount(1);
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:0');
}

function strip(page: Page, row: number) {
  return page.locator(`[data-home-strip="${row}"]`);
}

const scrollLeft = (page: Page, row: number) => strip(page, row).evaluate((el) => el.scrollLeft);

/**
 * Waits until the strip has come to rest: while its 500 ms scroll runs, its scroll position is still
 * on the way.
 */
async function stripAtRest(page: Page, row: number): Promise<void> {
  await expect
    .poll(() =>
      strip(page, row).evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollLeft;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(el.scrollLeft === before && el.getAnimations({ subtree: true }).length === 0),
              ),
            );
          }),
      ),
    )
    .toBe(true);
}

test('rows appear and the preview follows the focus', async ({ page }) => {
  const rows = await openHome(page);
  expect(rows.length).toBeGreaterThan(1);
  await expect(page.locator('[data-home-row="0"] .home-row-title')).toHaveText(rows[0].title);
  await expect(page.locator('[data-home-row="1"] .home-row-title')).toHaveText(rows[1].title);
  const name = page.locator('[data-home-preview-name]');
  // before any card has the focus the preview is the first title of the first row
  await expect(name).toHaveText(rows[0].items[0].name);
  await enterRows(page);
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:1');
  await expect(name).toHaveText(rows[0].items[1].name);
  await press(page, 'ArrowDown');
  const card = await focusedCard(page);
  expect(card?.startsWith('1:')).toBe(true);
  const index = Number(card!.split(':')[1]);
  await expect(name).toHaveText(rows[1].items[index].name);
});

test('the strip stays still over the first five cards and then keeps the focus in the fifth slot', async ({
  page,
}) => {
  await openHome(page);
  await enterRows(page);
  await press(page, 'ArrowRight', 4);
  await expectFocusedCard(page, '0:4');
  await page.waitForTimeout(600);
  expect(await scrollLeft(page, 0)).toBe(0);
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:5');
  await expect.poll(() => scrollLeft(page, 0)).toBe(125);
  // card 6 would put the strip at 250; a strip of ten cards stops at the end of its range
  await stripAtRest(page, 0);
  const max = await strip(page, 0).evaluate((el) => el.scrollWidth - el.clientWidth);
  await press(page, 'ArrowRight');
  await expect.poll(() => scrollLeft(page, 0)).toBe(Math.min(250, max));
});

test('the fourth card from the end asks for more titles once, and they are appended', async ({ page }) => {
  const asked: { id: number; offset: number }[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mobileApi/moreGenreItems*', async (route) => {
    asked.push(route.request().postDataJSON() as { id: number; offset: number });
    await held;
    await route.fallback();
  });
  const rows = await openHome(page);
  const first = rows[0];
  expect(first.items.length).toBe(10);
  expect(first.itemsCount).toBeGreaterThan(10);
  await enterRows(page);
  await press(page, 'ArrowRight', 5);
  await expectFocusedCard(page, '0:5');
  expect(asked).toHaveLength(0);
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:6');
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toEqual({ id: first.id, offset: 10 });
  // the same threshold again while the answer is out sends nothing more
  await press(page, 'ArrowLeft');
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:6');
  release();
  await expect(page.locator('[data-home-strip="0"] [data-home-card="0:10"]')).toBeAttached();
  expect(asked).toHaveLength(1);
  // the new titles follow on: the focus walks onto them
  await press(page, 'ArrowRight', 4);
  await expectFocusedCard(page, '0:10');
});

test('DOWN then UP returns to the same card; LEFT from the first card reaches the menu', async ({ page }) => {
  await openHome(page);
  await enterRows(page);
  await press(page, 'ArrowRight', 3);
  await expectFocusedCard(page, '0:3');
  await press(page, 'ArrowDown');
  await expect.poll(async () => (await focusedCard(page))?.startsWith('1:')).toBe(true);
  await press(page, 'ArrowUp');
  await expectFocusedCard(page, '0:3');
  await press(page, 'ArrowLeft', 3);
  await expectFocusedCard(page, '0:0');
  await press(page, 'ArrowLeft');
  await expect(focused(page).locator('[data-menu-item]')).toHaveCount(1);
  // and back into the rows, to the card it left
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:0');
});

test('OK on a card opens its details with the hero tag; Back returns to the card', async ({ page }) => {
  const rows = await openHome(page);
  await enterRows(page);
  await press(page, 'ArrowDown');
  await press(page, 'ArrowRight', 2);
  const card = await focusedCard(page);
  const [row, index] = card!.split(':').map(Number);
  const title = rows[row].items[index];
  const tag = `${title.id}__movies__${row}`;
  const details: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobileApi/Movie?') || r.url().endsWith('/mobileApi/Movie')) details.push(r);
  });
  await press(page, 'Enter');
  const shown = page.locator('[data-route="movieDetailPage"]');
  await expect(shown).toBeVisible();
  // the placeholder lists its arguments; the real page carries the tag on its poster
  await expect(
    shown.locator(`[data-arg="heroTag"]:text-is("heroTag: ${tag}"), [data-hero-tag="${tag}"]`).first(),
  ).toBeAttached();
  if ((await shown.locator('[data-arg]').count()) > 0) {
    await expect(shown.locator('[data-arg="id"]')).toHaveText(`id: ${title.id}`);
    await expect(shown.locator('[data-arg="user"]')).not.toHaveText('user: null');
  }
  await press(page, 'Escape');
  await expect(shown).toHaveCount(0);
  await expectFocusedCard(page, card!);
});

test('the second-to-last row asks for more rows once; the focused row goes to the top', async ({ page }) => {
  const offsets: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobileApi/getMain'))
      offsets.push((r.postDataJSON() as { offset: unknown }).offset);
  });
  const rows = await openHome(page);
  expect(rows).toHaveLength(4);
  await enterRows(page);
  await press(page, 'ArrowDown');
  await expect.poll(async () => (await focusedCard(page))?.startsWith('1:')).toBe(true);
  const list = page.locator('[data-home-lists="rows"]');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(720 / 2.5);
  const before = offsets.filter((o) => o !== null).length;
  expect(before).toBe(0);
  await press(page, 'ArrowDown');
  await expect(page.locator('[data-home-row="4"]')).toBeAttached();
  await expect.poll(() => offsets.filter((o) => o !== null)).toEqual([rows.map((r) => r.id)]);
  // moving along the same row asks nothing more; the new rows follow the old ones
  await press(page, 'ArrowRight');
  await press(page, 'ArrowLeft');
  await expect(page.locator('[data-home-row="4"] .home-row-title')).not.toHaveText('');
  expect(offsets.filter((o) => o !== null)).toHaveLength(1);
});

test('a row of a thousand titles builds only the cards around the view', async ({ page }) => {
  const titles = Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    name: `Long ${i}`,
    posters: [],
    backdrops: [],
  }));
  await page.route('**/mobileApi/getMain*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        results: { genres: [{ id: 1, title: 'Long', items: titles, itemsCount: 1000 }], itemsCount: 1 },
      }),
    }),
  );
  await page.goto('/e2e/testbed/index.html?page=home');
  await expect(page.locator('[data-home-row="0"]')).toBeVisible();
  const built = page.locator('[data-home-strip="0"] [data-home-card]');
  expect(await built.count()).toBeLessThan(30);
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:0');
  await press(page, 'ArrowRight', 40);
  await expectFocusedCard(page, '0:40');
  // the cards passed on the way are let go once the strip comes to rest
  await expect.poll(() => built.count()).toBeLessThan(30);
  await expect(page.locator('[data-home-card="0:41"]')).toBeAttached();
  await expect(page.locator('[data-home-card="0:0"]')).toHaveCount(0);
});

/** eight rows of a thousand titles each, as the only rows answer */
async function openLongRows(page: Page): Promise<void> {
  const genres = Array.from({ length: 8 }, (_, r) => ({
    id: 900 + r,
    title: `Long row ${r}`,
    itemsCount: 1000,
    items: Array.from({ length: 1000 }, (_, i) => ({
      id: 100000 + r * 1000 + i,
      name: `Title ${r}.${i}`,
      posters: [],
      backdrops: [],
    })),
  }));
  await page.route('**/mobileApi/getMain*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ results: { genres, itemsCount: genres.length } }),
    }),
  );
  await page.goto('/e2e/testbed/index.html?page=home');
  await expect(page.locator('[data-home-card="0:0"]')).toBeVisible();
}

/**
 * A TV too slow for the glides to move between two presses: from now on every scroll glide stays
 * where it started (its frames all see the same time), so the rows list keeps its old position
 * while the focus walks on.
 */
async function holdGlides(page: Page): Promise<void> {
  await page.evaluate(() => {
    const raf = window.requestAnimationFrame.bind(window);
    const at = performance.now();
    window.requestAnimationFrame = (cb) => raf(() => cb(at));
  });
}

const rowsScrollTop = (page: Page) => page.locator('[data-home-lists="rows"]').evaluate((el) => el.scrollTop);

for (const { key, from, to } of [
  { key: 'ArrowUp', from: 5, to: 2 },
  { key: 'ArrowDown', from: 0, to: 4 },
]) {
  test(`${key} moves from row to row while the rows list has not scrolled yet (row ${from} to ${to})`, async ({
    page,
  }) => {
    await openLongRows(page);
    await press(page, 'ArrowRight');
    await expectFocusedCard(page, '0:0');
    for (let r = 1; r <= from; r++) {
      await press(page, 'ArrowDown');
      await expect.poll(async () => (await focusedCard(page))?.split(':')[0]).toBe(String(r));
      await expect.poll(() => rowsScrollTop(page)).toBe((r * 720) / 2.5);
    }
    await holdGlides(page);
    const step = key === 'ArrowUp' ? -1 : 1;
    for (let r = from + step; r !== to + step; r += step) {
      // every press moves the focus on, none is lost
      await press(page, key);
      await expect.poll(async () => (await focusedCard(page))?.split(':')[0]).toBe(String(r));
    }
    expect(await rowsScrollTop(page)).toBe((from * 720) / 2.5);
  });
}

test('rows without titles are not shown; RIGHT on the last card stays; Back on a card does nothing', async ({
  page,
}) => {
  const titles = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      name: `Title ${from + i}`,
      posters: [],
      backdrops: [],
    }));
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobileApi/moreGenreItems')) asked.push(r.url());
  });
  await page.route('**/mobileApi/getMain*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        results: {
          genres: [
            { id: 1, title: 'Counted none', items: titles(100, 3), itemsCount: 0 },
            { id: 2, title: 'Short', items: titles(200, 3), itemsCount: 3 },
            { id: 3, title: 'Empty', items: [], itemsCount: 5 },
            { id: 4, title: 'Last', items: titles(400, 2), itemsCount: 2 },
          ],
        },
      }),
    }),
  );
  await page.goto('/e2e/testbed/index.html?page=home');
  const titleLines = page.locator('[data-home-row] .home-row-title');
  await expect(titleLines).toHaveText(['Short', 'Empty', 'Last']);
  await expect(page.locator('[data-home-preview-name]')).toHaveText('Title 200');
  await press(page, 'ArrowRight');
  await expectFocusedCard(page, '0:0');
  await press(page, 'ArrowRight', 3);
  await expectFocusedCard(page, '0:2');
  await press(page, 'Escape');
  await expectFocusedCard(page, '0:2');
  await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');
  // the empty strip cannot take the focus: DOWN goes on to the next row with cards
  await press(page, 'ArrowDown');
  await expect.poll(async () => (await focusedCard(page))?.startsWith('2:')).toBe(true);
  expect(asked).toHaveLength(0);
});

test.describe('the home variant ("homePage")', () => {
  test('OK on a tab switches the row; a card names its genre at the top and is focused again on return', async ({
    page,
  }) => {
    await page.goto('/e2e/testbed/index.html?page=home&route=homePage');
    const tabs = page.locator('[data-home-tab]');
    await expect(tabs.first()).toBeVisible();
    await expect(tabs.first()).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('[data-home-top-line]')).toHaveText('');
    await press(page, 'ArrowDown');
    await expect(focused(page)).toHaveAttribute('data-home-tab', '0');
    await press(page, 'ArrowRight', 2);
    const third = (await tabs.nth(2).textContent()) ?? '';
    await press(page, 'Enter');
    await expect(tabs.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('[data-home-card="2:0"]')).toBeAttached();
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight', 3);
    await expectFocusedCard(page, '2:3');
    await expect(page.locator('[data-home-top-line]')).toHaveText(third);
    await press(page, 'ArrowUp');
    await expect(focused(page)).toHaveAttribute('data-home-tab', /\d+/);
    await press(page, 'ArrowDown');
    await expectFocusedCard(page, '2:3');
  });
});
