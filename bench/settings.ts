// Bench: the settings row, the PIN form's on-screen keyboard and the language list under a remote,
// in Chromium with the CPU slowed down 4x as on a TV box: the time from the key event to the first
// frame painted with the focus moved, beside the same presses on a page without a focus tree.
// Run: npx tsx bench/settings.ts [--no-build]   (BENCH_PORT, default 8224; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere)
import type { Browser, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-settings');
const port = Number(process.env.BENCH_PORT ?? 8224);
const build = !process.argv.includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
// read only: nothing here submits a form
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

// From the key event, each frame checks whether the focused element changed (on the floor page,
// where nothing is focused, the first frame ends the sample); the sample ends after that frame
// has been painted (a message posted from its callback).
const probe = `
  window.__samples = [];
  const focusedNow = () => document.querySelector('[data-focused="true"]');
  window.addEventListener('keydown', (e) => {
    const t0 = e.timeStamp;
    const before = focusedNow();
    const floor = before === null;
    let frames = 0;
    const frame = () => {
      frames++;
      const moved = focusedNow() !== before;
      if (!floor && !moved && frames < 30) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__samples.push({ ms: performance.now() - t0, moved: floor || moved });
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
`;

interface Result {
  presses: number;
  moved: number;
  median: number;
  p95: number;
}

// One remote press: down, wait for its sample, then up (a remote's release comes well after).
async function pressAll(page: Page, keys: string[]): Promise<Result> {
  const start = await page.evaluate(() => (window as unknown as { __samples: unknown[] }).__samples.length);
  for (const [i, key] of keys.entries()) {
    await page.keyboard.down(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __samples: unknown[] }).__samples.length >= n,
      start + i + 1,
    );
    await page.keyboard.up(key);
  }
  const samples = (
    await page.evaluate(
      () => (window as unknown as { __samples: { ms: number; moved: boolean }[] }).__samples,
    )
  ).slice(start);
  const ms = samples
    .filter((s) => s.moved)
    .map((s) => s.ms)
    .sort((a, b) => a - b);
  return { presses: samples.length, moved: ms.length, median: quantile(ms, 0.5), p95: quantile(ms, 0.95) };
}

function line(label: string, r: Result, floor?: Result): string {
  const above = floor
    ? `; above the floor median ${(r.median - floor.median).toFixed(1)} ms, p95 ${(r.p95 - floor.p95).toFixed(1)} ms`
    : '';
  return `${label}: ${r.presses} presses (${r.moved} moved), key -> focus painted median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms${above}`;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(probe);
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
      await floorPage.goto(`${base}/e2e/testbed/index.html?page=none`);
      await floorPage.waitForSelector('p');
      await throttleCpu(floorPage, rate);
      const floor = await pressAll(floorPage, repeat(['ArrowRight', 'ArrowLeft'], 30));
      console.log(`-- CPU x${rate}`);
      console.log(`   ${line('floor, page without a focus tree', floor)}`);

      const shell = await newPage(browser);
      await shell.goto(`${base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
      await shell.waitForFunction(
        () => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''),
        null,
        { timeout: 30_000 },
      );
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
      const row = await pressAll(
        shell,
        repeat([...repeat(['ArrowRight'], 6), ...repeat(['ArrowLeft'], 6)], 3),
      );
      console.log(`   ${line('settings row, RIGHT and LEFT along the 7 tiles', row, floor)}`);

      const pin = await newPage(browser);
      await pin.goto(`${base}/e2e/testbed/index.html?page=account&account=${account}&widget=pin`);
      await pin.waitForSelector('[data-focused="true"].editor-button', { timeout: 30_000 });
      await pin.keyboard.press('ArrowLeft');
      await throttleCpu(pin, rate);
      const keyboard = await pressAll(
        pin,
        repeat(['ArrowUp', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowDown', 'ArrowRight'], 6),
      );
      console.log(`   ${line('PIN form, arrows over the numeric keyboard', keyboard, floor)}`);

      const language = await newPage(browser);
      await language.goto(`${base}/e2e/testbed/index.html?page=account&account=${account}&widget=language`);
      await language.waitForSelector('[data-focused="true"] [data-language-entry]', { timeout: 30_000 });
      await throttleCpu(language, rate);
      const list = await pressAll(
        language,
        repeat([...repeat(['ArrowDown'], 7), ...repeat(['ArrowUp'], 7)], 2),
      );
      console.log(`   ${line('language list, DOWN and UP through the 8 entries', list, floor)}`);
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
