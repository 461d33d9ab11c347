// The live TV section driven from the remote on the demo server: the genres with the viewer's two
// lists, a genre change, paging at the end of the channel list, the guide by day, and an account
// without live TV that never asks for it.
import { expect, test, type Page, type Response } from '@playwright/test';
import { focused, press } from './remote';

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

function watchRequests(page: Page): Sent[] {
  const seen: Sent[] = [];
  // answered requests only: a call refused for an expired token goes again after the refresh
  page.on('response', (answer: Response) => {
    const r = answer.request();
    const m = /\/mobileApi\/(Tv|Epg|Genres)\b/.exec(r.url());
    if (r.method() === 'POST' && m && answer.status() !== 401)
      seen.push({ path: m[1], body: r.postDataJSON() as Record<string, unknown> });
  });
  return seen;
}

const total = (page: Page) => page.getByTestId('tv-total');
const rows = (page: Page) => page.locator('[data-channel-row]');
const tvPage = (page: Page) =>
  page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route="tvPage"]');

/** a "tv" account: the shell opens on live TV */
async function openTV(page: Page): Promise<void> {
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100003:333333');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(tvPage(page)).toBeVisible();
  // the genres arrive and the panel takes the focus on the selected (first) genre
  await expect(focused(page)).toContainText('News');
  await expect(total(page)).toHaveText(' 20 of 24 total TV Channels');
}

test('shows the genres with the two lists of the viewer and lists the first genre', async ({ page }) => {
  const sent = watchRequests(page);
  await openTV(page);
  const titles = await page
    .locator('[data-genre-id]')
    .evaluateAll((els) => els.slice(0, 4).map((el) => [el.getAttribute('data-genre-id'), el.textContent]));
  expect(titles).toEqual([
    ['101', 'News'],
    ['-1', 'Favorite'],
    ['-2', 'Parental List'],
    ['102', 'Sports'],
  ]);
  await expect(page.locator('[data-genre-id="101"]')).toHaveAttribute('data-selected', 'true');
  expect(sent.filter((s) => s.path === 'Genres').map((s) => s.body)).toEqual([{ type: 'tv' }]);
  // the first genre's channels are the ones listed
  const lastTv = sent.filter((s) => s.path === 'Tv').at(-1);
  expect(lastTv?.body).toMatchObject({ genreId: 101, page: null });
  await expect(rows(page).first()).toContainText('001');
  await expect(rows(page).first()).toContainText('Nova News');
  await expect(page.locator('[data-channel-row][data-current="true"]')).toHaveCount(1);
});

test('a genre change loads its channels and keeps the playing channel', async ({ page }) => {
  const sent = watchRequests(page);
  await openTV(page);
  const playing = await page
    .locator('[data-channel-row][data-current="true"]')
    .getAttribute('data-channel-id');
  await press(page, 'ArrowDown', 3);
  await expect(focused(page)).toContainText('Sports');
  await press(page, 'Enter');
  await expect(total(page)).toHaveText(' 20 of 36 total TV Channels');
  await expect(rows(page).nth(1)).toContainText('Nova Sports');
  expect(sent.filter((s) => s.path === 'Tv').at(-1)?.body).toMatchObject({ genreId: 102, page: null });
  await expect(page.locator('[data-genre-id="102"]')).toHaveAttribute('data-selected', 'true');
  // the player box still shows the channel that played
  await expect(page.getByTestId('tv-player')).toHaveAttribute('data-channel', playing ?? '');
  // the same genre again sends nothing
  const before = sent.length;
  await press(page, 'Enter');
  await press(page, 'ArrowRight');
  expect(sent.length).toBe(before);
});

test('the channel list of another genre opens where the last one was left', async ({ page }) => {
  await openTV(page);
  await press(page, 'ArrowRight');
  await press(page, 'ArrowDown', 12);
  await expect(focused(page)).toContainText('013');
  const box = page.locator('.tv-channel-scroll');
  const top = () => box.evaluate((el) => el.scrollTop);
  // the focused row glides to 250 design units (35 a row) below the list's top
  const rowHeight = await page
    .locator('.tv-channel-slot')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  const rest = (rowHeight / 35) * (35 * 12 - 250);
  await expect.poll(async () => Math.abs((await top()) - rest)).toBeLessThan(1.5);
  const left = await top();
  await press(page, 'ArrowLeft');
  await press(page, 'ArrowDown', 3);
  await expect(focused(page)).toContainText('Sports');
  await press(page, 'Enter');
  await expect(total(page)).toHaveText(' 20 of 36 total TV Channels');
  await expect.poll(top).toBe(left);
  // the rows in view are built there
  await expect(page.locator('[data-channel-row="8"]')).toBeInViewport();
});

test('the end of the list loads the next page once and the count grows', async ({ page }) => {
  const sent = watchRequests(page);
  await openTV(page);
  await press(page, 'ArrowRight');
  await expect(focused(page)).toContainText('001');
  await press(page, 'ArrowDown', 19);
  await expect(focused(page)).toContainText('020');
  await expect(total(page)).toHaveText(' 24 of 24 total TV Channels');
  await expect(rows(page).last()).toContainText('024');
  const pages = sent.filter((s) => s.path === 'Tv' && s.body.page === 2);
  expect(pages).toHaveLength(1);
  // the last page asks for nothing more
  await press(page, 'ArrowDown', 4);
  await expect(focused(page)).toContainText('024');
  await press(page, 'ArrowDown');
  expect(sent.filter((s) => s.path === 'Tv' && (s.body.page as number) > 2)).toHaveLength(0);
  expect(sent.filter((s) => s.path === 'Tv' && s.body.page === 2)).toHaveLength(1);
});

test('a chosen channel becomes current and its guide shows its days', async ({ page }) => {
  const sent = watchRequests(page);
  await openTV(page);
  await press(page, 'ArrowRight');
  await press(page, 'ArrowDown', 2);
  await expect(focused(page)).toContainText('003');
  const id = await page
    .locator('[data-focused="true"]')
    .evaluate((el) => el.closest('[data-channel-id]')?.getAttribute('data-channel-id'));
  // the header previews the focused channel with its current and next programme
  await expect(page.getByTestId('tv-preview')).toHaveAttribute('data-channel', id ?? '');
  await expect(page.getByTestId('tv-preview-programmes')).toContainText('LIVE');
  await expect(page.getByTestId('tv-preview-programmes')).toContainText('NEXT');
  await press(page, 'Enter');
  await expect(page.locator('[data-channel-row][data-current="true"]')).toHaveAttribute(
    'data-channel-id',
    id ?? '',
  );
  await expect(page.getByTestId('tv-epg')).toHaveAttribute('data-channel', id ?? '');
  expect(sent.filter((s) => s.path === 'Epg').at(-1)?.body).toMatchObject({
    id: Number(id),
    border: 0,
    direction: 'ASC',
  });
  const days = (await page.getByTestId('tv-epg').getAttribute('data-days'))?.split(' | ') ?? [];
  expect(days.map((d) => d.split(',')[0])).toEqual(['Yesterday', 'Today', 'Tomorrow']);
  await expect(page.locator('[data-epg-day]').first()).toHaveText(days[0]);
  // into the guide: its first programme takes the focus
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-epg-row="0"]')).toBeVisible();
});

test('an account without live TV never asks for it', async ({ page }) => {
  const sent = watchRequests(page);
  await page.goto('/e2e/testbed/index.html?page=shell&mode=signin&account=100004:444444');
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-focused="true"] [data-menu-item="home"]')).toBeVisible();
  const items = await page
    .locator('[data-menu-item]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-item')));
  expect(items).toEqual(['home', 'movies', 'settings', 'exit']);
  // the home section has loaded its rows: the start-up is over
  await expect(page.locator('[data-route="homeMain"] [data-home-card]').first()).toBeVisible();
  expect(sent.filter((s) => s.path !== 'Genres' || s.body.type === 'tv')).toEqual([]);
  await expect(page.locator('[data-route="tvPage"]')).toHaveCount(0);
});
