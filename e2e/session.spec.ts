/*
 * Checks that a sign-in outlives a page reload and that the network state on the page follows the
 * browser's own. The first test signs in by hand, polls a dump of the page's storage until both
 * copies of the profile are there, then reloads and compares the second sign-in request with the
 * account. Reloading any sooner could leave nothing to sign in from. The second test opens the
 * same address but needs nothing from the first, as Playwright gives each test a fresh context.
 */
import { test, expect, type Page } from '@playwright/test';
import { press } from './remote';

const account = { username: '100002', password: '222222', pin: '1234' };
const fixture = `/e2e/testbed/index.html?page=session&account=${account.username}:${account.password}`;

/** Every value the page's origin keeps: localStorage entries and the IndexedDB records. */
async function storedText(page: Page): Promise<string> {
  // Runs inside the page, so it can use nothing from the test around it and hands back plain text.
  return page.evaluate(async () => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      values.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number this opens the database as it stands, with no upgrade.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // A text record reads like `vexo.db/main=...`; any other appears only as its type, such as
        // `[object Object]`.
        values.push(
          ...all.map(
            (v) => `${name}/${store}=${typeof v === 'string' ? v : Object.prototype.toString.call(v)}`,
          ),
        );
      }
      // An open connection could hold up a later upgrade or deletion, and this function runs
      // repeatedly while polled.
      db.close();
    }
    return values.join('\n');
  });
}

test('a signed-in viewer is signed in again from the stored profile after a reload', async ({ page }) => {
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/mobileApi/SignIn') signIns.push(request.postData() ?? '');
  });
  const session = page.getByTestId('session');

  await page.goto(fixture);
  await expect(session).toHaveAttribute('data-phase', 'no-profile');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeFocused();
  await press(page, 'Enter');
  await expect(session).toHaveAttribute('data-phase', 'signed-in');
  const uId = await session.getAttribute('data-user');
  expect(uId).toMatch(/^\d+$/);

  // The profile and its copy are written without being awaited: wait until both are there.
  await expect.poll(async () => /vexo\.db\/main=aesgcm1:/.test(await storedText(page))).toBe(true);
  await expect.poll(async () => /premiumData=aesgcm1:/.test(await storedText(page))).toBe(true);
  const stored = await storedText(page);
  expect(stored).not.toContain(account.password);
  expect(stored).not.toContain(account.pin);

  await page.reload();
  await expect(session).toHaveAttribute('data-phase', 'signed-in');
  await expect(session).toHaveAttribute('data-automatic', 'true');
  await expect(session).toHaveAttribute('data-user', uId!);
  // One sign-in came from the button and one from the reload.
  expect(signIns).toHaveLength(2);
  expect(JSON.parse(signIns[1])).toEqual({ username: account.username, password: account.password });
});

test('the connectivity monitor reports going offline and coming back', async ({ page, context }) => {
  await page.goto(fixture);
  const network = page.getByTestId('network');
  await expect(network).not.toHaveText('');
  // Exactly one connection is reported and it is up; its kind may differ between machines.
  expect(Object.values(JSON.parse((await network.textContent()) ?? '{}'))).toEqual([true]);

  await context.setOffline(true);
  await expect(network).toHaveText('{"none":false}');
  await context.setOffline(false);
  // `textContent` reads only once, so the change has to be waited for first.
  await expect(network).not.toHaveText('{"none":false}');
  expect(Object.values(JSON.parse((await network.textContent()) ?? '{}'))).toEqual([true]);
});
