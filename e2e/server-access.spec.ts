/*
 * Records the requests a page sends under `/mobileApi/` and checks their headers, bodies and
 * answers, first for the app itself and then for a fixture that runs the API client. A watcher
 * collects the requests from before the page loads, and the tests wait for the expected paths or
 * for the fixture's done mark before picking calls out by path. Signed out, identity headers carry
 * the text `null`; after sign-in they carry real values, and the device id has to stay the same
 * over a reload.
 */
import { test, expect, type Request as WireRequest, type Page } from '@playwright/test';

const fixture = '/e2e/testbed/index.html?page=server-access';

function watchApiCalls(page: Page): WireRequest[] {
  const calls: WireRequest[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/mobileApi/')) calls.push(request);
  });
  return calls;
}

/**
 * Returns the first call to the path, so repeated calls are ignored. When there is none, the error
 * lists the recorded addresses.
 */
function called(calls: WireRequest[], path: string): WireRequest {
  const found = calls.find((request) => new URL(request.url()).pathname === `/mobileApi/${path}`);
  if (!found) throw new Error(`no call to ${path}; calls: ${calls.map((c) => c.url()).join(', ')}`);
  return found;
}

async function expectAppHeaders(calls: WireRequest[], baseURL: string | undefined): Promise<void> {
  for (const path of ['Token', 'Splash']) {
    const call = called(calls, path);
    expect(call.method()).toBe('POST');
    expect(call.url()).toBe(`${baseURL}/mobileApi/${path}`);
    const headers = await call.allHeaders();
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept']).toBe('application/json');
    expect(headers['device-type']).toBe('Android');
    expect(headers['did']).toBe('null');
    expect(headers['authorization']).toBe('Bearer null');
    // Known once the device description has been read: the very first calls may carry the text null.
    expect(headers).toHaveProperty('model');
    expect(headers).toHaveProperty('uid');
    // Unlike the authorization header, which is sent with the text `null`, this one has to be
    // absent altogether.
    expect(headers['refresh-token']).toBeUndefined();
    expect(call.postData()).toBeNull();
    expect((await call.response())?.status()).toBe(200);
  }
}

test("the app's first calls reach the demo server with the app headers", async ({ page, baseURL }) => {
  const calls = watchApiCalls(page);
  await page.goto('/');
  // The order of the two calls is left open and other paths may appear among them.
  await expect
    .poll(() => calls.map((c) => new URL(c.url()).pathname), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['/mobileApi/Token', '/mobileApi/Splash']));
  await expectAppHeaders(calls, baseURL);
});

test('the API client reaches the demo server with the app headers', async ({ page, baseURL }) => {
  const calls = watchApiCalls(page);
  await page.goto(fixture);
  await expect(page.getByTestId('server-access')).toHaveAttribute('data-done', 'yes', { timeout: 15_000 });
  await expect(page.locator('[data-step="Splash"]')).toHaveAttribute('data-code', '200');
  await expectAppHeaders(calls, baseURL);
});

test('after sign-in the calls carry the user, the token and a stable device id', async ({ page }) => {
  const calls = watchApiCalls(page);
  await page.goto(`${fixture}&signIn=100001:111111`);
  await expect(page.getByTestId('server-access')).toHaveAttribute('data-done', 'yes', { timeout: 15_000 });
  await expect(page.locator('[data-step="SignIn"]')).toHaveAttribute('data-success', 'true');
  await expect(page.locator('[data-step="Radio"]')).toHaveAttribute('data-code', '200');

  const signIn = called(calls, 'SignIn');
  expect(signIn.postData()).toBe('{"username":"100001","password":"111111"}');
  const radio = await called(calls, 'Radio').allHeaders();
  expect(new URL(called(calls, 'Radio').url()).search).toMatch(/^\?language=[a-z]{2,3}$/);
  expect(radio['did']).not.toBe('null');
  // The lookahead rejects exactly `Bearer null`; a token that merely begins with those letters
  // would still match.
  expect(radio['authorization']).toMatch(/^Bearer (?!null$)\S+$/);
  expect(radio['uid']).not.toBe('null');
  expect(radio['model']).not.toBe('null');

  // The web device id survives a reload.
  const again = watchApiCalls(page);
  // The second watcher is needed because `calls` keeps growing and `called` returns the first
  // match: using it again would compare the first Radio request with itself.
  await page.reload();
  await expect(page.getByTestId('server-access')).toHaveAttribute('data-done', 'yes', { timeout: 15_000 });
  const later = await called(again, 'Radio').allHeaders();
  expect(later['uid']).toBe(radio['uid']);
});
