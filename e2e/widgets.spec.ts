/*
 * Browser tests that drive a page's widgets with remote-control keys, the mouse and a controlled
 * clock, and read the results from the DOM. Each test first opens a testbed page by its `page`
 * parameter, then waits where it needs keys for the focus to reach a known element, since arrow
 * moves are relative to it. After that it alternates key presses with retrying assertions, so a
 * later step starts from a state already seen. What the DOM text cannot show, such as key counts
 * or transition names, is read from data attributes the page keeps.
 */
import { test, expect, type Page } from '@playwright/test';
import { focused, holdClock, press, settle } from './remote';

const typed = (page: Page) => page.getByTestId('typed');

test.describe('on-screen keyboard', () => {
  test('alphanumeric: arrows and Enter type, Shift types capitals, Backspace deletes', async ({ page }) => {
    await page.goto('/e2e/testbed/index.html?page=widgets_keyboard');
    // The arrow path below is counted from this key, so a different starting focus would shift
    // every later step.
    await expect(focused(page)).toHaveAttribute('data-vk-key', '5');
    await press(page, 'Enter');
    await expect(typed(page)).toHaveText('5');
    // down to the letter row below "5", then right
    await press(page, 'ArrowDown');
    await expect(focused(page)).toHaveAttribute('data-vk-key', 't');
    await press(page, 'Enter');
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await expect(typed(page)).toHaveText('5ty');
    // to the left Shift: down two rows, then all the way left
    await press(page, 'ArrowDown', 2);
    // Twelve presses are more than the row needs: the surplus ones must leave the focus at the
    // edge and not wrap round, so the test does not depend on the row's exact length.
    await press(page, 'ArrowLeft', 12);
    await expect(focused(page)).toHaveAttribute('data-vk-key', 'Shift');
    await press(page, 'Enter');
    await expect(page.locator('.virtual-keyboard')).toHaveAttribute('data-shift', 'on');
    await expect(page.locator('[data-vk-key="q"]')).toHaveText('Q');
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await expect(typed(page)).toHaveText('5tyZ');
    // up to Backspace at the end of the "q" row
    await press(page, 'ArrowUp', 2);
    await press(page, 'ArrowRight', 12);
    await expect(focused(page)).toHaveAttribute('data-vk-key', 'Backspace');
    await press(page, 'Enter');
    await expect(typed(page)).toHaveText('5ty');
    // Six Enter presses reached the keyboard: 5, t, y, Shift, Z and Backspace. Shift counts as a
    // press although it types nothing.
    expect(await typed(page).getAttribute('data-presses')).toBe('6');
  });

  test('numeric pad: a PIN typed with arrows and Enter; holding Enter types once', async ({ page }) => {
    await page.goto('/e2e/testbed/index.html?page=widgets_keyboard&type=Numeric');
    await expect(focused(page)).toHaveAttribute('data-vk-key', '5');
    // From 5, up and left lead to 1. Three rows down and one step right then reach 0, so the text
    // is 10 before the held key.
    await press(page, 'ArrowUp');
    await press(page, 'ArrowLeft');
    await press(page, 'Enter'); // 1
    await press(page, 'ArrowDown', 3);
    await press(page, 'ArrowRight');
    await expect(focused(page)).toHaveAttribute('data-vk-key', '0');
    await press(page, 'Enter');
    // Repeated down calls without an up make the browser send auto-repeat keydowns. The three
    // together may add one 0, which turns 10 into 100; a key that typed on each repeat would give
    // 10000.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await settle(page);
    await expect(typed(page)).toHaveText('100');
  });

  // The 500 ms long press and the 250 ms period are held to the millisecond by the repeater's unit
  // tests; here, on a real page and whatever the machine's load, holding repeats and letting go stops.
  test('holding Backspace with the mouse deletes again and again until it is let go', async ({ page }) => {
    // The clock goes in before the page loads, so the timers the page sets are ones the test can
    // drive later.
    await page.clock.install();
    await page.goto('/e2e/testbed/index.html?page=widgets_keyboard&type=Numeric');
    for (const digit of ['1', '2', '3', '4', '5', '6'])
      await page.locator(`[data-vk-key="${digit}"]`).click();
    await expect(typed(page)).toHaveText('123456');
    const backspace = page.locator('[data-vk-key="Backspace"]');
    await backspace.hover();
    await page.mouse.down();
    // two characters or more gone from the end: the key repeats while it is held
    await expect(typed(page)).toHaveText(/^(1|12|123|1234)?$/, { timeout: 3_000 });
    await page.mouse.up();
    // How many digits went depends on the machine's load, so the text left after release is
    // recorded and compared with itself after the clock has moved on.
    const left = await typed(page).textContent();
    // four periods: nothing more goes once the button is up
    await holdClock(page);
    await page.clock.runFor(1_000);
    await expect(typed(page)).toHaveText(left!);
  });
});

test.describe('navigator routes', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/testbed/index.html?page=widgets_routes');
    await expect(focused(page)).toHaveText('Go offline');
  });

  test('the offline notice swallows arrows, Enter and Back until the shell closes it', async ({ page }) => {
    await press(page, 'Enter');
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('No Internet Connection');
    // Back is tried as both Escape and Backspace, and each key is pressed twice, so a notice that
    // gives way on the second press is caught too.
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'Enter', 'Escape', 'Backspace']) {
      await press(page, key, 2);
      await expect(notice).toBeVisible();
    }
    // The page behind counts taps and leaves on the body. A counter that was never raised has no
    // attribute, hence the fallback to 0.
    expect(await page.evaluate(() => document.body.dataset.taps ?? '0')).toBe('0');
    expect(await page.evaluate(() => document.body.dataset.leaves ?? '0')).toBe('0');
    await page.evaluate(() => (window as { closeOffline?: () => void }).closeOffline?.());
    await expect(notice).toHaveCount(0);
    await expect(focused(page)).toHaveText('Go offline');
    // The same kind of press now raises the tap counter to 1, which shows that the zero above came
    // from the notice holding the keys and not from a dead counter.
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    expect(await page.evaluate(() => document.body.dataset.taps)).toBe('1');
  });

  test('a footer link opens its page sliding up; Back closes it and the focus returns', async ({ page }) => {
    await press(page, 'ArrowDown');
    await expect(focused(page)).toHaveText('Terms of service');
    await press(page, 'ArrowRight');
    await expect(focused(page)).toHaveText('Privacy Policy');
    await press(page, 'Enter');
    const legal = page.getByTestId('legal');
    await expect(legal).toContainText('Privacy');
    const route = page.locator('.route-transition-slide-from-bottom');
    await expect(route).toHaveCount(1);
    // getAnimations leaves out an animation that has finished and no longer has an effect, so an
    // empty list gives null here and the check of name and duration is skipped.
    const animation = await route.evaluate((el) => {
      const [a] = el.getAnimations();
      return a ? { name: (a as CSSAnimation).animationName, duration: a.effect?.getTiming().duration } : null;
    });
    // may already have finished on a fast machine; when it runs it is the 300 ms slide
    if (animation) expect(animation).toEqual({ name: 'slide-from-bottom-in', duration: 300 });
    await expect(legal).toBeInViewport();
    await expect(focused(page)).toHaveText('Read');
    // closed, it slides back down for 300 ms: inert, while the focus is already back on the link.
    // The watch is set up before the key: on a busy machine a look taken after the press may come
    // when the 300 ms are over.
    type Leaving = { inert: boolean; animations: string[] } | null;
    // The promise is parked on window and not returned, because evaluate would wait for a returned
    // promise and Escape could then never be pressed.
    await page.evaluate(() => {
      const w = window as unknown as { leavingSeen?: Promise<Leaving> };
      w.leavingSeen = new Promise<Leaving>((resolve) => {
        // Both conditions must hold in the same look: the box is marked as leaving and the focus
        // mark is on the link. If either comes first, the observer calls again at the next
        // attribute change.
        const look = () => {
          const box = document.querySelector('.route-transition-slide-from-bottom[data-leaving="true"]');
          const focus = document.querySelector('[data-focused="true"]');
          if (!box || focus?.textContent !== 'Privacy Policy') return;
          observer.disconnect();
          resolve({
            inert: box.hasAttribute('inert'),
            animations: box.getAnimations().map((a) => (a as CSSAnimation).animationName),
          });
        };
        const observer = new MutationObserver(look);
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['data-leaving', 'data-focused'],
        });
        // If that moment never comes, null makes the comparison below fail after 5 seconds, well
        // before the whole test times out. After a success this late resolve has no effect.
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 5_000);
      });
    });
    await press(page, 'Escape');
    expect(
      await page.evaluate(() => (window as unknown as { leavingSeen: Promise<Leaving> }).leavingSeen),
    ).toEqual({
      inert: true,
      animations: ['slide-from-bottom-out'],
    });
    await expect(legal).toHaveCount(0);
    await expect(focused(page)).toHaveText('Privacy Policy');
    // Back was used up by closing the legal page: it did not also count as leaving the page
    // underneath.
    expect(await page.evaluate(() => document.body.dataset.leaves ?? '0')).toBe('0');
  });
});

test.describe('poster cards', () => {
  test('load the demo server pictures and fall back to the placeholder', async ({ page }) => {
    await page.goto('/e2e/testbed/index.html?page=widgets_media');
    const loaded = page.getByTestId('card-1001').locator('img.wh-picture');
    await expect(loaded).toHaveAttribute('data-state', 'shown');
    // A natural width above zero proves that picture data was decoded; an img element with a
    // broken source would have 0.
    expect(await loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('card-1001').locator('img.wh-picture-placeholder')).toHaveCount(0);
    // For these two ids the picture element must be gone as well as the placeholder present, so a
    // broken image cannot sit beside its replacement.
    for (const id of ['9999', '1003']) {
      const card = page.getByTestId(`card-${id}`);
      await expect(card.locator('img.wh-picture')).toHaveCount(0);
      await expect(card.locator('img.wh-picture-placeholder')).toHaveCount(1);
    }
    await expect(page.getByTestId('card-1001')).toContainText('7.5');
    await expect(page.getByTestId('card-1001')).toContainText('2021 Drama, Crime');
    await expect(page.getByTestId('rotater').locator('img.wh-picture')).toHaveAttribute(
      'data-state',
      'shown',
    );
  });
});

test.describe('hero transition', () => {
  test('OK on a card opens its details in a view transition of that poster only; Back returns', async ({
    page,
  }) => {
    await page.goto('/e2e/testbed/index.html?page=widgets_hero');
    await expect(focused(page)).toContainText('Title 1001');
    await press(page, 'ArrowRight');
    await expect(focused(page)).toContainText('Title 1002');
    await press(page, 'Enter');
    await expect(page.getByTestId('details')).toBeVisible();
    await expect(focused(page)).toHaveText('Play Title 1002');
    // The counter goes up once for opening and once for Back, so it reads 1 here and 2 at the end.
    expect(await page.evaluate(() => document.body.dataset.transitions)).toBe('1');
    // Just one name was recorded although several cards are on the page, so the other posters took
    // no part in the transition.
    expect(await page.evaluate(() => document.body.dataset.heroNames)).toBe('hero-1002__movies__0');
    await press(page, 'Escape');
    await expect(page.getByTestId('details')).toHaveCount(0);
    await expect(focused(page)).toContainText('Title 1002');
    expect(await page.evaluate(() => document.body.dataset.transitions)).toBe('2');
    // once the transitions are over no element keeps a name
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((el) =>
              el.style.getPropertyValue('view-transition-name'),
            ).length,
        ),
      )
      .toBe(0);
  });
});
