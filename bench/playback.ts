// Playback bench (a script, not a test), in Chromium with the CPU slowed down 4x as on a TV box:
//   (a) from OK on Play of a film's details page to the first video frame presented, on each title
//       player ("playerPage" for the account 100001, "videoPlayer" for 100002), beside a floor page
//       in the same run that plays the same address with bare hls.js on OK. The player pages add the
//       stream request, the engine chunk and the 100 ms switch-over; the floor has none of them.
//       The frame scored is the first one of the page's <video> that the compositor presented (the
//       presentation time that requestVideoFrameCallback reports), counted from the OK key event's
//       time; OK is pressed once the page is idle (a viewer reads it first). Each run plays twice in
//       one page: first in a fresh page (the player's code is fetched from the browser's cache and
//       run for the first time), then again after Back (the code loaded, as the floor's hls.js is).
//       The aim: a p95 within the floor's p95 plus the 100 ms hand-over.
//   (b) 30 episode switches on each player: the JS heap (after a forced collection) and the number
//       of live media elements (in the heap, attached or not) before and after.
//   npx tsx bench/playback.ts [--runs 9] [--no-build]  (BENCH_PORT 8217, BENCH_CPU 4, BENCH_SWITCHES 30)
// The heap is taken after a forced collection, once a few switches have compiled the code; what
// still grows a little with the switches is compiled code and the DevTools network records.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { join } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = join(root, '.e2e', 'dist-bench-playback');
const port = Number(process.env.BENCH_PORT ?? 8217);
const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 9;
const build = !argv.includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const switches = Number(process.env.BENCH_SWITCHES ?? 30);

// From the OK press (its event time) to the presentation time of the first frame of the first
// <video> that appears; registered before the page's own listeners.
const probe = `
  window.__firstFrame = null;
  let t0 = null;
  window.__resetProbe = () => { window.__firstFrame = null; t0 = null; };
  window.addEventListener('keydown', (e) => { if (e.key === 'Enter' && t0 === null) t0 = e.timeStamp; }, true);
  const watch = (video) => {
    if (video.__watched) return;
    video.__watched = true;
    video.requestVideoFrameCallback((now, meta) => {
      if (t0 !== null && window.__firstFrame === null) window.__firstFrame = (meta.presentationTime || now) - t0;
    });
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watch))
    .observe(document, { childList: true, subtree: true });
`;

const players = [
  { route: 'playerPage', account: '100001:111111' },
  { route: 'videoPlayer', account: '100002:222222' },
] as const;

async function fresh(browser: Browser, withProbe = true): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  if (withProbe) await page.addInitScript(probe);
  return page;
}

async function firstFrame(page: Page): Promise<number> {
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => (window as unknown as { __firstFrame: number | null }).__firstFrame !== null,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame);
}

/** Resolves once the page's main thread is idle. */
function idle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

interface PlayerTimes {
  /** in a fresh page */
  first: number;
  /** after Back, in the same page */
  again: number;
}

async function playerRun(browser: Browser, base: string, account: string): Promise<PlayerTimes> {
  const page = await fresh(browser);
  await page.goto(`${base}/e2e/testbed/index.html?page=details&open=movie&id=1001&account=${account}`);
  await page.getByTestId('details-fixture').filter({ hasText: 'opened' }).waitFor({ state: 'attached' });
  await page.locator('[data-details-loaded="true"]').waitFor();
  await page.locator('[data-focused="true"] [data-details-play]').waitFor();
  await throttleCpu(page, rate);
  // a viewer reads the page before pressing Play: OK once it has nothing left to do
  await idle(page);
  const first = await firstFrame(page);
  // Back twice: the first hides the overlay, the second leaves the player for the details page
  await page.keyboard.press('Escape');
  await page.locator('[data-overlay-frame="hidden"]').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('video') === null);
  await page.locator('[data-focused="true"] [data-details-play]').waitFor();
  await idle(page);
  await page.evaluate(() => (window as unknown as { __resetProbe: () => void }).__resetProbe());
  const again = await firstFrame(page);
  await page.context().close();
  return { first, again };
}

async function floorRun(browser: Browser, base: string): Promise<number> {
  const page = await fresh(browser);
  await page.goto(`${base}/e2e/testbed/index.html?page=playback_floor`);
  await page.getByTestId('floor-ready').waitFor();
  await throttleCpu(page, rate);
  await idle(page);
  const ms = await firstFrame(page);
  await page.context().close();
  return ms;
}

function stats(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

/**
 * Media elements alive in the page, attached or not: counted in a heap snapshot, whose own full
 * collection (weak references included) leaves only what is really held.
 */
async function liveMediaElements(cdp: CDPSession): Promise<number> {
  let text = '';
  const onChunk = (event: { chunk: string }) => void (text += event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const nameAt = fields.indexOf('name');
  let count = 0;
  for (let i = nameAt; i < snapshot.nodes.length; i += fields.length) {
    if (/^(Detached )?<(video|audio)[\s>]/.test(snapshot.strings[snapshot.nodes[i]] ?? '')) count++;
  }
  return count;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function switchRun(browser: Browser, base: string, route: string, account: string): Promise<string> {
  // without the frame probe, which holds on to every element it watches
  const page = await fresh(browser, false);
  await page.goto(`${base}/e2e/testbed/index.html?page=player&id=2001&account=${account}`);
  await page.getByTestId('player-fixture').filter({ hasText: 'opened' }).waitFor({ state: 'attached' });
  await page.locator('[data-focused="true"] [data-season-entry="0"]').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.locator('[data-focused="true"] [data-episode-card="0"]').waitFor();
  await page.keyboard.press('Enter');
  const screen = page.locator(`[data-route="${route}"]`);
  // the overlay is built anew for every stream, with play/pause focused
  const controlsReady = () => page.locator('[data-focused="true"] [aria-label="pause"]').waitFor();
  const playing = () =>
    page.waitForFunction(
      (r) => {
        const video = document.querySelector<HTMLVideoElement>(`[data-route="${r}"] video`);
        return !!video && video.currentTime > 0.2;
      },
      route,
      { timeout: 60_000 },
    );
  await playing();
  await controlsReady();
  const switchOnce = async (i: number) => {
    // along the season and back with the overlay's own buttons beside play/pause: next episode on
    // even presses, previous on odd ones
    const before = await screen.getAttribute('data-title-id');
    if (i % 2 === 1) await page.keyboard.press('ArrowLeft');
    else await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      ([r, id]) => document.querySelector(`[data-route="${r}"]`)?.getAttribute('data-title-id') !== id,
      [route, before] as const,
    );
    await playing();
    await controlsReady();
  };
  // a few switches first, so that the engine's code is compiled before the baseline is taken
  for (let i = 0; i < 4; i++) await switchOnce(i);
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // the browser's resource timing buffer fills with every request; it is not the app's
  const clearTimings = () => page.evaluate(() => performance.clearResourceTimings());
  await clearTimings();
  const heap0 = await heapAfterCollection(cdp);
  const media0 = await liveMediaElements(cdp);
  for (let i = 0; i < switches; i++) await switchOnce(i);
  // the last switch's 100 ms hand-over has run
  await page.waitForTimeout(300);
  await clearTimings();
  const heap1 = await heapAfterCollection(cdp);
  const media1 = await liveMediaElements(cdp);
  await page.context().close();
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  return `${route}: ${switches} episode switches: heap ${kib(heap0)} -> ${kib(heap1)} (${heap1 - heap0 >= 0 ? '+' : ''}${kib(heap1 - heap0)}), media elements ${media0} -> ${media1}`;
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'error' });
  const server = await startDemoServer(dist, port);
  const browser = await launchChromium();
  try {
    const results = new Map<string, number[]>();
    const add = (name: string, ms: number) => results.set(name, [...(results.get(name) ?? []), ms]);
    // one warm-up of each, not counted: the browser's cache then holds the code and the media
    await floorRun(browser, server.base);
    for (const p of players) await playerRun(browser, server.base, p.account);
    for (let run = 0; run < runs; run++) {
      add('floor', await floorRun(browser, server.base));
      for (const p of players) {
        const times = await playerRun(browser, server.base, p.account);
        add(p.route, times.again);
        add(`${p.route} first`, times.first);
      }
    }
    const floor = stats(results.get('floor')!);
    const ms = (v: { median: number; p95: number }) => `${v.median.toFixed(0)} / ${v.p95.toFixed(0)} ms`;
    console.log(
      `OK -> first video frame presented (requestVideoFrameCallback's presentation time), CPU ${rate}x, ${runs} runs, warm cache (median / p95):`,
    );
    console.log(`  floor (bare hls.js, loaded with its page): ${ms(floor)}`);
    const aim = floor.p95 + 100;
    console.log(`  aim: p95 <= the floor's p95 + 100 ms (the hand-over) = ${aim.toFixed(0)} ms`);
    for (const p of players) {
      for (const [name, label] of [
        [`${p.route} first`, 'first in a fresh page (the code fetched and run)'],
        [p.route, 'again after Back (the code loaded)'],
      ] as const) {
        const s = stats(results.get(name)!);
        console.log(
          `  ${p.route}, ${label}: ${ms(s)}; to the floor ${(s.median / floor.median).toFixed(2)} (median), ${(s.p95 / floor.p95).toFixed(2)} (p95); aim ${s.p95 <= aim ? 'met' : 'NOT met'}`,
        );
      }
    }
    const all = (name: string) => (results.get(name) ?? []).map((v) => v.toFixed(0)).join(' ');
    console.log(`  runs: ${[...results.keys()].map((name) => `${name} ${all(name)}`).join('; ')}`);
    for (const p of players) console.log(`  ${await switchRun(browser, server.base, p.route, p.account)}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
