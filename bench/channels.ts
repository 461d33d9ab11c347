// Bench: the TV page's channel list under a remote, on a list of 1,000 channels (the demo server's
// channel pages stubbed with one page of a thousand), in Chromium with the CPU slowed down 4 times.
// For each press: the time from the key event to the first frame painted after it, measured as
// bench/focus measures it (the same probe and the same press-then-release), beside the floor: the
// same presses on a page that only shows a line of text, in the same run.
// Run: npx tsx bench/channels.ts [--no-build]   (BENCH_PORT, default 8229; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere; BENCH_PROFILE=<dir> a CPU
//   profile of the presses, BENCH_TRACE=<file> a performance trace, BENCH_NOMINIFY=1 readable ones)
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-channels');
const port = Number(process.env.BENCH_PORT ?? 8229);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const count = 1000;

// bench/focus's probe: the capture listener sees the focus before the press; the sample ends once
// the first frame after the press has been painted (a message posted from that frame's callback).
const probe = `
  window.__samples = [];
  window.__wait = null;
  let current = null;
  window.addEventListener('keydown', (e) => {
    current = { t0: e.timeStamp, before: document.querySelector('[data-focused="true"]'), handled: 0 };
    const sample = current;
    requestAnimationFrame(() => {
      sample.frame = performance.now() - sample.t0;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const after = document.querySelector('[data-focused="true"]');
        window.__samples.push({ ms: performance.now() - sample.t0, handled: sample.handled, moved: after !== sample.before });
        if (window.__wait) window.__wait();
      };
      ch.port2.postMessage(0);
    });
  }, true);
  window.addEventListener('keydown', () => {
    if (current) current.handled = performance.now() - current.t0;
  });
`;

interface Sample {
  ms: number;
  handled: number;
  moved: boolean;
}

const samplesReach = (page: Page, n: number): Promise<unknown> =>
  page.evaluate(
    `new Promise((ok) => { window.__wait = () => { if (window.__samples.length >= ${n}) ok(0); }; window.__wait(); })`,
  );

/** the key goes down, the bench waits for the frame that shows it, then releases it */
async function pressOnce(page: Page, key: string, n: number): Promise<void> {
  const painted = samplesReach(page, n);
  await page.keyboard.down(key);
  await painted;
  await page.keyboard.up(key);
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

function summary(list: Sample[]) {
  const ms = list.map((s) => s.ms).sort((a, b) => a - b);
  const handled = list.map((s) => s.handled).sort((a, b) => a - b);
  return {
    median: quantile(ms, 0.5),
    p95: quantile(ms, 0.95),
    max: ms[ms.length - 1],
    handledMedian: quantile(handled, 0.5),
    handledP95: quantile(handled, 0.95),
  };
}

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
  let n = (await samples(page)).length;
  await pressOnce(page, 'ArrowRight', ++n);
  await page.waitForTimeout(600);
  const start = n;
  const cdp = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (process.env.BENCH_TRACE) {
    await page
      .context()
      .browser()!
      .startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'blink', 'cc', 'disabled-by-default-devtools.timeline'],
      });
  }
  const keys = [...Array<string>(120).fill('ArrowDown'), ...Array<string>(40).fill('ArrowUp')];
  for (const key of keys) await pressOnce(page, key, ++n);
  if (process.env.BENCH_TRACE) await page.context().browser()!.stopTracing();
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(process.env.BENCH_PROFILE!, { recursive: true });
    writeFileSync(join(process.env.BENCH_PROFILE!, 'channels.cpuprofile'), JSON.stringify(profile));
  }
  const all = (await samples(page)).slice(start);
  const built = await page.locator('[data-channel-row]').count();
  const focusedRow = await page
    .locator('[data-focused="true"]')
    .evaluate((el) => el.closest('[data-channel-row]')?.getAttribute('data-channel-row') ?? null);
  return {
    ...summary(all),
    presses: all.length,
    moved: all.filter((s) => s.moved).length,
    built,
    focusedRow,
  };
}

async function floorCase(page: Page, base: string, presses: number) {
  // the test page without a fixture: React showing one line of text
  await page.goto(`${base}/e2e/testbed/index.html?page=none`);
  await page.waitForSelector('p');
  for (let i = 0; i < presses; i++) await pressOnce(page, i % 2 ? 'ArrowUp' : 'ArrowDown', i + 1);
  return summary(await samples(page));
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      const floorPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await floorPage.addInitScript(probe);
      await throttleCpu(floorPage, rate);
      const f = await floorCase(floorPage, server.base, 100);
      await floorPage.close();
      console.log(
        `browser floor, CPU x${rate}, a page with one line: key to painted median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms`,
      );
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
      await page.addInitScript(probe);
      await throttleCpu(page, rate);
      const r = await channelsCase(page, server.base);
      console.log(
        `channels bench, CPU x${rate}: ${count} channels (${r.built} rows built at the end, focus on row ${r.focusedRow}): ` +
          `${r.presses} presses (${r.moved} moved the focus), key to painted median ${r.median.toFixed(1)} ms, ` +
          `p95 ${r.p95.toFixed(1)} ms, max ${r.max.toFixed(1)} ms; key handled median ${r.handledMedian.toFixed(1)} ms, ` +
          `p95 ${r.handledP95.toFixed(1)} ms; above the floor: median ${(r.median - f.median).toFixed(1)} ms, ` +
          `p95 ${(r.p95 - f.p95).toFixed(1)} ms`,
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
