// Bench: the settings row, the PIN form's on-screen keyboard and the language list under a remote,
// in Chromium with the CPU slowed down 4x as on a TV box, with the key latency method every bench
// shares (bench_kit: the browser's key -> presented time and the probe's key -> painted with the
// focus moved), beside an empty page's floor in the same run. The settings row and the language
// list are each followed by the same presses on a plain-markup page with the same tiles; the PIN
// keyboard is a grid of keys inside a form (it starts off the grid's corner and UP at its top edge
// moves nothing), which the plain page's rows do not copy, so it has the floor only.
// Run: npx tsx bench/settings.ts [--no-build]   (BENCH_PORT, default 8224; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere)
import type { Browser, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  floorLine,
  keyLine,
  keyProbe,
  launchChromium,
  listExtents,
  plainRowsPage,
  pressKeys,
  root,
  startDemoServer,
  storeProfile,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySummary,
  type PlainRows,
} from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-settings');
const port = Number(process.env.BENCH_PORT ?? 8224);
const build = !process.argv.includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
// read only: nothing here submits a form
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

/** The presses under the browser's latency trace, summed up. */
const measure = async (page: Page, keys: string[]): Promise<KeySummary> =>
  summariseKeys((await withPresented(page, () => pressKeys(page, keys))).samples);

/** The same presses on the plain-markup page with the app page's tiles (the page is left). */
async function plainCase(page: Page, extents: PlainRows, keys: string[]): Promise<KeySummary> {
  await plainRowsPage(page, extents);
  return measure(page, keys);
}

/** The focusable boxes around the elements marked `attr`. */
const tile = (attr: string): string => `[data-focusable]:has(> [data-focus-inner] > [${attr}])`;

const plainLabel = (e: PlainRows): string =>
  `plain markup, same tiles (${e.rows} x ${e.cols}, ${e.tileWidth}x${e.tileHeight})`;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(keyProbe);
  return page;
}

const repeat = (keys: string[], times: number): string[] => Array.from({ length: times }, () => keys).flat();

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  const base = server.base;
  try {
    const browser = await launchChromium();
    try {
      const floorPage = await newPage(browser);
      await throttleCpu(floorPage, rate);
      const floor = await emptyFloor(floorPage, 60);
      await floorPage.context().close();
      console.log(`-- CPU x${rate}`);
      console.log(`   ${keyLine('empty page', floor)}`);

      const shell = await newPage(browser);
      await storeProfile(shell, base, account);
      await shell.goto(base);
      await shell.waitForSelector('[data-focused="true"][data-focusable] [data-menu-item="home"]', {
        timeout: 30_000,
      });
      // down the menu to "settings", each press waited for (one the shell is not ready for is repeated)
      const item = () =>
        shell
          .locator('[data-focused="true"][data-focusable] [data-menu-item]')
          .getAttribute('data-menu-item');
      for (let i = 0; i < 12 && (await item()) !== 'settings'; i++) {
        const before = await item();
        await shell.keyboard.press('ArrowDown');
        await shell
          .waitForFunction(
            (was) =>
              document
                .querySelector('[data-focused="true"][data-focusable] [data-menu-item]')
                ?.getAttribute('data-menu-item') !== was,
            before,
            { timeout: 2000 },
          )
          .catch(() => undefined);
      }
      await shell.keyboard.press('Enter');
      await shell.waitForSelector('[data-route="settingsPage"]');
      await shell.keyboard.press('ArrowRight');
      await shell.waitForSelector('[data-focused="true"] [data-settings-tile="email"]');
      await throttleCpu(shell, rate);
      const rowKeys = repeat([...repeat(['ArrowRight'], 6), ...repeat(['ArrowLeft'], 6)], 3);
      const row = await measure(shell, rowKeys);
      const rowExtents = await listExtents(shell, tile('data-settings-tile'), 7, 'row', '.settings-row-box');
      const rowPlain = await plainCase(shell, rowExtents, rowKeys);
      console.log(`   ${keyLine('settings row, RIGHT and LEFT along the 7 tiles', row)}`);
      console.log(`   ${keyLine(plainLabel(rowExtents), rowPlain)}`);
      console.log(`     ${floorLine(row, floor, rowPlain)}`);

      const pin = await newPage(browser);
      await pin.goto(`${base}/e2e/testbed/index.html?page=account&account=${account}&widget=pin`);
      await pin.waitForSelector('[data-focused="true"].editor-button', { timeout: 30_000 });
      await pin.keyboard.press('ArrowLeft');
      await throttleCpu(pin, rate);
      const keyboard = await measure(
        pin,
        repeat(['ArrowUp', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowDown', 'ArrowRight'], 6),
      );
      console.log(`   ${keyLine('PIN form, arrows over the numeric keyboard', keyboard)}`);
      console.log(`     ${floorLine(keyboard, floor)}`);

      const language = await newPage(browser);
      await language.goto(`${base}/e2e/testbed/index.html?page=account&account=${account}&widget=language`);
      await language.waitForSelector('[data-focused="true"] [data-language-entry]', { timeout: 30_000 });
      await throttleCpu(language, rate);
      const listKeys = repeat([...repeat(['ArrowDown'], 7), ...repeat(['ArrowUp'], 7)], 2);
      const list = await measure(language, listKeys);
      const listExtent = await listExtents(language, tile('data-language-entry'), 8, 'column');
      const listPlain = await plainCase(language, listExtent, listKeys);
      console.log(`   ${keyLine('language list, DOWN and UP through the 8 entries', list)}`);
      console.log(`   ${keyLine(plainLabel(listExtent), listPlain)}`);
      console.log(`     ${floorLine(list, floor, listPlain)}`);
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
