// The busy mark of the form buttons, by remote keys: while the server has not answered, the
// spinner in place of a button's label stands out from the button it sits on, focused (white) or
// not (a light veil on the dark panel).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshAccount } from './fresh_account';
import { focused, press, toButton, typeOnKeyboard } from './remote';

/** holds every call to `pattern` until the returned function lets them go on */
async function holdCalls(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * The contrast ratio between the spinner's arc inside `button` and the button's face, the face
 * laid over the black of the form's panel (1: the arc cannot be told from the button).
 */
function arcContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const ring = el.querySelector('[role="progressbar"]');
    if (!ring) return 0;
    const rgba = (css: string): number[] => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const over = ([r, g, b, a]: number[], [br, bg, bb]: number[]): number[] => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
    ];
    const luminance = (rgb: number[]): number => {
      const [r, g, b] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const face = over(rgba(getComputedStyle(el).backgroundColor), [0, 0, 0]);
    const arc = over(rgba(getComputedStyle(ring).borderTopColor), face);
    const [hi, lo] = [luminance(face), luminance(arc)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });
}

async function expectArcStandsOut(button: Locator): Promise<void> {
  await expect(button.locator('[role="progressbar"]')).toBeVisible();
  expect(await arcContrast(button)).toBeGreaterThanOrEqual(3);
}

/**
 * Opens the sign-in form, types the account number and the password by keys and leaves the focus
 * on the button, which reads "Sign In"; `beforeSubmit` runs just before the last OK.
 */
async function signInByKeys(
  page: Page,
  username: string,
  password: string,
  beforeSubmit: () => Promise<void> = async () => {},
): Promise<Locator> {
  await page.goto('/e2e/testbed/index.html?page=onboard');
  await expect(focused(page)).toHaveText('Sign In');
  await press(page, 'Enter');
  const button = page.locator('.signin-button');
  await expect(button).toHaveAttribute('data-focused', 'true');
  await typeOnKeyboard(page, username);
  await toButton(page, button);
  await press(page, 'Enter');
  await expect(page.locator('[data-signin-page="1"]')).toBeVisible();
  await typeOnKeyboard(page, password);
  await toButton(page, button);
  await beforeSubmit();
  await press(page, 'Enter');
  return button;
}

test('the sign-in button shows a spinner that stands out while the answer is on its way', async ({
  page,
}) => {
  let release = (): void => {};
  const button = await signInByKeys(page, '100001', '111111', async () => {
    release = await holdCalls(page, '**/mobileApi/SignIn*');
  });
  await expect(page.locator('[data-signin-busy="true"]')).toBeVisible();
  await expectArcStandsOut(button);
  release();
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
});

test('"Send Again" and "Verify" show spinners that stand out, focused or not', async ({ page }) => {
  // an account that waits for its e-mail verification
  await signInByKeys(page, '100005', '555555');
  await expect(page.locator('[data-onboard-form="verify"]')).toBeVisible();
  const verify = page.locator('.form-button').first();
  const sendAgain = page.locator('.form-button').last();
  await expect(verify).toHaveAttribute('data-focused', 'true');
  await press(page, 'ArrowDown');
  await expect(sendAgain).toHaveAttribute('data-focused', 'true');
  const release = await holdCalls(page, '**/mobileApi/SendAgain*');
  await press(page, 'Enter');
  await expect(page.locator('[data-verify-busy="true"]')).toBeVisible();
  await expectArcStandsOut(sendAgain);
  await press(page, 'ArrowUp');
  await expect(verify).toHaveAttribute('data-focused', 'true');
  await expectArcStandsOut(verify);
  await expectArcStandsOut(sendAgain);
  release();
  await expect(page.locator('[data-verify-busy="false"]')).toBeVisible();
});

test('the phone editor shows a spinner that stands out while the number is saved', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await page.goto(
    `/e2e/testbed/index.html?page=account&account=${account.username}:${account.password}&widget=phone`,
  );
  await expect(page.getByTestId('account-fixture')).toHaveText('opened');
  const button = page.locator('.editor-button');
  await expect(button).toHaveAttribute('data-focused', 'true');
  await typeOnKeyboard(page, '387612345');
  await toButton(page, button);
  const release = await holdCalls(page, '**/mobileApi/Setting*');
  await press(page, 'Enter');
  await expect(page.locator('[data-editor-button="busy"]')).toBeVisible();
  await expectArcStandsOut(button);
  release();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Your phone number is changed');
});
