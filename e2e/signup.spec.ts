// Sign-up and e-mail verification by remote keys against the demo server: the checks of each page,
// a new account, a wrong code, "Send Again", the right code, then a sign-in with the new account;
// an e-mail already in use; an unverified stored account at the next start.
import { test, expect, type Page } from '@playwright/test';
import { focused, leaveKeyboard, moveToKey, press, settle, typeOnKeyboard } from './remote';

const onboardFixture = '/e2e/testbed/index.html?page=onboard';
/** The demo server's default verification code (README). */
const verificationCode = '135790';

const toast = (page: Page) => page.locator('[data-toast]');
const snackBar = (page: Page) => page.locator('[data-snack-bar]');
const signUpField = (page: Page, name: string) => page.locator(`[data-signup-field="${name}"] input`);
const signUpPage = (page: Page, index: number) => page.locator(`[data-signup-page="${index}"]`);

/** An address no other test uses, short enough to type. */
function freshEmail(): string {
  return `t${Date.now() % 1_000_000}${Math.floor(Math.random() * 100)}@x.io`;
}

/**
 * Each key press waits for the focus it depends on, since Enter acts on whatever is focused. It
 * ends with the focus on the form's button, so an Enter right after it submits an empty full name.
 */
async function openSignUp(page: Page): Promise<void> {
  await page.goto(onboardFixture);
  await expect(focused(page)).toHaveText('Sign In');
  await press(page, 'ArrowDown');
  await expect(focused(page)).toHaveText('Sign Up');
  await press(page, 'Enter');
  await expect(signUpPage(page, 0)).toBeVisible();
  await expect(page.locator('.form-button')).toHaveAttribute('data-focused', 'true');
}

/** From the keyboard to the form's button, then OK. */
async function pressButton(page: Page): Promise<void> {
  await leaveKeyboard(page);
  await expect(focused(page).locator('[data-signup-button], [data-verify-button]')).toHaveCount(1);
  await press(page, 'Enter');
}

/** Types `text` into the page shown and moves on with "Next" (or "Sign Up" on the last page). */
async function fillPage(page: Page, index: number, text: string, shown = text): Promise<void> {
  // The index picks both the page and its field, 0 for the full name up to 3 for the confirmation.
  // The `shown` argument differs from `text` on the password pages, where the field holds one dot
  // for each character.
  await typeOnKeyboard(page, text);
  const name = ['fullName', 'email', 'password', 'confirmation'][index];
  await expect(signUpField(page, name)).toHaveValue(shown);
  await pressButton(page);
}

/**
 * Waits for each page before typing, as keys sent too early would land in the previous field. The
 * last page is submitted without waiting for the answer, because its outcome differs between the
 * callers.
 */
async function fillForm(page: Page, fullName: string, email: string, password: string): Promise<void> {
  await fillPage(page, 0, fullName);
  await expect(signUpPage(page, 1)).toBeVisible();
  await fillPage(page, 1, email);
  await expect(signUpPage(page, 2)).toBeVisible();
  await fillPage(page, 2, password, '•'.repeat(password.length));
  await expect(signUpPage(page, 3)).toBeVisible();
  await expect(page.locator('[data-signup-button="signUp"]')).toBeVisible();
  await fillPage(page, 3, password, '•'.repeat(password.length));
}

async function clearCode(page: Page): Promise<void> {
  // The focus stays on the Backspace key, so one move is enough for all six presses. Six is the
  // longest code the field takes, so any entry ends up empty.
  await moveToKey(page, 'Backspace');
  await press(page, 'Enter', 6);
  await expect(page.locator('[data-verify-code=""]')).toBeVisible();
}

test('each page of the sign-up form checks its entry and Back returns to the full name', async ({ page }) => {
  await openSignUp(page);
  // Nothing has been typed yet, so this checks the message for an empty entry, which differs from
  // the one for an entry that is too short.
  await press(page, 'Enter');
  await expect(toast(page)).toHaveText('Please, insert your Full Name');
  // digits are dropped from a name
  await typeOnKeyboard(page, 'a1d');
  await expect(signUpField(page, 'fullName')).toHaveValue('ad');
  await pressButton(page);
  await expect(toast(page)).toHaveText("Full Name isn't Valid");
  // A refused entry is kept, so this letter is added to it: "ad" was refused, and "ada" passes.
  await typeOnKeyboard(page, 'a');
  await pressButton(page);

  await expect(signUpPage(page, 1)).toBeVisible();
  // The focus is still on the button after the page has changed, so Enter submits the empty e-mail
  // page at once.
  await press(page, 'Enter');
  await expect(toast(page)).toHaveText('Please, input your Email');
  // "_" is dropped from an address
  await typeOnKeyboard(page, 'a_@b');
  await expect(signUpField(page, 'email')).toHaveValue('a@b');
  await pressButton(page);
  await expect(toast(page)).toHaveText('Email not Valid');
  await typeOnKeyboard(page, '.io');
  await pressButton(page);

  await expect(signUpPage(page, 2)).toBeVisible();
  await press(page, 'Enter');
  await expect(toast(page)).toHaveText('Please, input a Password');
  await typeOnKeyboard(page, '12345');
  await pressButton(page);
  await expect(toast(page)).toHaveText('Password is a minimum  of 6 character');
  // Added to "12345", this would make seven characters, but the field stops at six. The password
  // is therefore "123456", with the final 7 dropped.
  await typeOnKeyboard(page, '67');
  await expect(signUpField(page, 'password')).toHaveValue('••••••');
  await pressButton(page);

  await expect(signUpPage(page, 3)).toBeVisible();
  await press(page, 'Enter');
  await expect(toast(page)).toHaveText('Please, input a Password');
  await typeOnKeyboard(page, '12345');
  await pressButton(page);
  await expect(toast(page)).toHaveText('Password is a minimum  of 6 character');
  // The confirmation becomes "123457", long enough to pass the length check but different from
  // "123456", so the comparison is what fails.
  await typeOnKeyboard(page, '7');
  await pressButton(page);
  await expect(toast(page)).toHaveText('Password mismatch');

  // Back on the button goes to the full name (its text kept), Back again to the welcome view
  await press(page, 'Escape');
  await expect(signUpPage(page, 0)).toBeVisible();
  await expect(signUpField(page, 'fullName')).toHaveValue('ada');
  await press(page, 'Escape');
  await expect(page.locator('[data-onboard-form=""]')).toBeVisible();
});

test('a new account: the server message, a wrong code, "Send Again", the right code, then a sign-in reaches the shell', async ({
  page,
}) => {
  const email = freshEmail();
  await openSignUp(page);
  await fillForm(page, 'ada', email, '246802');
  const welcome = toast(page);
  await expect(welcome).toContainText('Your username is');
  // The server picks the username, so it has to be taken from the message for the sign-in at the
  // end. Without a match the result is undefined, and the next check stops the test there.
  const username = /username is (\d{6})/.exec((await welcome.textContent()) ?? '')?.[1];
  expect(username).toMatch(/^\d{6}$/);
  // The form stays busy after the answer has arrived, until the verification form takes over.
  await expect(page.locator('[data-signup-busy="true"]')).toBeVisible();

  // 5 seconds after the answer the verification form opens, "Verify" focused
  await expect(page.locator('[data-onboard-form="verify"]')).toBeVisible({ timeout: 15_000 });
  await expect(focused(page)).toHaveText('Verify');

  // Seven digits are typed and six are kept, so this checks the length limit and also leaves a
  // wrong code, "000000", in the field.
  await typeOnKeyboard(page, '0000001');
  await expect(page.locator('[data-verify-code="000000"]')).toBeVisible();
  await pressButton(page);
  await expect(page.locator('[data-verify-busy="true"]')).toBeVisible();
  await expect(snackBar(page)).toHaveAttribute('data-snack-bar', 'failure');
  await expect(snackBar(page)).toHaveText('The verification code is not valid');
  // The form must be usable again after a refusal, with the focus back on the button.
  await expect(page.locator('[data-verify-busy="false"]')).toBeVisible();
  await expect(focused(page)).toHaveText('Verify');

  // coming back from the keyboard, the focus lands on "Verify" whichever button it left
  await press(page, 'ArrowDown');
  await expect(focused(page)).toHaveText('Send Again');
  await press(page, 'ArrowLeft');
  // Any key will do; what matters is that the focus is on the keyboard.
  await expect(focused(page)).toHaveAttribute('data-vk-key', /.+/);
  await leaveKeyboard(page);
  await expect(focused(page)).toHaveText('Verify');
  await press(page, 'ArrowDown');
  await expect(focused(page)).toHaveText('Send Again');
  await press(page, 'Enter');
  await expect(snackBar(page)).toHaveAttribute('data-snack-bar', 'success');
  await expect(snackBar(page)).toContainText('We sent a new code');
  // Sending a new code moves the focus from "Send Again" to "Verify" without an arrow key.
  await expect(focused(page)).toHaveText('Verify');

  // The wrong code is still in the field and fills it. Without clearing it, the digits typed next
  // would be dropped.
  await clearCode(page);
  await typeOnKeyboard(page, verificationCode);
  await pressButton(page);
  await expect(snackBar(page)).toHaveText('Your e-mail address is verified. Please sign in.');
  await expect(snackBar(page)).toHaveAttribute('data-snack-bar', 'success');
  await expect(page.locator('[data-onboard-form="signIn"]')).toBeVisible({ timeout: 10_000 });

  // The sign-in form takes the username first and the password on its second page, so the two are
  // typed separately, each followed by the button.
  await typeOnKeyboard(page, username!);
  await leaveKeyboard(page);
  await press(page, 'Enter');
  await expect(page.locator('[data-signin-page="1"]')).toBeVisible();
  await typeOnKeyboard(page, '246802');
  await leaveKeyboard(page);
  await press(page, 'Enter');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible({ timeout: 15_000 });
  // The onboarding page must have left the document, not lie covered beneath the shell.
  await expect(page.locator('[data-route="onBoard"]')).toHaveCount(0);
});

test('an e-mail already in use shows the server message and opens no verification form', async ({
  page,
  request,
}) => {
  const email = freshEmail();
  // The first account is made by direct calls to the server, which is quicker than filling in the
  // form twice. SignUp is sent with a bearer token, so one is fetched first.
  const token = (await (await request.post('/mobileApi/Token')).json()).access_token as string;
  const made = await request.post('/mobileApi/SignUp', {
    headers: { authorization: `Bearer ${token}`, uid: 'another-device' },
    data: { fullname: 'Somebody Else', email, password: '135791' },
  });
  // The answer's own status is checked because the test rests on this account: if it had not been
  // made, the form below would register the address as new.
  expect((await made.json()).status).toBe(true);

  await openSignUp(page);
  // Name and password differ from the first account's, so the e-mail is the one thing the two have
  // in common.
  await fillForm(page, 'bob', email, '111222');
  await expect(toast(page)).toHaveText('This e-mail address is already registered');
  // The form is released after the refusal, whereas after a success it stays busy until the
  // hand-over.
  await expect(page.locator('[data-signup-busy="false"]')).toBeVisible();
  // the message goes when a hand-over would have come (both 5 s after the answer): the form stays
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  await settle(page);
  await expect(page.locator('[data-onboard-form="signUp"]')).toBeVisible();
  await expect(page.locator('[data-signup-button="signUp"]')).toBeVisible();
});

/**
 * Playwright sends this function to the browser as source text and runs it there, so it must not
 * use constants or imports of this module. That is why the database, store and key names are
 * written out in it.
 */
async function storedProfile(): Promise<boolean> {
  // Opening a database that does not exist would create it, empty and at version 1, so the list of
  // names is checked first.
  if (!(await indexedDB.databases()).some((d) => d.name === 'vexo.db')) return false;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('vexo.db');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    // Starting a transaction on a store that does not exist throws. Returning false lets the
    // caller's poll try again.
    if (!db.objectStoreNames.contains('main')) return false;
    // The await keeps the function inside the try block until the read has answered, so the
    // connection is closed after it and not before.
    return await new Promise<boolean>((resolve) => {
      const get = db.transaction('main').objectStore('main').get('user_profile');
      // A key that is not there yet succeeds with undefined, so success alone proves nothing; the
      // profile counts as stored once its value is a string.
      get.onsuccess = () => resolve(typeof get.result === 'string');
      get.onerror = () => resolve(false);
    });
  } finally {
    db.close();
  }
}

test('an unverified account signed in before is led to verification at the next start, not into the shell', async ({
  page,
}) => {
  await page.goto(onboardFixture);
  await expect(focused(page)).toHaveText('Sign In');
  await press(page, 'Enter');
  await typeOnKeyboard(page, '100005');
  await leaveKeyboard(page);
  await press(page, 'Enter');
  await expect(page.locator('[data-signin-page="1"]')).toBeVisible();
  await typeOnKeyboard(page, '555555');
  await leaveKeyboard(page);
  await press(page, 'Enter');
  await expect(page.locator('[data-onboard-form="verify"]')).toBeVisible();
  // the profile is written without being awaited: wait until it is there (opening no database
  // the app has not made, and closing what was opened, so the app's own opening is never blocked)
  await expect.poll(() => page.evaluate(storedProfile)).toBe(true);

  // A full page load drops all that the page held in memory, so the app can know the account from
  // browser storage alone.
  await page.goto('/');
  await expect(page.locator('[data-onboard-form="verify"]')).toBeVisible({ timeout: 15_000 });
  // Checked after the verification form has appeared, when the start-up has made its choice:
  // neither the intro slides nor the shell may be in the document.
  await expect(page.locator('[data-landing="slides"]')).toHaveCount(0);
  await expect(page.locator('[data-route="mainPage"]')).toHaveCount(0);
  await expect(focused(page)).toHaveText('Verify');
});
