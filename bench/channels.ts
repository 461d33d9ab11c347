// Bench: the TV page's channel list under a remote, in the app as a viewer meets it (signed in
// with a stored profile, the menu's TV item, the genre panel, RIGHT into the list, the first
// channel playing beside it), in Chromium with the CPU slowed down 4 times. Two cases: the demo
// server's own genre as it answers, and a list of 1,000 channels (the demo server's channel pages
// answered with one page of a thousand). For each press, with the key latency method every bench
// shares (bench_kit: the browser's key -> presented time on frames presented in full, and the
// probe's key -> painted with the focus moved), beside an empty page's floor and a plain-markup
// page with the same rows (count and extents), in the same run; then the layerization a press
// costs on both, in a pass of its own.
// Apart, and only when asked for (--case paused): the 1,000 channels with the playing channel's
// picture paused, to tell the list's own cost from that of the picture playing beside it.
// Run: npx tsx bench/channels.ts [--no-build] [--case demo|thousand|paused]   (BENCH_PORT, default 8229;
//   BENCH_CPU=6 another slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere;
//   BENCH_PROFILE=<dir> a CPU profile of the presses, BENCH_TRACE=<dir> a performance trace,
//   BENCH_NOMINIFY=1 readable ones)
import type { Browser, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  floorLine,
  keyLine,
  keyProbe,
  launchChromium,
  layerization,
  layerLine,
  plainRowsPage,
  pressKeys,
  profiled,
  root,
  startDemoServer,
  storeProfile,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySample,
  type KeySummary,
  type PlainRows,
} from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-channels');
const port = Number(process.env.BENCH_PORT ?? 8229);
const argv = process.argv.slice(2);
const build = !argv.includes('--no-build');
const only = argv.includes('--case') ? argv[argv.indexOf('--case') + 1] : null;
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';
const THOUSAND = 1000;

function thousandChannels(): string {
  const results = Array.from({ length: THOUSAND }, (_, i) => ({
    id: i + 1,
    number: 100 + i + 1,
    name: `Bench channel ${i + 1}`,
    logo: process.env.BENCH_NOLOGO ? null : `channel-${(i % 240) + 1}.svg`,
    genre_singular: 'News',
    next_three: [],
    censored: false,
    // the first channel starts playing: keep it free of the PIN dialog, which would take the focus
    is_parental: i % 17 === 16,
    is_free: i % 8 !== 5,
    is_favorite: i % 11 === 0,
    watch_list: false,
    is_dvr: i % 3 === 0,
    dvr_duration: 0,
    genres: [],
    xmltv_id: `bench${i}`,
  }));
  return JSON.stringify({ page: 1, total_pages: 1, total_results: THOUSAND, results });
}

const focusedItem = (page: Page, attr: string): Promise<string | null> =>
  page.evaluate((a) => {
    const focused = document.querySelector('[data-focused="true"]');
    return (focused?.closest(`[${a}]`) ?? focused?.querySelector(`[${a}]`))?.getAttribute(a) ?? null;
  }, attr);

/** The app signed in once (profile stored), then started as a viewer starts it, on the TV page's list. */
async function openChannelList(browser: Browser, base: string, thousand: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  if (thousand) {
    const body = thousandChannels();
    await page.route(/\/mobileApi\/Tv(\?|$)/, (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  }
  await storeProfile(page, base, account);
  await page.addInitScript(keyProbe);
  await throttleCpu(page, rate);
  await page.goto(base);
  await page.waitForSelector('[data-focused="true"] [data-menu-item]', { timeout: 30_000 });
  for (let i = 0; i < 8; i++) {
    const item = await focusedItem(page, 'data-menu-item');
    if (item === 'tv') break;
    if (item === null) throw new Error('the focus left the menu');
    await pressKeys(page, ['ArrowDown']);
  }
  await pressKeys(page, ['Enter']);
  await page.waitForSelector('[data-route="tvPage"] [data-channel-row="0"]', { timeout: 30_000 });
  // the genre panel takes the focus once the genres are in; then into the list
  await page.waitForSelector('[data-focused="true"] [data-genre-id]', { timeout: 30_000 });
  await page.waitForTimeout(1000);
  await pressKeys(page, ['ArrowRight']);
  await page.waitForTimeout(1000);
  if ((await focusedItem(page, 'data-channel-row')) === null)
    throw new Error('RIGHT from the genre panel did not reach the channel list');
  return page;
}

/** The rows' extents while the first two are built, for the plain page. */
async function rowExtents(page: Page, rows: number): Promise<PlainRows> {
  const [r0, r1] = await Promise.all(
    ['0', '1'].map((i) => page.locator(`[data-channel-row="${i}"]`).first().boundingBox()),
  );
  if (!r0 || !r1) throw new Error('no channel rows to copy the extents of');
  return {
    rows,
    cols: 1,
    tileWidth: Math.round(r0.width),
    tileHeight: Math.round(r0.height),
    gap: 0,
    rowHeight: Math.round(r1.y - r0.y),
    stripWidth: Math.round(r0.width),
  };
}

const rowCount = async (page: Page): Promise<number> =>
  Number(await page.locator('[data-row-count]').first().getAttribute('data-row-count'));

const along = (down: number, up: number): string[] => [
  ...Array<string>(down).fill('ArrowDown'),
  ...Array<string>(up).fill('ArrowUp'),
];

/** The presses of one block under the browser's latency trace. */
const traced = async (page: Page, keys: string[]): Promise<KeySample[]> =>
  (await withPresented(page, () => pressKeys(page, keys))).samples;

interface CaseKeys {
  /** the scored presses, in blocks pressed in turn on the app page and on the plain page */
  blocks: string[][];
  /** the layerization pass's presses, after them */
  layerKeys: string[];
}

async function channelCase(
  browser: Browser,
  base: string,
  floor: KeySummary,
  name: string,
  thousand: boolean,
  plan: (rows: number) => CaseKeys,
  paused = false,
): Promise<void> {
  const page = await openChannelList(browser, base, thousand);
  if (paused) await page.evaluate(() => document.querySelector('video')?.pause());
  // the demo genre comes in pages (the list reaching its end asks for the next): down to its end
  // and back first, so every page is in and the plain page has as many rows
  if (!thousand) {
    for (
      let before = -1, now = await rowCount(page);
      now !== before;
      before = now, now = await rowCount(page)
    ) {
      await pressKeys(page, along(now, 0));
      await page.waitForTimeout(1000);
    }
    await pressKeys(page, along(0, await rowCount(page)));
    await page.waitForTimeout(1000);
  }
  const rows = await rowCount(page);
  const extents = await rowExtents(page, rows);
  const { blocks, layerKeys } = plan(rows);
  const plainPage = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
  await throttleCpu(plainPage, rate);
  await plainRowsPage(plainPage, extents);
  // blocks in turn, so a neighbour's load on a shared machine falls on both pages alike
  const appSamples: KeySample[] = [];
  const plainSamples: KeySample[] = [];
  await profiled(page, `channels-${name}`, async () => {
    for (const block of blocks) {
      appSamples.push(...(await traced(page, block)));
      plainSamples.push(...(await traced(plainPage, block)));
    }
  });
  const app = summariseKeys(appSamples);
  const plain = summariseKeys(plainSamples);
  const built = await page.locator('[data-channel-row]').count();
  const focusedRow = await focusedItem(page, 'data-channel-row');
  const rowsAtEnd = await rowCount(page);
  const appLayers = await layerization(page, layerKeys.length, () => pressKeys(page, layerKeys));
  const plainLayers = await layerization(plainPage, layerKeys.length, () => pressKeys(plainPage, layerKeys));
  await page.context().close();
  await plainPage.context().close();

  const shown = (s: KeySummary): number =>
    [app, plain, floor].every((x) => !Number.isNaN(x.presentedP95)) ? s.presentedP95 : s.paintedP95;
  console.log(`-- ${name} (CPU x${rate}; ${blocks.length} blocks of presses on each page in turn)`);
  console.log(
    `   ${keyLine(`channel list, ${rowsAtEnd} channels (${built} rows built at the end, focus on row ${focusedRow})`, app)}`,
  );
  console.log(
    `     ${floorLine(app, floor, plain)}; p95 ${(shown(app) - shown(plain)).toFixed(1)} ms above the plain page's`,
  );
  console.log(`     ${layerLine(appLayers)}`);
  console.log(
    `   ${keyLine(`plain markup, same rows (${extents.rows} x ${extents.tileWidth}x${extents.rowHeight})`, plain)}`,
  );
  console.log(`     ${layerLine(plainLayers)}`);
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      const floorPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await throttleCpu(floorPage, rate);
      const floor = await emptyFloor(floorPage, 100);
      await floorPage.close();
      console.log(`-- CPU x${rate}`);
      console.log(`   ${keyLine('empty page', floor)}`);
      if (!only || only === 'demo')
        await channelCase(browser, server.base, floor, 'demo genre', false, (rows) => ({
          // down to the end of the genre and back up
          blocks: Array.from({ length: 4 }, () => along(rows - 1, rows - 1)),
          layerKeys: along(rows - 1, rows - 1),
        }));
      if (!only || only === 'thousand')
        await channelCase(browser, server.base, floor, `${THOUSAND} channels`, true, () => ({
          blocks: [along(40, 0), along(40, 0), along(40, 0), along(0, 40)],
          layerKeys: along(20, 20),
        }));
      if (only === 'paused')
        await channelCase(
          browser,
          server.base,
          floor,
          `${THOUSAND} channels, the playing channel's picture paused`,
          true,
          () => ({
            blocks: [along(40, 0), along(40, 0), along(40, 0), along(0, 40)],
            layerKeys: along(20, 20),
          }),
          true,
        );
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
