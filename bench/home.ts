// Bench: the home rows page under a remote, in Chromium with the CPU slowed down 4x as on a TV box.
// For each press: the time from the key event to the first frame painted with the focus moved
// (the frame after the focus change), React commits per press, and the slowest frames seen while
// the strips and rows scroll. Two cases:
//   shell  - the app started with a stored profile, the demo server's own rows (the shell's first
//            section), RIGHT along the strips and DOWN through the rows;
//   long   - the home test page with the rows answer stubbed: 8 rows of 1,000 titles each;
//   variant - the home variant ("homePage"): its genre tabs and its one row.
// Run: npx tsx bench/home.ts [--no-build] [--case shell|long|variant]      (BENCH_PORT, default 8225;
//   BENCH_CPU=6 another slow-down; BENCH_PROFILE=<dir> CPU profiles, BENCH_TRACE=<dir> traces,
//   BENCH_NOMINIFY=1 readable ones; BENCH_DIST=<dir> with --no-build: a build made elsewhere;
//   BENCH_VERBOSE=1 names the presses that moved nothing)
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, '.e2e', 'dist-bench-home');
const port = Number(process.env.BENCH_PORT ?? 8225);
const argv = process.argv.slice(2);
const build = !argv.includes('--no-build');
const only = argv.includes('--case') ? argv[argv.indexOf('--case') + 1] : null;
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

// The probe (a string: tsx would wrap a function with helpers the page does not have). Its capture
// listener is registered before the app's, so it sees the focus as it was before the press. From
// the first frame on, each frame checks whether the focused element changed; the sample ends after
// the frame that shows the change has been painted (a message posted from that frame's callback).
// React commits are counted through the developer tools hook, which React looks for at start.
const probe = `
  window.__samples = [];
  window.__commits = 0;
  window.__frames = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { window.__commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    checkDCE() {}, onScheduleFiberRoot() {},
  };
  let last = 0;
  const tick = (now) => { if (last) window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const card = () => document.querySelector('[data-focused="true"]');
  window.addEventListener('keydown', (e) => {
    const sample = { key: e.key, t0: e.timeStamp, before: card(), commits0: window.__commits, frames: 0 };
    const frame = () => {
      sample.frames++;
      const moved = card() !== sample.before;
      if (!moved && sample.frames < 30) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const label = (el) => el?.querySelector('[data-home-card]')?.getAttribute('data-home-card') ?? el?.textContent?.slice(0, 20) ?? null;
        window.__samples.push({ key: sample.key, ms: performance.now() - sample.t0, moved, frames: sample.frames, from: label(sample.before), to: label(card()) });
        // commits are read a little later: those the press caused after the paint count too
        setTimeout(() => { window.__samples[window.__samples.length - 1].commits = window.__commits - sample.commits0; }, 0);
      };
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
`;

interface Sample {
  key: string;
  ms: number;
  moved: boolean;
  frames: number;
  commits: number;
  from: string | null;
  to: string | null;
}

function summarise(label: string, samples: Sample[]): string {
  if (samples.length === 0) return `${label}: no presses`;
  // a press at the end of a strip moves nothing: it has no focus change to time
  const movedOnes = samples.filter((s) => s.moved);
  if (movedOnes.length === 0) return `${label}: ${samples.length} presses, none moved the focus`;
  const ms = movedOnes.map((s) => s.ms).sort((a, b) => a - b);
  const commits = movedOnes.map((s) => s.commits).sort((a, b) => a - b);
  const moved = movedOnes.length;
  return (
    `${label}: ${samples.length} presses (${moved} moved), key -> focus painted median ${quantile(ms, 0.5).toFixed(1)} ms, ` +
    `p95 ${quantile(ms, 0.95).toFixed(1)} ms, max ${ms[ms.length - 1].toFixed(1)} ms; commits/press median ${quantile(commits, 0.5)}`
  );
}

async function pressAll(page: Page, keys: string[]): Promise<Sample[]> {
  const start = await page.evaluate(() => {
    const w = window as unknown as { __samples: unknown[]; __frames: number[] };
    w.__frames.length = 0;
    return w.__samples.length;
  });
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => {
        const s = (window as unknown as { __samples: { commits?: number }[] }).__samples;
        return s.length >= n && s[n - 1].commits !== undefined;
      },
      start + i + 1,
    );
  }
  // let the last scroll finish, so its frames are counted
  await page.waitForTimeout(700);
  return (await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples)).slice(start);
}

async function frameSummary(page: Page): Promise<string> {
  const frames = (await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)).sort(
    (a, b) => a - b,
  );
  const long = frames.filter((f) => f > 50).length;
  return `frames during the run: ${frames.length}, median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms, over 50 ms: ${long}`;
}

// BENCH_PROFILE=<dir>: a CPU profile of each case's presses (<dir>/<case>.cpuprofile)
// BENCH_TRACE=<dir>: a performance trace of each case's presses instead (<dir>/<case>.json)
async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>, page?: Page): Promise<T> {
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir && page) {
    mkdirSync(traceDir, { recursive: true });
    const browser = page.context().browser()!;
    await browser.startTracing(page, {
      path: join(traceDir, `${name}.json`),
      categories: ['devtools.timeline', 'blink', 'cc', 'disabled-by-default-devtools.timeline'],
    });
    try {
      return await work();
    } finally {
      await browser.stopTracing();
    }
  }
  const dir = process.env.BENCH_PROFILE;
  if (!dir) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  return result;
}

function report(name: string, samples: Sample[], frames: string): void {
  console.log(`-- ${name} (CPU x${rate})`);
  console.log(
    `   ${summarise(
      'RIGHT',
      samples.filter((s) => s.key === 'ArrowRight'),
    )}`,
  );
  console.log(
    `   ${summarise(
      'LEFT ',
      samples.filter((s) => s.key === 'ArrowLeft'),
    )}`,
  );
  console.log(
    `   ${summarise(
      'DOWN ',
      samples.filter((s) => s.key === 'ArrowDown'),
    )}`,
  );
  console.log(
    `   ${summarise(
      'UP   ',
      samples.filter((s) => s.key === 'ArrowUp'),
    )}`,
  );
  console.log(`   ${frames}`);
  for (const s of samples)
    if (!s.moved && process.env.BENCH_VERBOSE) console.log(`   not moved: ${s.key} at ${s.from}`);
}

/** The demo server's rows through the real shell, signed in once so the profile is stored. */
async function shellCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await page.waitForFunction(
    () => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''),
    null,
    { timeout: 30_000 },
  );
  await page.addInitScript(probe);
  await page.goto(base);
  await page.waitForSelector('[data-route="homeMain"] [data-home-card]', { timeout: 30_000 });
  await page.waitForSelector('[data-focused="true"] [data-menu-item]', { timeout: 30_000 });
  const cdp = await throttleCpu(page, rate);
  // into the rows, then each row: eight cards along, back three, one row down
  await pressAll(page, ['ArrowRight']);
  await page.waitForTimeout(600);
  const keys: string[] = [];
  for (let r = 0; r < 6; r++) {
    for (let i = 0; i < 8; i++) keys.push('ArrowRight');
    for (let i = 0; i < 3; i++) keys.push('ArrowLeft');
    keys.push('ArrowDown');
  }
  for (let r = 0; r < 5; r++) keys.push('ArrowUp');
  const samples = await profiled(cdp, 'shell', () => pressAll(page, keys), page);
  const rows = await page.locator('[data-home-row]').count();
  report(`shell, demo server rows (${rows} rows built at the end)`, samples, await frameSummary(page));
  await context.close();
}

/** Eight rows of a thousand titles each, on the home test page with the rows answer stubbed. */
async function longCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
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
  await page.addInitScript(probe);
  await page.goto(`${base}/e2e/testbed/index.html?page=home&account=${account}`);
  await page.waitForSelector('[data-home-card="0:0"]', { timeout: 30_000 });
  const cdp = await throttleCpu(page, rate);
  await pressAll(page, ['ArrowRight']);
  await page.waitForTimeout(600);
  const keys: string[] = [];
  for (let i = 0; i < 40; i++) keys.push('ArrowRight');
  for (let r = 0; r < rows - 1; r++) {
    keys.push('ArrowDown');
    for (let i = 0; i < 4; i++) keys.push('ArrowRight');
  }
  for (let r = 0; r < rows - 1; r++) keys.push('ArrowUp');
  const samples = await profiled(cdp, 'long', () => pressAll(page, keys), page);
  const built = await page.locator('[data-home-card]').count();
  report(
    `long rows, ${rows} x 1000 titles (${built} cards built at the end)`,
    samples,
    await frameSummary(page),
  );
  await context.close();
}

/** The home variant ("homePage"): into the tabs, into its one row and along it. */
async function variantCase(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(probe);
  await page.goto(`${base}/e2e/testbed/index.html?page=home&route=homePage&account=${account}`);
  await page.waitForSelector('[data-home-card]', { timeout: 30_000 });
  const cdp = await throttleCpu(page, rate);
  await pressAll(page, ['ArrowDown', 'ArrowDown']);
  await page.waitForTimeout(600);
  const keys: string[] = [];
  for (let i = 0; i < 20; i++) keys.push('ArrowRight');
  for (let i = 0; i < 5; i++) keys.push('ArrowLeft');
  const samples = await profiled(cdp, 'variant', () => pressAll(page, keys), page);
  const built = await page.locator('[data-home-card]').count();
  report(`home variant (${built} cards in its row)`, samples, await frameSummary(page));
  await context.close();
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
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
