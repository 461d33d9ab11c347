// The road into the app by remote keys only: intro slides, onboarding, sign-in on the on-screen
// keyboard, the shell; the sign-in form's checks and refusals; the legal pages.
import { test, expect, type Page } from '@playwright/test';
import { focused, moveToKey, press, toButton as toFormButton, typeOnKeyboard } from './remote';

/**
 * Opens straight on onboarding, without the intro slides that the first-start test has to step
 * through from "/".
 */
const onboardFixture = '/e2e/testbed/index.html?page=onboard';

/** From the keyboard back to the form's button (RIGHT until it is focused). */
const toButton = (page: Page): Promise<void> => toFormButton(page, page.locator('.signin-button'));

const field = (page: Page, name: 'username' | 'password') =>
  page.locator(`[data-signin-field="${name}"] input`);
const toast = (page: Page) => page.locator('[data-toast]');

/**
 * Needs the welcome view with the focus on "Sign In", because the Enter goes to whatever is
 * focused. It ends with the focus on the form's button, not on the keyboard, so another Enter at
 * once submits an empty username.
 */
async function openSignIn(page: Page): Promise<void> {
  await expect(page.locator('[data-route="onBoard"][data-onboard-form=""]')).toBeVisible();
  await expect(focused(page)).toHaveText('Sign In');
  await press(page, 'Enter');
  await expect(page.locator('[data-onboard-form="signIn"]')).toBeVisible();
  await expect(page.locator('.signin-button')).toHaveAttribute('data-focused', 'true');
}

/**
 * Call it after openSignIn, on the username page. It returns right after the last Enter without
 * waiting for an outcome, so each caller asserts its own: a toast, the verification form or the
 * shell.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await typeOnKeyboard(page, username);
  // Submitting before every key press has landed would send a shortened name, so the full value is
  // awaited first.
  await expect(field(page, 'username')).toHaveValue(username);
  await toButton(page);
  await press(page, 'Enter');
  await expect(page.locator('[data-signin-page="1"]')).toBeVisible();
  await typeOnKeyboard(page, password);
  // The field shows one bullet per character, so "111111" must read as six bullets. This proves
  // the length typed, not which characters they are.
  await expect(field(page, 'password')).toHaveValue('•'.repeat(password.length));
  await toButton(page);
  await press(page, 'Enter');
}

test.describe('onboarding page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(onboardFixture);
    // Waiting for the focus makes sure that the first remote key of each test has a target.
    await expect(focused(page)).toHaveText('Sign In');
  });

  test('the welcome view plays the intro video under its heading and buttons', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'You Are Almost There' })).toBeVisible();
    await expect(page.getByText('Sign In Or Sign Up to continue your way')).toBeVisible();
    const video = page.locator('[data-intro-video]');
    // Browsers commonly block autoplay with sound, so a start without a user gesture depends on
    // the muted state.
    await expect(video).toHaveJSProperty('muted', true);
    await expect(video).toHaveJSProperty('loop', true);
    // A visible video element may still be stalled; only a position past zero shows that it plays.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await press(page, 'ArrowDown');
    await expect(focused(page)).toHaveText('Sign Up');
  });

  test('the username checks show their messages and the form stays usable', async ({ page }) => {
    await openSignIn(page);
    // The focus is still on the button from openSignIn, so this submits the empty field.
    await press(page, 'Enter');
    await expect(toast(page)).toHaveText('Please, input an Username');
    // Five characters with a letter break both the digit rule and the six-character minimum; the
    // message expected below shows that the digit rule is reported first.
    await typeOnKeyboard(page, '1234a');
    await toButton(page);
    await press(page, 'Enter');
    await expect(toast(page)).toHaveText('Username, is only digits');
    await moveToKey(page, 'Backspace');
    await press(page, 'Enter');
    await expect(field(page, 'username')).toHaveValue('1234');
    // "1234" plus "5" makes five digits: the digit rule now passes and the length is one short.
    await typeOnKeyboard(page, '5');
    await toButton(page);
    await press(page, 'Enter');
    await expect(toast(page)).toHaveText('Username is a minimum  of 6 character');
    // a seventh character changes nothing
    await typeOnKeyboard(page, '678');
    // "12345" takes the 6 and drops the 7 and the 8.
    await expect(field(page, 'username')).toHaveValue('123456');
    await expect(page.locator('[data-signin-page="0"]')).toBeVisible();
  });

  test('a wrong password shows the answer and the form can sign in again', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, '100001', '999999');
    await expect(toast(page)).toHaveText('Wrong username or password');
    await expect(page.locator('[data-signin-button="signIn"]')).toBeVisible();
    await expect(page.locator('[data-onboard-form="signIn"]')).toBeVisible();
    // Backspace six times, the right password, and in
    await moveToKey(page, 'Backspace');
    // One press for each character of "999999". The form stayed on its password page and kept the
    // username, so only the password is typed again; signIn would start with the username.
    await press(page, 'Enter', 6);
    await expect(field(page, 'password')).toHaveValue('');
    await typeOnKeyboard(page, '111111');
    await toButton(page);
    await press(page, 'Enter');
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });

  test('a sign-in without an answer frees the button and says so', async ({ page }) => {
    // The request fails with no HTTP response at all, unlike a wrong password, which the server
    // answers. The route has to be in place before the form is submitted.
    await page.route('**/mobileApi/SignIn*', (route) => route.abort());
    await openSignIn(page);
    await signIn(page, '100001', '111111');
    await expect(toast(page)).toHaveText('Service is not available');
    await expect(page.locator('[data-signin-button="signIn"]')).toBeVisible();
    await expect(page.locator('[data-signin-busy="false"]')).toBeVisible();
  });

  test('an unverified account is led to the verification form', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, '100005', '555555');
    await expect(page.locator('[data-onboard-form="verify"]')).toBeVisible();
    // A single Back leads from verification to the welcome view, without passing the password
    // page.
    await press(page, 'Escape');
    await expect(page.locator('[data-onboard-form=""]')).toBeVisible();
  });

  test('Back walks the form back: password page, username page, welcome view', async ({ page }) => {
    await openSignIn(page);
    await typeOnKeyboard(page, '100001');
    await toButton(page);
    await press(page, 'Enter');
    await expect(page.locator('[data-signin-page="1"]')).toBeVisible();
    await press(page, 'Escape');
    // Each page is awaited before the next Escape, so that every press is tied to exactly one step
    // back.
    await expect(page.locator('[data-signin-page="0"]')).toBeVisible();
    await press(page, 'Escape');
    await expect(page.locator('[data-onboard-form=""]')).toBeVisible();
    await expect(focused(page)).toHaveText('Sign In');
  });

  test('Back on the welcome view leaves the app', async ({ page }) => {
    await expect(focused(page)).toHaveText('Sign In');
    await press(page, 'Escape');
    await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
  });

  test('the privacy page opens from the footer, scrolls on UP/DOWN and Back closes it', async ({ page }) => {
    // Down goes from "Sign In" to "Sign Up" to "Terms of service"; the privacy link is to the
    // right of that one.
    await press(page, 'ArrowDown', 2);
    await press(page, 'ArrowRight');
    await expect(focused(page)).toHaveText('Privacy Policy');
    await press(page, 'Enter');
    const legal = page.locator('[data-legal="privacy"]');
    await expect(legal).toBeVisible();
    await expect(legal.locator('.legal-title')).toHaveText('Privacy Policy');
    await expect(legal.locator('h2')).toHaveCount(11);
    const scroller = legal.locator('[data-legal-scroll]');
    await press(page, 'ArrowDown');
    // Each press moves the text by 50 pixels: 0, 50, 100, then back to 50. Polling lets each move
    // finish before the next key.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(50);
    await press(page, 'ArrowDown');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(100);
    await press(page, 'ArrowUp');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(50);
    await press(page, 'Escape');
    await expect(legal).toHaveCount(0);
    // Closing the page gives the focus back to the link that opened it.
    await expect(focused(page)).toHaveText('Privacy Policy');
  });

  test('the terms page has its seven sections', async ({ page }) => {
    await press(page, 'ArrowDown', 2);
    await expect(focused(page)).toHaveText('Terms of service');
    await press(page, 'Enter');
    const legal = page.locator('[data-legal="terms"]');
    await expect(legal.locator('.legal-title')).toHaveText('Terms & Conditions');
    await expect(legal.locator('h2')).toHaveCount(7);
    await press(page, 'Escape');
    await expect(legal).toHaveCount(0);
  });
});

/** The shell's sections, in menu order (the exit entry is no section). */
async function menuSections(page: Page): Promise<string[]> {
  // Both selectors can match at once; first() keeps the strict visibility check from failing on
  // two elements.
  await expect(page.locator('[data-route="mainPage"], .home-menu').first()).toBeVisible();
  // evaluateAll doesn't wait and returns an empty list while no entries exist, which is why the
  // callers poll this function.
  const items = await page
    .locator('[data-menu-item]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-menu-item') ?? ''));
  return items.filter((name) => name !== 'exit');
}

test('a first start goes through the intro slides, signs in on the keyboard and lands on the shell; a reload signs in by itself', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-landing="slides"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-landing-btn="previous"] [data-focused="true"]')).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(page.locator('[data-landing-btn="next"] [data-focused="true"]')).toBeVisible();
  // Enter on "next" advances the slides until onboarding shows. The limit of ten keeps a stuck
  // slide show from looping forever; openSignIn then fails on its first check.
  for (let i = 0; i < 10; i++) {
    if (await page.locator('[data-route="onBoard"]').isVisible()) break;
    await press(page, 'Enter');
  }
  await openSignIn(page);
  await signIn(page, '100001', '111111');
  await expect(page.locator('[data-route="onBoard"]')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => menuSections(page)).toEqual(['home', 'tv', 'movies', 'radio', 'settings']);

  // A reload keeps the browser context's storage, so the app can sign in again without the form.
  await page.reload();
  await expect
    .poll(() => menuSections(page), { timeout: 15_000 })
    .toEqual(['home', 'tv', 'movies', 'radio', 'settings']);
  // Checked only after the menu is there; earlier, both counts could be zero simply because
  // nothing had rendered yet.
  await expect(page.locator('[data-route="onBoard"]')).toHaveCount(0);
  await expect(page.locator('[data-landing="slides"]')).toHaveCount(0);
});

test('a "tv" account gets the TV and settings sections', async ({ page }) => {
  await page.goto(onboardFixture);
  await openSignIn(page);
  await signIn(page, '100003', '333333');
  // toEqual compares the order too, and an additional section such as "movies" would fail it.
  await expect.poll(() => menuSections(page), { timeout: 10_000 }).toEqual(['tv', 'settings']);
});
