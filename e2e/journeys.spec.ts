// Journeys across the sections of the main shell, by keys only, as a viewer with a remote.
import { expect, test, type Page } from '@playwright/test';
import { focused, focusOn, press } from './remote';

async function signInAndStart(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}

/** the scripts the page has fetched so far */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/') && p.endsWith('.js')),
  );
}

test('a section whose screen failed to load leaves the focus on its menu item after Try again', async ({
  page,
}) => {
  await signInAndStart(page, '100001:111111');
  // the screens loaded ahead have come (the legal texts are among the last), so every script not
  // fetched yet belongs to a screen not opened yet
  await expect.poll(async () => (await loadedScripts(page)).some((p) => p.includes('/terms-'))).toBe(true);
  const loaded = new Set(await loadedScripts(page));
  let refuse = true;
  await page.route('**/assets/*.js', (route) =>
    refuse && !loaded.has(new URL(route.request().url()).pathname)
      ? route.fulfill({ status: 500, body: '' })
      : route.fallback(),
  );

  const settingsItem = page.locator('[data-focused="true"][data-focusable] [data-menu-item="settings"]');
  await focusOn(page, page.locator('[data-menu-item="settings"]'));
  await press(page, 'Enter');
  const failure = page.locator('[data-route-failed]');
  await expect(failure).toBeVisible();
  await expect(failure.locator('[data-focused="true"]')).toHaveCount(1);

  refuse = false;
  await press(page, 'Enter');
  await expect(page.locator('[data-route="settingsPage"]')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // as after a first-time load: the menu item holds the focus and RIGHT enters the settings row
  await expect(settingsItem).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-settings-tile]')).toHaveAttribute('data-settings-tile', 'email');
});

// Every media element that was ever asked to play, in the page or not (the radio's is not).
const recordPlays = `
  window.__played = [];
  window.__plays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__plays++;
    if (!window.__played.includes(this)) window.__played.push(this);
    return play.call(this);
  };
`;

function playing(page: Page): Promise<{ asked: number; playing: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __played: HTMLMediaElement[]; __plays: number };
    return { asked: w.__plays, playing: w.__played.filter((m) => !m.paused).length };
  });
}

for (const { section, account } of [
  { section: 'tv', account: '100001:111111' },
  { section: 'tv', account: '100002:222222' },
  { section: 'radio', account: '100001:111111' },
]) {
  test(`leaving ${section} (${account.slice(0, 6)}) while its stream is still asked for leaves nothing playing`, async ({
    page,
  }) => {
    await page.addInitScript(recordPlays);
    await signInAndStart(page, account);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/mobileApi/Media*', async (route) => {
      asked = true;
      await held;
      await route.fallback();
    });
    // the stream's own files, fetched once its player starts
    let fetched = 0;
    page.on('request', (r) => {
      if (asked && new URL(r.url()).pathname.startsWith('/media/')) fetched++;
    });
    await focusOn(page, page.locator(`[data-menu-item="${section}"]`));
    await press(page, 'Enter');
    if (section === 'radio') {
      await expect(focused(page).locator('[data-radio-row]')).toHaveAttribute('data-radio-row', '0');
      await press(page, 'Enter');
    }
    await expect.poll(() => asked).toBe(true);

    // the viewer moves on to the settings while the stream is on its way
    await focusOn(page, page.locator('[data-menu-item="settings"]'));
    await press(page, 'Enter');
    await expect(page.locator('[data-route="settingsPage"]')).toBeVisible();
    release();

    // the stream arrives and its player starts, then stops as the section change asked
    await expect.poll(() => fetched, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await playing(page)).playing, { timeout: 10_000 }).toBe(0);
  });
}
