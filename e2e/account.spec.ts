// The settings row and the account page by remote keys, against the demo server: the four profile
// editors, the interface language, the cache storage and the subscription.
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, type FreshAccount } from './fresh_account';
import { focused, moveToKey, press, toButton, typeOnKeyboard } from './remote';

/**
 * Reaches an account form through the test page's address instead of through the menus. `account`
 * is either a fresh account or a ready "name:password" string, and `widget` picks the form. `then`
 * is added only when it is not empty: the PIN test passes 1027 and finds that title's details page
 * once Back has closed the form.
 */
async function openAccount(
  page: Page,
  account: FreshAccount | string,
  widget: string,
  then = '',
): Promise<void> {
  const credentials = typeof account === 'string' ? account : `${account.username}:${account.password}`;
  await page.goto(
    `/e2e/testbed/index.html?page=account&account=${credentials}&widget=${widget}${then ? `&then=${then}` : ''}`,
  );
  // Both waits come before any key is pressed: the fixture's text says that the test page has done
  // its part, and the route with the right widget says that the form itself is on screen.
  await expect(page.getByTestId('account-fixture')).toHaveText('opened');
  await expect(page.locator(`[data-route="accountPage"][data-account-widget="${widget}"]`)).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so these helpers stay right when a form moves on: the
 * same button reads "Next" in the first step of the PIN form and "Save" in the second.
 */
const button = (page: Page) => page.locator('.editor-button');
/**
 * Steps count from 0. In the PIN and password forms step 0 takes the current secret and step 1 the
 * new one; the e-mail form has its only field at step 0.
 */
const field = (page: Page, step: number) => page.locator(`[data-editor-field="${step}"] input`);
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/**
 * The text check retries until it matches, which also waits for an earlier message to be replaced.
 * Two checks in a row therefore need different texts, or the second could pass on the message left
 * by the first.
 */
async function expectSnack(page: Page, tone: 'error' | 'success', text: string): Promise<void> {
  await expect(snackBar(page)).toHaveText(text);
  await expect(snackBar(page)).toHaveAttribute('data-snack-bar', tone);
}

/** Empties the field of the current step with Backspace. */
async function clearField(page: Page, step: number): Promise<void> {
  await moveToKey(page, 'Backspace');
  // One Backspace is pressed per character shown. This holds for a masked field too, since it
  // shows one bullet per character: "1111" gives a length of 4 and so four presses.
  const length = ((await field(page, step).inputValue()) ?? '').length;
  await press(page, 'Enter', length);
  await expect(field(page, step)).toHaveValue('');
}

/**
 * Typing adds to what the field already holds, and a refused value stays in it. The tests build on
 * this: "111" is refused, then typing "1" makes "1111". Call clearField first where the next value
 * must stand alone.
 */
async function typeAndPress(page: Page, text: string): Promise<void> {
  await typeOnKeyboard(page, text);
  // After typing, the focus is still on the on-screen keyboard, where Enter would press a key once
  // more, so it has to reach the button first.
  await toButton(page, button(page));
  await press(page, 'Enter');
}

// The first half goes through the refusals of both steps and then saves. The second half proves
// the result from outside the form, by trying to play a censored title with the old PIN and then
// with the new one.
test('the PIN form checks the current PIN, saves a new one of zeros, and the details page asks for it', async ({
  page,
  request,
}) => {
  // The test changes the PIN kept for the account, so it takes an account of its own; a seeded one
  // would ask the other tests for a PIN they don't know.
  const account = await freshAccount(request);
  await openAccount(page, account, 'pin', '1027');
  await expect(page.getByText('Manage conditional access to restricted contents')).toBeVisible();
  await expect(button(page)).toHaveAttribute('data-focused', 'true');
  await expect(button(page)).toHaveText('Next');

  await typeAndPress(page, '111');
  await expectSnack(page, 'error', 'Invalid PIN');
  // The field now holds "1111": long enough to pass the length check that stopped "111", so this
  // time the comparison with the current PIN refuses it.
  await typeAndPress(page, '1');
  await expectSnack(page, 'error', 'Old Pin mismatch');
  await clearField(page, 0);
  // a new account's code is 0: the configured default PIN is the current one
  await typeAndPress(page, '5382');
  await expect(page.locator('[data-editor="pin"]')).toHaveAttribute('data-editor-step', '1');
  await expect(button(page)).toHaveText('Save');

  await typeAndPress(page, '5382');
  await expectSnack(page, 'error', 'New PIN code identical to old');
  await clearField(page, 1);
  // Zeros are the delicate case, because a stored code of 0 means that the default PIN applies.
  // The dialog further down must accept 0000 and refuse 5382, which shows that a chosen 0000 is
  // not taken for "no PIN set".
  await typeAndPress(page, '0000');
  // The busy state lasts only while the save is under way, so it is looked for before the success
  // message.
  await expect(page.locator('[data-editor-button="busy"]')).toBeVisible();
  await expectSnack(page, 'success', 'Your parental PIN is changed');
  await expect(button(page)).toHaveText('Save');

  // Back closes the page; the details page opened after it asks for the new PIN
  await press(page, 'Escape');
  await expect(page.locator('[data-route="accountPage"]')).toHaveCount(0);
  const details = page.locator('[data-route="movieDetailPage"]');
  await expect(details).toHaveAttribute('data-details-loaded', 'true');
  // Play has the focus when the details page has loaded, and 1027 is a censored title, so Enter
  // brings up the PIN dialog instead of the player.
  await press(page, 'Enter');
  const dialog = page.locator('[data-details-pin]');
  await expect(dialog).toBeVisible();
  const pinKey = (k: string) => dialog.locator(`[data-vk-key="${k}"]`);
  for (const k of ['5', '3', '8', '2']) {
    await moveToKey(page, k, dialog);
    await press(page, 'Enter');
  }
  // Four digits alone are not checked yet; the next key press starts the check. The focus still
  // rests on "2", so one more Enter is that press, and 5382, the PIN before the change, is
  // refused.
  await expect(pinKey('5')).toBeVisible();
  await press(page, 'Enter');
  await expect(page.locator('[data-details-toast]')).toHaveText('Incorrect Parental PIN');
  await moveToKey(page, 'Backspace', dialog);
  // Five presses cover the four digits and the extra key press that started the check. The new PIN
  // has to be typed into an empty field.
  await press(page, 'Enter', 5);
  for (const k of ['0', '0', '0', '0']) {
    await moveToKey(page, k, dialog);
    await press(page, 'Enter');
  }
  // The fifth press again, on the "0" that still has the focus: it checks 0000, and the player
  // opens.
  await press(page, 'Enter');
  await expect(page.locator('[data-route="playerPage"]')).toBeVisible();
});

// Saving has to change two places: the server, which must refuse the old password, and the profile
// stored in the browser, which must sign in with the new one. The end of the test checks each of
// them separately.
test('a new password is saved, and the next start signs in with it', async ({ page, request }) => {
  const account = await freshAccount(request);
  await openAccount(page, account, 'password');
  await expect(page.getByText('Try and memorize your password for successful Sign in')).toBeVisible();
  await typeAndPress(page, '24681');
  await expectSnack(page, 'error', 'Password is a minimum  of 6 character');
  // "24681" has five characters and is refused as too short. The added "4" makes "246814", which
  // has the six characters needed but is not the current password, so the other message appears.
  await typeAndPress(page, '4');
  await expectSnack(page, 'error', 'New/Old Password mismatch');
  await clearField(page, 0);
  await typeAndPress(page, account.password);
  await expect(page.locator('[data-editor="password"]')).toHaveAttribute('data-editor-step', '1');
  // a seventh digit is dropped
  await typeAndPress(page, '1357902');
  // The field keeps its masked value after the save, so the bullets can be counted here: seven
  // digits typed, six kept.
  await expect(field(page, 1)).toHaveValue('\u2022'.repeat(6));
  await expectSnack(page, 'success', 'Your password is changed');

  // the old password no longer signs in; the stored profile signs in with the new one
  const refused = await request.post('/mobileApi/SignIn', {
    data: { username: account.username, password: account.password },
  });
  // A refused sign-in is read from `status` in the JSON body, not from the HTTP status of the
  // answer.
  expect((await refused.json()).status).toBe(false);
  // The listener is set before the app is opened, because the automatic sign-in is sent during the
  // start and would otherwise be missed.
  const signIns: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/mobileApi/SignIn') signIns.push(r.postDataJSON());
  });
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  // The whole list is compared, so this also proves that the app signed in just once and did not
  // try the old password first. The value is the six digits that were kept, not the seven typed.
  expect(signIns).toEqual([{ username: account.username, password: '135790' }]);
});

// This form has a single step, so its button reads "Save" from the start. The refusals come in the
// order of the checks: an empty field, a malformed address, and at the end an address equal to the
// current one.
test('the e-mail form checks the address and shows the new one once the server agrees', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await openAccount(page, account, 'email');
  const heading = page.locator('[data-editor-heading]');
  await expect(heading).toHaveText(`Please, provide a valid Email address for your contact ${account.email}`);
  await expect(button(page)).toHaveText('Save');
  await press(page, 'Enter');
  await expectSnack(page, 'error', 'Please, input your Email');
  await typeAndPress(page, 'v7@k');
  await expectSnack(page, 'error', 'Email not Valid');
  await typeAndPress(page, '.io');
  await expect(field(page, 0)).toHaveValue('v7@k.io');
  await expectSnack(page, 'success', 'Your e-mail address is changed');
  await expect(heading).toHaveText('Please, provide a valid Email address for your contact v7@k.io');
  // the same address again is refused here, without a request
  await press(page, 'Enter');
  await expectSnack(page, 'error', 'New Email identical to old');
});

// Eight characters are refused and the ninth makes the number valid: "38761234" and then "5" give
// 387612345.
test('the phone form wants nine characters and shows the new number once the server agrees', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  // the answered calls only: the channel repeats a call the server refused for want of a token
  const settings: unknown[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/mobileApi/Setting' && r.status() === 200)
      settings.push(r.request().postDataJSON());
  });
  await openAccount(page, account, 'phone');
  await typeAndPress(page, '38761234');
  await expectSnack(page, 'error', 'New phone number is invalid');
  await typeAndPress(page, '5');
  await expectSnack(page, 'success', 'Your phone number is changed');
  await expect(page.locator('[data-editor-heading]')).toHaveText(
    'Please, provide a valid phone number for your contact 387612345',
  );
  // Exactly one answered call is expected, so the eight-character attempt was stopped in the form.
  // The number is sent as text, not as a JSON number.
  expect(settings).toEqual([{ type: 3, value: '387612345' }]);
});

/** Signs in through the app's own sign-in, then starts the app and opens the settings row. */
async function openSettings(page: Page, account: FreshAccount): Promise<void> {
  // The sign-in runs on the test page, which shares the app's origin, so the profile it stores is
  // the one the app finds when it starts at "/".
  await page.goto(
    `/e2e/testbed/index.html?page=shell&mode=signin&account=${account.username}:${account.password}`,
  );
  // Leaving the page before this text appears could cut the sign-in off before the profile is
  // stored.
  await expect(page.getByTestId('sign-in')).toHaveText(/^signed in/);
  await startAtSettings(page);
}

/**
 * Kept apart from the sign-in so that a test can restart the app with what the browser has already
 * stored, as the language test does.
 */
async function startAtSettings(page: Page): Promise<void> {
  await page.goto('/');
  // The menu takes the focus a moment after the shell is shown. Arrows pressed earlier would not
  // be counted from "home", and the four presses below would end on the wrong item.
  await expect(page.locator('[data-focused="true"][data-focusable] [data-menu-item="home"]')).toBeVisible();
  await press(page, 'ArrowDown', 4);
  await expect(
    page.locator('[data-focused="true"][data-focusable] [data-menu-item="settings"]'),
  ).toBeVisible();
  await press(page, 'Enter');
  await expect(page.locator('[data-route="settingsPage"]')).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(focused(page).locator('[data-settings-tile]')).toHaveAttribute('data-settings-tile', 'email');
}

const tile = (page: Page) => focused(page).locator('[data-settings-tile]');

test('the settings row opens each topic; Back there does nothing, Back on a form comes back', async ({
  page,
  request,
}) => {
  await openSettings(page, await freshAccount(request));
  // Given a list, the check covers the number of tiles and their order as well as the texts. The
  // tests below count their RIGHT presses from this order: two to the PIN tile, six to the
  // language tile.
  await expect(page.locator('[data-settings-tile]')).toHaveText([
    'Email',
    'Phone Number',
    'Parent Control',
    'Account Access',
    'Cashed Storage',
    'Subscription',
    'Language',
  ]);
  await press(page, 'Escape');
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'email');
  // LEFT on the first tile goes back to the menu; RIGHT comes back to the row
  await press(page, 'ArrowLeft');
  await expect(
    page.locator('[data-focused="true"][data-focusable] [data-menu-item="settings"]'),
  ).toBeVisible();
  await press(page, 'ArrowRight');
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'email');
  await press(page, 'ArrowRight', 2);
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'pin');
  await press(page, 'Enter');
  await expect(page.locator('[data-route="accountPage"][data-account-widget="pin"]')).toBeVisible();
  await expect(button(page)).toHaveAttribute('data-focused', 'true');
  await press(page, 'Escape');
  await expect(page.locator('[data-route="accountPage"]')).toHaveCount(0);
  // Back restores the focus to the tile that opened the form, not to the first one, so a single
  // RIGHT now reaches "Account Access".
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'pin');
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.locator('[data-account-widget="password"]')).toBeVisible();
});

test('the phone editor of an account without a phone names no number in its heading', async ({
  page,
  request,
}) => {
  // a new account has no phone number
  await openSettings(page, await freshAccount(request));
  await press(page, 'ArrowRight');
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'phone');
  await press(page, 'Enter');
  await expect(page.locator('[data-route="accountPage"][data-account-widget="phone"]')).toBeVisible();
  // A regular expression is matched against the text as it stands, while a plain string would have
  // its white space evened out. The closing `$` therefore rejects a trailing space as well as a
  // leftover number or "null".
  await expect(page.locator('[data-editor-heading]')).toHaveText(
    /^Please, provide a valid phone number for your contact$/,
  );
});

// Follows one choice through three places: the texts on screen, the entry in localStorage and a
// fresh start of the app. The way back to System Default must undo all of it.
test('Español switches every text at once, stays after a restart, and System Default brings English back', async ({
  page,
  request,
}) => {
  await openSettings(page, await freshAccount(request));
  await press(page, 'ArrowRight', 6);
  await expect(tile(page)).toHaveAttribute('data-settings-tile', 'language');
  await press(page, 'Enter');
  const entry = (name: string) => page.locator(`[data-language-entry="${name}"]`);
  await expect(focused(page).locator('[data-language-entry]')).toHaveAttribute(
    'data-language-entry',
    'System Default',
  );
  await expect(entry('System Default')).toHaveAttribute('data-language-chosen', 'true');
  await expect(page.getByText('Injoy your entertainment in your language')).toBeVisible();

  // The list opens on the chosen entry, here the first one, and Español lies five below it. After
  // the restart it opens on Español, so five UP lead back.
  await press(page, 'ArrowDown', 5);
  await expect(focused(page).locator('[data-language-entry]')).toHaveAttribute(
    'data-language-entry',
    'Español',
  );
  await press(page, 'Enter');
  await expect(entry('Español')).toHaveAttribute('data-language-chosen', 'true');
  await expect(entry('System Default')).toHaveAttribute('data-language-chosen', 'false');
  await expect(page.getByText('Injoy your entertainment in your language')).toHaveCount(0);
  // The stored text is compared character by character, including its spaces, which JSON.stringify
  // would not write by default.
  expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe(
    '{"name": "Español","value": "es"}',
  );
  await press(page, 'Escape');
  await expect(page.locator('[data-settings-tile="language"]')).toHaveText('Idioma');

  // a restart speaks Spanish and marks Español
  await startAtSettings(page);
  await expect(page.locator('[data-settings-tile="language"]')).toHaveText('Idioma');
  await press(page, 'ArrowRight', 6);
  await press(page, 'Enter');
  await expect(focused(page).locator('[data-language-entry]')).toHaveAttribute(
    'data-language-entry',
    'Español',
  );
  await expect(entry('Español')).toHaveAttribute('data-language-chosen', 'true');

  await press(page, 'ArrowUp', 5);
  await press(page, 'Enter');
  await expect(entry('System Default')).toHaveAttribute('data-language-chosen', 'true');
  await expect(page.getByText('Injoy your entertainment in your language')).toBeVisible();
  // System Default is stored as no entry at all, not as a language of its own.
  expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBeNull();
  await press(page, 'Escape');
  await expect(page.locator('[data-settings-tile="language"]')).toHaveText('Language');
});

test('the storage form shows the figures; Clear empties the cache and the viewer stays signed in', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  // The cache belongs to the origin, so one of its pages must be open before the cache can be
  // filled. This happens before the form opens, so that the form finds the data when it reads the
  // figures.
  await page.goto('/e2e/testbed/index.html?page=account');
  await page.evaluate(async () => {
    const cache = await caches.open('images');
    // 1,572,864 bytes are 1.5 x 1024 x 1024, which the form must show as "1.50 MB".
    await cache.put('/cached/poster.jpg', new Response(new Uint8Array(1_572_864)));
  });
  await openAccount(page, account, 'storage');
  const figure = (name: string) => page.locator(`[data-storage-figure="${name}"] [data-storage-value]`);
  await expect(figure('cache')).toHaveText('1.50 MB');
  // Free and used space depend on the machine, so only the format is checked: two decimals and GB.
  await expect(figure('free')).toHaveText(/^\d+\.\d\d GB$/);
  await expect(figure('used')).toHaveText(/^\d+\.\d\d GB$/);
  const track = await page.locator('[data-storage-track]').boundingBox();
  const fill = await page.locator('[data-storage-fill]').boundingBox();
  expect(fill!.width).toBeGreaterThan(0);
  expect(fill!.width).toBeLessThanOrEqual(track!.width);
  // neither button is lit until an arrow moves the focus onto one
  await expect(page.locator('.storage-clear')).not.toHaveAttribute('data-focused', 'true');
  await expect(page.locator('.storage-back')).not.toHaveAttribute('data-focused', 'true');

  await press(page, 'ArrowRight');
  await expect(page.locator('.storage-clear')).toHaveAttribute('data-focused', 'true');
  await press(page, 'Enter');
  await expect(figure('cache')).toHaveText('0.00 MB');
  // The cache itself must be gone, not just its contents: an emptied "images" would still be
  // listed here.
  expect(await page.evaluate(() => caches.keys())).toEqual([]);

  // the profile is still there: the next start signs in by itself
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
});

test("the storage form's first focus is no arrow target: the arrows only reach its two buttons", async ({
  page,
}) => {
  // read only: nothing is cleared
  await openAccount(page, '100001:111111', 'storage');
  const clear = page.locator('.storage-clear');
  const back = page.locator('.storage-back');
  const holder = page.locator('.storage-holder');
  await expect(holder).toHaveAttribute('data-focused', 'true');
  // Checks two things after each key: the expected button has the focus, and it is the only
  // focused element on the page, so the holder has not kept or regained it.
  const expectOn = async (button: typeof clear): Promise<void> => {
    await expect(button).toHaveAttribute('data-focused', 'true');
    await expect(focused(page)).toHaveCount(1);
  };
  // LEFT from "Clear" and UP from the back button once led to the holder, with nothing lit
  for (const [key, button] of [
    ['ArrowRight', clear],
    ['ArrowLeft', back],
    ['ArrowLeft', back],
    ['ArrowUp', clear],
    ['ArrowLeft', back],
    ['ArrowUp', clear],
    ['ArrowDown', back],
  ] as const) {
    // Each key starts from where the previous one ended, so the order of the list matters. The
    // second LEFT in a row starts on the back button, has nothing further to reach and must leave
    // the focus there.
    await press(page, key);
    await expectOn(button);
  }
});

test('the subscription page shows the plan, its dates and a bar inside its track', async ({ page }) => {
  // read only: the seeded premium account is shared with other tests
  await openAccount(page, '100001:111111', 'subscription');
  const row = (name: string) => page.locator(`[data-subscription="${name}"]`);
  await expect(row('premium')).toHaveText('Premium');
  await expect(row('plan')).toHaveText('Premium Monthly');
  await expect(row('number')).toHaveText('100001');
  const start = await row('start').textContent();
  const expire = await row('expire').textContent();
  expect(start).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  // The next payment falls on the day after the expiry date: 86,400,000 ms is 24 hours, so "Jan
  // 31" becomes "Feb 1". The date is worked out from the page's own text because the seeded dates
  // are not fixed here.
  const dayAfter = new Date(Date.parse(expire!) + 86_400_000);
  const next = dayAfter.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  await expect(row('next-payment')).toHaveText(`Next Payment  ${next}`);
  const track = (await row('track').boundingBox())!;
  const fill = (await row('fill').boundingBox())!;
  // The fill must have some width, start no further left than its track and end no further right.
  // A share below 0 or above 100 percent would break one of these limits.
  expect(fill.width).toBeGreaterThan(0);
  expect(fill.x).toBeGreaterThanOrEqual(track.x);
  expect(fill.x + fill.width).toBeLessThanOrEqual(track.x + track.width);
  await press(page, 'Escape');
  await expect(page.locator('[data-route="accountPage"]')).toHaveCount(0);
});
