// The viewer's first minute: the start-up screen, the intro slides and the main shell, by keys only.
import { expect, test, type Page } from '@playwright/test';
import { focused, holdClock, press } from './remote';

/**
 * Signs in on the testbed page first, then loads the app itself in the same browser context, so
 * the app starts with what the sign-in left in browser storage. The account is "username:password"
 * and goes into the query unescaped, which suits plain digits; a value with "&" or "#" would need
 * encoding.
 */
async function signInAndStart(page: Page, account: string): Promise<void> {
  await page.goto(`/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  // Leaving the fixture before the sign-in has answered could cut it off, and the next load would
  // then start without a profile.
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}

function menuItems(page: Page) {
  return page.locator('[data-menu-item]');
}

/** The section page that is shown (covered sections stay mounted, hidden). */
function shownSection(page: Page) {
  // A locator is looked up again at each use, so the result follows a section change. The first
  // match in document order is the outermost route if a section holds further routes.
  return page.locator('.home-menu-sections > .keep-alive:not([hidden]) [data-route]').first();
}

// Playwright gives each test a fresh browser context, and no test here signs in, so "/" finds no
// stored profile and shows the start-up screen.
test.describe('first start', () => {
  test('shows the intro slides; the buttons move through them and lead to onBoard', async ({ page }) => {
    await page.goto('/');
    const slides = page.locator('[data-landing="slides"]');
    await expect(slides).toBeVisible();
    // The focus starts on the left-hand button, so the Enter below acts on it without an arrow
    // key.
    await expect(page.locator('[data-landing-btn="previous"] [data-focused="true"]')).toBeVisible();
    await expect(page.locator('[data-slide-shown="true"] h2')).toHaveText('Welcome to VEXO');
    await expect(page.locator('[data-landing-background]')).toHaveAttribute('data-landing-background', '0');

    // The first-page button on the first slide shows the last one.
    await press(page, 'Enter');
    await expect(page.locator('[data-slide-shown="true"] h2')).toHaveText('Made for the remote');
    // The same button now steps back by one. The slides are visited in the order 0, 3, 2, 3,
    // counted from zero, which is why the background and the dot are checked for index 3 further
    // down.
    await press(page, 'Enter');
    await expect(page.locator('[data-slide-shown="true"] h2')).toHaveText('Films and series');

    await press(page, 'ArrowRight');
    await expect(page.locator('[data-landing-btn="next"] [data-focused="true"]')).toBeVisible();
    await press(page, 'Enter');
    await expect(page.locator('[data-slide-shown="true"] h2')).toHaveText('Made for the remote');
    await expect(page.locator('[data-landing-background]')).toHaveAttribute('data-landing-background', '3');
    // Both checks are needed: the count shows that no second dot is marked, and the next line
    // shows that the marked one is the fourth, as nth() counts from zero.
    await expect(page.locator('[data-current="true"]')).toHaveCount(1);
    await expect(page.locator('[data-landing-dots] > span').nth(3)).toHaveAttribute('data-current', 'true');

    // Back does nothing on the start-up screen.
    await press(page, 'Escape');
    await expect(slides).toBeVisible();

    // On the last slide the right-hand button leaves instead of wrapping.
    await expect(page.getByLabel('Close').first()).toBeVisible();
    await press(page, 'Enter');
    await expect(page.locator('[data-route="onBoard"]')).toBeVisible();
    // A count of zero means the slides are gone from the document, not merely covered by the new
    // page.
    await expect(slides).toHaveCount(0);
  });

  test('the close button at the top leaves for onBoard at once', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-landing="slides"]')).toBeVisible();
    // From the left-hand button, RIGHT reaches the right-hand one, and UP from there reaches the
    // close button.
    await press(page, 'ArrowRight');
    await press(page, 'ArrowUp');
    await expect(page.locator('[data-landing-btn="close"] [data-focused="true"]')).toBeVisible();
    await press(page, 'Enter');
    await expect(page.locator('[data-route="onBoard"]')).toBeVisible();
  });

  test('slides that cannot be had give a message, a retry and a way on', async ({ page }) => {
    // The route handler reads this flag at each request, so one handler can refuse the first load
    // and let the retry through.
    let refuse = true;
    // Registered before the page is opened, as the slides are asked for during start-up. With the
    // flag off, fallback() hands the request on to any other handler and otherwise to the network.
    await page.route('**/mobileApi/Splash*', (route) =>
      refuse ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    await page.goto('/');
    await expect(page.locator('[data-landing="failed"] [role="alert"]')).toHaveText(
      'Seems service not available. Please, Try again latter.',
    );
    await expect(page.locator('[data-landing-btn="retry"] [data-focused="true"]')).toBeVisible();
    // Flipped before the key press, because the retry may send its request as soon as the button
    // is pressed.
    refuse = false;
    await press(page, 'Enter');
    await expect(page.locator('[data-landing="slides"]')).toBeVisible();
  });

  test('the way on from the message leads to onBoard', async ({ page }) => {
    // Unlike the refused request above, this answer succeeds but holds an empty list. The screen
    // must treat having no slides like a failure instead of showing an empty slide show.
    await page.route('**/mobileApi/Splash*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"results":[]}' }),
    );
    await page.goto('/');
    await expect(page.locator('[data-landing="failed"]')).toBeVisible();
    // The retry button has the focus at first; RIGHT moves to the button that leads on.
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await expect(page.locator('[data-route="onBoard"]')).toBeVisible();
  });
});

test.describe('with a stored profile', () => {
  // One row for each account type: the menu items in their order on screen, the section shown at
  // start, and the section the second item opens. The "tv" account has no home item, for example,
  // so it starts on tvPage and its second item, settings, opens settingsPage.
  const cases = [
    {
      account: '100001:111111',
      type: 'tv-vod',
      items: ['home', 'tv', 'movies', 'radio', 'settings', 'exit'],
      first: 'homeMain',
      second: 'tvPage',
    },
    {
      account: '100003:333333',
      type: 'tv',
      items: ['tv', 'settings', 'exit'],
      first: 'tvPage',
      second: 'settingsPage',
    },
    {
      account: '100004:444444',
      type: 'vod',
      items: ['home', 'movies', 'settings', 'exit'],
      first: 'homeMain',
      second: 'moviesPage',
    },
  ];
  // The tests are created while the file loads, and the type is part of the title, so it must
  // differ from row to row.
  for (const c of cases) {
    test(`a "${c.type}" account opens the shell with its sections`, async ({ page }) => {
      await signInAndStart(page, c.account);
      // This check retries until the menu is complete. The evaluateAll below reads the page once
      // without waiting, so it has to come second.
      await expect(menuItems(page)).toHaveCount(c.items.length);
      expect(
        await menuItems(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-menu-item'))),
      ).toEqual(c.items);
      await expect(shownSection(page)).toHaveAttribute('data-route', c.first);
      if (c.first === 'tvPage') {
        // live TV's genre panel takes the focus once its genres are in; LEFT leads back to the menu
        await expect(focused(page).locator('[data-genre-id]')).toBeVisible();
        await press(page, 'ArrowLeft');
      }
      await expect(
        page.locator(`[data-focused="true"][data-focusable] [data-menu-item="${c.items[0]}"]`),
      ).toBeVisible();
      // DOWN moves the focus alone; the section changes when Enter chooses the item. That is why
      // the focus is checked before the key press and the route after it.
      await press(page, 'ArrowDown');
      await expect(
        page.locator(`[data-focused="true"][data-focusable] [data-menu-item="${c.items[1]}"]`),
      ).toBeVisible();
      await press(page, 'Enter');
      await expect(shownSection(page)).toHaveAttribute('data-route', c.second);
      await expect(page.locator(`[data-menu-item="${c.items[1]}"]`)).toHaveAttribute('data-selected', 'true');
    });
  }

  test('going offline shows the notice and coming back online removes it', async ({ page, context }) => {
    await signInAndStart(page, '100001:111111');
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
    // Takes the whole browser context off the network after the app has loaded, so the notice has
    // to appear without a reload.
    await context.setOffline(true);
    const notice = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    // Once the notice has gone, the focus must be back on the menu item that had it before.
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
  });
});

test.describe('shell', () => {
  // Opens the shell fixture without a sign-in; its routes are named "section-" plus the item, and
  // it keeps its counters on window.shellTest. Waiting for the first focus matters, since the
  // tests count their arrow presses from the home item.
  async function openShell(page: Page): Promise<void> {
    await page.goto('/e2e/testbed/index.html?page=shell');
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
  }

  test('RIGHT collapses the menu into the section and LEFT brings it back', async ({ page }) => {
    await openShell(page);
    const shell = page.locator('.home-menu');
    await expect(shell).toHaveAttribute('data-menu-expanded', 'true');
    await press(page, 'ArrowRight');
    await expect(shell).toHaveAttribute('data-menu-expanded', 'false');
    // The focus must have moved into the section's own content, not just left the menu.
    await expect(focused(page)).toHaveText('home 1');
    await press(page, 'ArrowLeft');
    await expect(shell).toHaveAttribute('data-menu-expanded', 'true');
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
  });

  test('keys pressed before the first item took the focus are not undone by it', async ({ page }) => {
    // Installed before the page loads, so that the timer behind the first focus is created on the
    // controlled clock. This test skips openShell because that helper waits for the very focus the
    // keys have to beat.
    await page.clock.install();
    await page.goto('/e2e/testbed/index.html?page=shell');
    await expect(page.locator('[data-menu-item="movies"]')).toBeVisible();
    // on a busy box the viewer is often quicker than the shell's delayed first focus
    await press(page, 'ArrowDown', 2);
    // Where two DOWN presses end depends on where the focus was when they arrived, so the item is
    // read from the page, not assumed. The count check makes sure there is exactly one before its
    // name is taken.
    const chosen = focused(page).locator('[data-menu-item]');
    await expect(chosen).toHaveCount(1);
    const item = await chosen.getAttribute('data-menu-item');
    // past the first-focus delay (500 ms): the focus must stay where the viewer put it
    await holdClock(page);
    // One second is twice the delay, so a first focus still pending would fire here and move the
    // focus away from the chosen item.
    await page.clock.runFor(1_000);
    await expect(
      page.locator(`[data-focused="true"][data-focusable] [data-menu-item="${item}"]`),
    ).toBeVisible();
    // Time flows by itself again before the section is changed, so timers the page sets from here
    // on need no further help.
    await page.clock.resume();
    await press(page, 'Enter');
    await expect(page.locator(`[data-menu-item="${item}"]`)).toHaveAttribute('data-selected', 'true');
    await expect(shownSection(page)).toHaveAttribute('data-route', `section-${item}`);
  });

  test('changing section stops the players; choosing the same one stops nothing', async ({ page }) => {
    await openShell(page);
    // Home is already the current section, so choosing it must leave each counter at zero.
    await press(page, 'Enter');
    expect(await page.evaluate(() => window.shellTest!.stops)).toEqual({
      paused: 0,
      stopped: 0,
      redraws: [],
    });
    await press(page, 'ArrowDown', 2);
    await press(page, 'Enter');
    await expect(page.locator('[data-route="section-movies"]')).toBeVisible();
    // Polled because the counters may change slightly after the section appears. The whole object
    // is compared, so a second pause or stop, or redraws in another order, would fail as well.
    await expect
      .poll(() => page.evaluate(() => window.shellTest!.stops))
      .toEqual({
        paused: 1,
        stopped: 1,
        redraws: ['VideoAction.onDispatchPlayer', 'JKVideoAction.onDispatchPlayer'],
      });
  });

  test('the exit dialog opens; "I prefer not" closes it with nothing stopped', async ({ page }) => {
    await openShell(page);
    // Changing to movies first makes the counters non-zero and selects an item other than home.
    // The checks after the dialog can then tell an untouched state from one that was reset.
    await press(page, 'ArrowDown', 2);
    await press(page, 'Enter');
    await expect(page.locator('[data-route="section-movies"]')).toBeVisible();
    const before = await page.evaluate(() => ({ ...window.shellTest!.stops }));
    await press(page, 'ArrowDown', 3);
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="exit"]')).toBeVisible();
    await press(page, 'Enter');
    const dialog = page.locator('[data-exit-dialog]');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Already leaving!!');
    // The dialog opens with the focus on the "none" choice. One RIGHT from there reaches "exit"
    // and two reach "stay".
    await expect(
      page.locator('[data-focused="true"][data-focusable] [data-exit-choice="none"]'),
    ).toBeVisible();
    await press(page, 'ArrowRight', 2);
    await expect(page.locator('[data-focused="true"][data-focusable] [data-exit-choice="stay"]')).toHaveText(
      'I prefer not',
    );
    await press(page, 'Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-route="section-movies"]')).toBeVisible();
    await expect(page.locator('[data-menu-item="movies"]')).toHaveAttribute('data-selected', 'true');
    // Focus and selection are separate: the focus returns to the exit item that opened the dialog,
    // while movies stays the selected section.
    await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="exit"]')).toBeVisible();
    expect(await page.evaluate(() => window.shellTest!.stops)).toEqual(before);
    // A missing data attribute reads as undefined, which toBeNull would refuse, so it is turned
    // into null first.
    expect(await page.evaluate(() => document.documentElement.dataset.appClosed ?? null)).toBeNull();
  });

  test('Back closes the exit dialog; "Exit APP" stops the players and leaves', async ({ page }) => {
    await openShell(page);
    // Exit is the fifth item below home.
    await press(page, 'ArrowDown', 5);
    await press(page, 'Enter');
    const dialog = page.locator('[data-exit-dialog]');
    await expect(dialog).toBeVisible();
    await press(page, 'Escape');
    await expect(dialog).toHaveCount(0);
    // No arrow key is needed, as closing the dialog with Back puts the focus on the exit item
    // again.
    await press(page, 'Enter');
    await expect(dialog).toBeVisible();
    await press(page, 'ArrowRight');
    await expect(page.locator('[data-focused="true"][data-focusable] [data-exit-choice="exit"]')).toHaveText(
      'Exit APP',
    );
    await press(page, 'Enter');
    // Waiting for this mark first ensures that the counter below is read after the exit has run.
    // No section was changed in this test, so the single pause comes from leaving.
    await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
    expect(await page.evaluate(() => window.shellTest!.stops.paused)).toBe(1);
  });
});
