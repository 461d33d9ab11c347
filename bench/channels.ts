// Bench: the TV page's channel list under a remote, on a list of 1,000 channels (the demo server's
// channel pages stubbed with one page of a thousand), in Chromium with the CPU slowed down 4 times.
// For each press, with the key latency method every bench shares (bench_kit: the browser's key ->
// presented time and the probe's key -> painted with the focus moved), beside an empty page's floor
// and a plain-markup page with the same rows, in the same run.
// Run: npx tsx bench/channels.ts [--no-build]   (BENCH_PORT, default 8229; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere; BENCH_PROFILE=<dir> a CPU
//   profile of the presses, BENCH_TRACE=<dir> a performance trace, BENCH_NOMINIFY=1 readable ones)
import type { Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  profiled,
  keyLine,
  keyProbe,
  launchChromium,
  plainRowsPage,
  pressKeys,
  root,
  startDemoServer,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySummary,
  type PlainRows,
} from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-channels');
const port = Number(process.env.BENCH_PORT ?? 8229);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const count = 1000;

function thousandChannels(): string {
  const results = Array.from({ length: count }, (_, i) => ({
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
  return JSON.stringify({ page: 1, total_pages: 1, total_results: count, results });
}

async function channelsCase(page: Page, base: string) {
  const body = thousandChannels();
  await page.route('**/mobileApi/Tv*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(`${base}/e2e/testbed/index.html?page=home&route=tvPage&account=100001:111111`);
  await page.waitForSelector('[data-channel-row="0"]', { timeout: 30_000 });
  // the genre panel takes the focus once the genres are in; then into the list
  await page.waitForSelector('[data-focused="true"] [data-genre-id]', { timeout: 30_000 });
  await page.waitForTimeout(500);
  await pressKeys(page, ['ArrowRight']);
  await page.waitForTimeout(600);
  // the rows' extents while the first two are built (the presses leave the list far below them)
  const [r0, r1] = await Promise.all(
    ['0', '1'].map((i) => page.locator(`[data-channel-row="${i}"]`).first().boundingBox()),
  );
  if (!r0 || !r1) throw new Error('no channel rows to copy the extents of');
  const extents: PlainRows = {
    rows: count,
    cols: 1,
    tileWidth: Math.round(r0.width),
    tileHeight: Math.round(r0.height),
    gap: 0,
    rowHeight: Math.round(r1.y - r0.y),
    stripWidth: Math.round(r0.width),
  };
  const { samples, traced } = await profiled(page, 'channels', () =>
    withPresented(page, () => pressKeys(page, keys)),
  );
  const built = await page.locator('[data-channel-row]').count();
  const focusedRow = await page
    .locator('[data-focused="true"]')
    .evaluate((el) => el.closest('[data-channel-row]')?.getAttribute('data-channel-row') ?? null);
  return { ...summariseKeys(samples), traced, built, focusedRow, extents };
}

const keys = [...Array<string>(120).fill('ArrowDown'), ...Array<string>(40).fill('ArrowUp')];

/** The same presses on the plain-markup page with the list's rows. */
async function plainCase(page: Page, extents: PlainRows) {
  await plainRowsPage(page, extents);
  return summariseKeys((await withPresented(page, () => pressKeys(page, keys))).samples);
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      const floorPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await throttleCpu(floorPage, rate);
      const f = await emptyFloor(floorPage, 100);
      await floorPage.close();
      console.log(keyLine(`empty page, CPU x${rate}`, f));
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
      await page.addInitScript(keyProbe);
      await throttleCpu(page, rate);
      const r = await channelsCase(page, server.base);
      console.log(
        keyLine(
          `channel list, CPU x${rate}, ${count} channels (${r.built} rows built at the end, focus on row ${r.focusedRow})`,
          r,
        ),
      );
      const p = await plainCase(page, r.extents);
      console.log(keyLine(`plain markup, same rows (${r.extents.tileWidth}x${r.extents.rowHeight})`, p));
      const shown = (s: KeySummary): number => (r.traced ? s.presentedP95 : s.paintedP95);
      console.log(
        `  -> ${r.traced ? 'presented' : 'painted'} p95 ${(shown(r) - shown(f)).toFixed(1)} ms above the empty page's, ` +
          `${(shown(r) / shown(p)).toFixed(2)}x the plain page's`,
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
