// Bench: the home rows page under a remote, in Chromium with the CPU slowed down 4x as on a TV box,
// with the key latency method every bench shares (bench_kit: the browser's own key -> presented
// time on frames presented in full and the in-page probe's key -> painted with the focus moved).
// Each case measures RIGHT held at the remote's repeat rate (a key event every 125 ms, not waiting
// for the screen: how far the focus falls behind), then single presses along and across the rows,
// then DOWN and UP through the rows and back, then the layerization a press costs along and
// across them (a pass of its own), then the same on a plain-markup page with the same tiles (the
// app's DOWN and UP across the rows against the plain page's);
// the run starts with an empty page's floor. Cases:
//   shell  - the app started with a stored profile, the demo server's own rows (the shell's first
//            section), RIGHT along the strips and DOWN through the rows;
//   long   - the home test page with the rows answer stubbed: 8 rows of 1,000 titles each;
//   variant - the home variant ("homePage"): its genre tabs and its one row.
// Run: npx tsx bench/home.ts [--no-build] [--case shell|long|variant]      (BENCH_PORT, default 8225;
//   BENCH_CPU=6 another slow-down; BENCH_PROFILE=<dir> CPU profiles, BENCH_TRACE=<dir> traces (then
//   without the browser's latency figures), BENCH_NOMINIFY=1 readable ones; BENCH_DIST=<dir> with
//   --no-build: a build made elsewhere)
import type { Browser, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  profiled,
  holdKey,
  keyLine,
  layerization,
  layerLine,
  keyProbe,
  launchChromium,
  plainRowsPage,
  pressKeys,
  quantile,
  root,
  startDemoServer,
  storeProfile,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySample,
  type PlainRows,
} from './bench_kit';

const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, '.e2e', 'dist-bench-home');
const port = Number(process.env.BENCH_PORT ?? 8225);
const argv = process.argv.slice(2);
const build = !argv.includes('--no-build');
const only = argv.includes('--case') ? argv[argv.indexOf('--case') + 1] : null;
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

// Beside the shared key probe (bench/key_probe.js): every frame's length, to see the glides' frames.
const frameTicks = `
  window.__frames = [];
  let last = 0;
  const tick = (now) => { if (last) window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

async function frameSummary(page: Page): Promise<string> {
  const frames = ((await page.evaluate('window.__frames')) as number[]).sort((a, b) => a - b);
  const long = frames.filter((f) => f > 50).length;
  return `frames during the run: ${frames.length}, median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms, over 50 ms: ${long}`;
}

const clearFrames = (page: Page): Promise<unknown> => page.evaluate('window.__frames.length = 0');

function report(
  name: string,
  pressed: KeySample[],
  held: KeySample[],
  frames: string,
  across: KeySample[],
): void {
  console.log(`-- ${name} (CPU x${rate})`);
  for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowDown', 'ArrowUp'])
    console.log(
      `   ${keyLine(`${key.slice(5).padEnd(5)} pressed`, summariseKeys(pressed.filter((s) => s.key === key)))}`,
    );
  for (const key of across.length > 0 ? ['ArrowDown', 'ArrowUp'] : [])
    console.log(
      `   ${keyLine(`${key.slice(5).padEnd(5)} across the rows`, summariseKeys(across.filter((s) => s.key === key)))}`,
    );
  console.log(`   ${keyLine('RIGHT held (8/s)', summariseKeys(held))}`);
  console.log(`   ${frames}`);
}

/** DOWN through `rows` rows and back UP, `times` times: the presses across the rows. */
function acrossKeys(rows: number, times: number): string[] {
  const one = [...Array<string>(rows - 1).fill('ArrowDown'), ...Array<string>(rows - 1).fill('ArrowUp')];
  return Array.from({ length: times }, () => one).flat();
}

/** Each press (down, shown, up) under the browser's latency trace. */
const pressTraced = async (page: Page, keys: string[]): Promise<KeySample[]> =>
  (await withPresented(page, () => pressKeys(page, keys))).samples;

/** RIGHT held for `presses` key events at the remote's repeat rate, under the latency trace. */
const holdTraced = async (page: Page, presses: number): Promise<KeySample[]> =>
  (await withPresented(page, () => holdKey(page, 'ArrowRight', presses))).samples;

/** The extents of the rows on the app page, for the plain-markup page beside it. */
async function rowExtents(page: Page, rows: number, cols: number): Promise<PlainRows> {
  const box = (sel: string) => page.locator(sel).first().boundingBox();
  const [c0, c1, r0, r1] = await Promise.all([
    box('[data-home-card="0:0"]'),
    box('[data-home-card="0:1"]'),
    box('[data-home-row="0"]'),
    box('[data-home-row="1"]'),
  ]);
  const strip = await page
    .locator('[data-home-strip="0"]')
    .last()
    .evaluate((el) => el.clientWidth);
  if (!c0 || !c1 || !r0) throw new Error('no rows to copy the extents of');
  return {
    rows,
    cols,
    tileWidth: Math.round(c0.width),
    tileHeight: Math.round(c0.height),
    gap: Math.max(0, Math.round(c1.x - c0.x - c0.width)),
    rowHeight: Math.round(r1 ? r1.y - r0.y : r0.height),
    stripWidth: strip,
  };
}

/**
 * The layerization of presses along a row (RIGHT and LEFT) and across the rows (DOWN and UP), in
 * passes of their own after the scored presses.
 */
async function layerLines(page: Page, indent: string): Promise<void> {
  const along = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'];
  const across = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowUp'];
  const a = await layerization(page, along.length * 2, () => pressKeys(page, [...along, ...along]));
  const b = await layerization(page, across.length * 2, () => pressKeys(page, [...across, ...across]));
  console.log(`${indent}RIGHT/LEFT ${layerLine(a)}`);
  console.log(`${indent}DOWN/UP ${layerLine(b)}`);
}

/** The same presses on the plain-markup page with the app page's tiles. */
async function plainCase(
  page: Page,
  extents: PlainRows,
  keys: string[],
  held: number[],
  across: { keys: string[]; app: KeySample[] },
): Promise<void> {
  await plainRowsPage(page, extents);
  // in the app's order: RIGHT held along the first rows, back up, then the single presses
  const holds: KeySample[] = [];
  for (const n of held) {
    holds.push(...(await holdTraced(page, n)));
    await pressTraced(page, ['ArrowDown']);
  }
  await pressTraced(
    page,
    held.map(() => 'ArrowUp'),
  );
  const pressed = await pressTraced(page, keys);
  const s = summariseKeys(pressed);
  const plainAcross = await pressTraced(page, across.keys);
  console.log(
    `   plain markup, same tiles (${extents.rows} x ${extents.cols}, ${extents.tileWidth}x${extents.tileHeight}):`,
  );
  console.log(`     ${keyLine('all pressed', s)}`);
  for (const key of ['ArrowDown', 'ArrowUp']) {
    const plain = summariseKeys(plainAcross.filter((x) => x.key === key));
    console.log(`     ${keyLine(`${key.slice(5).padEnd(5)} across the rows`, plain)}`);
    const own = summariseKeys(across.app.filter((x) => x.key === key));
    const traced = !Number.isNaN(own.presentedP95) && !Number.isNaN(plain.presentedP95);
    const ratio = traced ? own.presentedP95 / plain.presentedP95 : own.paintedP95 / plain.paintedP95;
    console.log(
      `       -> the app's ${key.slice(5)} ${traced ? 'presented' : 'painted'} p95 ${ratio.toFixed(2)}x this one's`,
    );
  }
  console.log(`     ${keyLine('RIGHT held (8/s)', summariseKeys(holds))}`);
  await layerLines(page, '     ');
}

/** The demo server's rows through the real shell, signed in once so the profile is stored. */
async function shellCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  page.on('crash', () => console.error('the page crashed'));
  await storeProfile(page, base, account);
  await page.addInitScript(keyProbe);
  await page.addInitScript(frameTicks);
  await page.goto(base);
  await page.waitForSelector('[data-route="homeMain"] [data-home-card]', { timeout: 30_000 });
  await page.waitForSelector('[data-focused="true"] [data-menu-item]', { timeout: 30_000 });
  // the extents for the plain page, while the first cards are built
  const extents = await rowExtents(page, 0, 10);
  await throttleCpu(page, rate);
  // into the rows; then in each of the first rows RIGHT held along it, and one row down
  await pressTraced(page, ['ArrowRight']);
  await page.waitForTimeout(600);
  const heldRuns: number[] = [];
  const held: KeySample[] = [];
  await clearFrames(page);
  await profiled(page, 'shell-held', async () => {
    for (let r = 0; r < 4; r++) {
      const built = await page.locator(`[data-home-row="${r}"] [data-home-card]`).count();
      const n = Math.min(12, built - 1);
      heldRuns.push(n);
      held.push(...(await holdTraced(page, n)));
      await page.waitForTimeout(700);
      await pressTraced(page, ['ArrowDown']);
      await page.waitForTimeout(700);
    }
  });
  for (let r = 0; r < 4; r++) await pressTraced(page, ['ArrowUp']);
  await page.waitForTimeout(700);
  // then each row: eight cards along, back three, one row down, and up again
  const keys: string[] = [];
  for (let r = 0; r < 6; r++) {
    for (let i = 0; i < 8; i++) keys.push('ArrowRight');
    for (let i = 0; i < 3; i++) keys.push('ArrowLeft');
    keys.push('ArrowDown');
  }
  for (let r = 0; r < 5; r++) keys.push('ArrowUp');
  const pressed = await profiled(page, 'shell', () => pressTraced(page, keys));
  await page.waitForTimeout(700);
  const across = acrossKeys(6, 3);
  const acrossApp = await profiled(page, 'shell-across', () => pressTraced(page, across));
  await page.waitForTimeout(700);
  const rows = await page.locator('[data-home-row]').count();
  report(
    `shell, demo server rows (${rows} rows built at the end)`,
    pressed,
    held,
    await frameSummary(page),
    acrossApp,
  );
  await layerLines(page, '   ');
  // as many rows as the presses went down through (the app builds only those near the view)
  const reached = 1 + keys.filter((k) => k === 'ArrowDown').length;
  await plainCase(page, { ...extents, rows: Math.max(rows, reached) }, keys, heldRuns, {
    keys: across,
    app: acrossApp,
  });
  await context.close();
}

/** Eight rows of a thousand titles each, on the home test page with the rows answer stubbed. */
async function longCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  page.on('crash', () => console.error('the page crashed'));
  const rows = 8;
  const genres = Array.from({ length: rows }, (_, r) => ({
    id: 900 + r,
    title: `Long row ${r}`,
    itemsCount: 1000,
    items: Array.from({ length: 1000 }, (_, i) => ({
      id: 100000 + r * 1000 + i,
      name: `Title ${r}.${i}`,
      posters: [],
      backdrops: [],
      genreIds: [1, 2],
      imdbRating: (i % 10) + 0.5,
    })),
  }));
  const body = JSON.stringify({ results: { genres, itemsCount: rows } });
  await page.route('**/mobileApi/getMain*', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  await page.addInitScript(keyProbe);
  await page.addInitScript(frameTicks);
  await page.goto(`${base}/e2e/testbed/index.html?page=home&account=${account}`);
  await page.waitForSelector('[data-home-card="0:0"]', { timeout: 30_000 });
  const extents = await rowExtents(page, rows, 1000);
  await throttleCpu(page, rate);
  await pressTraced(page, ['ArrowRight']);
  await page.waitForTimeout(600);
  await clearFrames(page);
  // RIGHT held along the first row, then in each row one down and RIGHT held again
  const heldRuns = [40, ...Array.from({ length: rows - 1 }, () => 12)];
  const held: KeySample[] = [];
  await profiled(page, 'long-held', async () => {
    for (const [r, n] of heldRuns.entries()) {
      if (r > 0) {
        await pressTraced(page, ['ArrowDown']);
        await page.waitForTimeout(700);
      }
      held.push(...(await holdTraced(page, n)));
      await page.waitForTimeout(700);
    }
  });
  for (let r = 0; r < rows - 1; r++) await pressTraced(page, ['ArrowUp']);
  await page.waitForTimeout(700);
  const keys: string[] = [];
  for (let i = 0; i < 20; i++) keys.push('ArrowRight');
  for (let r = 0; r < rows - 1; r++) {
    keys.push('ArrowDown');
    for (let i = 0; i < 4; i++) keys.push('ArrowRight');
  }
  for (let r = 0; r < rows - 1; r++) keys.push('ArrowUp');
  const pressed = await profiled(page, 'long', () => pressTraced(page, keys));
  await page.waitForTimeout(700);
  const across = acrossKeys(rows, 2);
  const acrossApp = await profiled(page, 'long-across', () => pressTraced(page, across));
  await page.waitForTimeout(700);
  const built = await page.locator('[data-home-card]').count();
  report(
    `long rows, ${rows} x 1000 titles (${built} cards built at the end)`,
    pressed,
    held,
    await frameSummary(page),
    acrossApp,
  );
  await layerLines(page, '   ');
  await plainCase(page, extents, keys, heldRuns, { keys: across, app: acrossApp });
  await context.close();
}

/** The home variant ("homePage"): into the tabs, into its one row and along it. */
async function variantCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  page.on('crash', () => console.error('the page crashed'));
  await page.addInitScript(keyProbe);
  await page.addInitScript(frameTicks);
  await page.goto(`${base}/e2e/testbed/index.html?page=home&route=homePage&account=${account}`);
  await page.waitForSelector('[data-home-card]', { timeout: 30_000 });
  await throttleCpu(page, rate);
  await pressTraced(page, ['ArrowDown', 'ArrowDown']);
  await page.waitForTimeout(600);
  await clearFrames(page);
  const built0 = await page.locator('[data-home-card]').count();
  const held = await holdTraced(page, Math.min(12, built0 - 1));
  await page.waitForTimeout(700);
  const keys: string[] = [];
  for (let i = 0; i < 5; i++) keys.push('ArrowLeft');
  const pressed = await profiled(page, 'variant', () => pressTraced(page, keys));
  await page.waitForTimeout(700);
  const built = await page.locator('[data-home-card]').count();
  report(`home variant (${built} cards in its row)`, pressed, held, await frameSummary(page), []);
  await context.close();
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      const floorPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await throttleCpu(floorPage, rate);
      console.log(`-- empty page (CPU x${rate})`);
      console.log(`   ${keyLine('pressed', await emptyFloor(floorPage, 60))}`);
      console.log(`   ${keyLine('RIGHT held (8/s)', await emptyFloor(floorPage, 40, { mode: 'hold' }))}`);
      await floorPage.close();
      if (!only || only === 'shell') await shellCase(browser, server.base);
      if (!only || only === 'long') await longCase(browser, server.base);
      if (!only || only === 'variant') await variantCase(browser, server.base);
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
