// Bench: time from a remote key press to the moved focus being painted, on the focus testbed page
// with 1,000 tiles in 40 rows (and, to show the cost does not grow with the tiles outside the
// active scope, with 100 tiles in 4 rows), in Chromium with the CPU slowed down 4 times.
// Run: npx tsx bench/focus.ts   (BENCH_QUICK=1: the 1,000-tile page only; BENCH_DIST=<dir>: a page
// built before, e.g. with BENCH_NOMINIFY=1, to compare two versions in one sitting)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, quantile, root, throttleCpu } from './bench_kit';

// BENCH_DIST=<dir>: measure a page built earlier (say, of the code before a change) instead of building
const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-focus');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

// Only the test page is built, so the bench does not depend on the rest of the app building.
async function buildTestbed(): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: dist,
      emptyOutDir: true,
      minify: !process.env.BENCH_NOMINIFY,
      target: 'es2020',
      rollupOptions: { input: { bench: join(root, 'bench/focus.html') } },
    },
  });
}

function serve(): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dist, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      ok({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

// Records, for every key press, the time from the event to the first frame painted after it.
// The probe's capture listener is registered before the app's, so it sees the focus before the
// press; its bubble listener runs after the app's handling of the key. `__wait` lets the bench
// wait for a sample without polling: Playwright's waitForFunction polls on every animation frame,
// which would add a callback to every frame measured.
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
        window.__samples.push({ ms: performance.now() - sample.t0, handled: sample.handled, frame: sample.frame, moved: after !== sample.before });
        if (window.__wait) window.__wait();
      };
      ch.port2.postMessage(0);
    });
  }, true);
  window.addEventListener('keydown', (e) => {
    if (current) current.handled = performance.now() - current.t0;
  });
`;

function pattern(rows: number): string[] {
  const keys: string[] = [];
  for (let r = 0; r < rows - 1; r++) {
    for (let i = 0; i < 6; i++) keys.push('ArrowRight');
    for (let i = 0; i < 3; i++) keys.push('ArrowLeft');
    keys.push('ArrowDown');
  }
  for (let r = 0; r < rows - 1; r++) keys.push('ArrowUp');
  return keys;
}

// Resolves once the page holds n samples (a string, so the bundler's helpers stay out of the page).
const samplesReach = (page: Page, n: number): Promise<unknown> =>
  page.evaluate(
    `new Promise((ok) => { window.__wait = () => { if (window.__samples.length >= ${n}) ok(0); }; window.__wait(); })`,
  );

// One remote press: the key goes down, the bench waits for the frame that shows it, and only then
// releases it, as a remote's release comes well after the press (Playwright's press sends both at
// once, which put the release's handling into the measured frame).
async function pressOnce(page: Page, key: string, n: number): Promise<void> {
  const painted = samplesReach(page, n);
  await page.keyboard.down(key);
  await painted;
  await page.keyboard.up(key);
}

async function run(page: Page, base: string, rows: number, cols: number, plain = false) {
  await page.goto(`${base}/bench/focus.html?rows=${rows}&cols=${cols}${plain ? '&plain=1' : ''}`);
  await page.waitForSelector('[data-focused="true"]');
  const tiles = await page.locator('[data-focusable]').count();
  const keys = pattern(rows);
  for (const [i, key] of keys.entries()) await pressOnce(page, key, i + 1);
  const presses = await page.evaluate(
    () =>
      (window as unknown as { __samples: { ms: number; handled: number; frame: number; moved: boolean }[] })
        .__samples,
  );
  const ms = presses.map((s) => s.ms).sort((a, b) => a - b);
  const handled = presses.map((s) => s.handled).sort((a, b) => a - b);
  const frames = presses.map((s) => s.frame).sort((a, b) => a - b);
  return {
    frameMedian: quantile(frames, 0.5),
    frameP95: quantile(frames, 0.95),
    tiles,
    presses: presses.length,
    moved: presses.filter((s) => s.moved).length,
    median: quantile(ms, 0.5),
    p95: quantile(ms, 0.95),
    max: ms[ms.length - 1],
    handledMedian: quantile(handled, 0.5),
    handledP95: quantile(handled, 0.95),
  };
}

// The same presses on a page with no focus tree: what the browser itself takes from key to paint.
async function floor(page: Page, base: string, presses: number) {
  await page.goto(`${base}/bench/focus.html?empty=1`);
  await page.waitForSelector('p');
  for (let i = 0; i < presses; i++) await pressOnce(page, i % 2 ? 'ArrowLeft' : 'ArrowRight', i + 1);
  const samples = await page.evaluate(
    () => (window as unknown as { __samples: { ms: number; frame: number }[] }).__samples,
  );
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  const frames = samples.map((s) => s.frame).sort((a, b) => a - b);
  return {
    median: quantile(ms, 0.5),
    p95: quantile(ms, 0.95),
    frameMedian: quantile(frames, 0.5),
    frameP95: quantile(frames, 0.95),
  };
}

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) await buildTestbed();
  const server = await serve();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(probe);
    await throttleCpu(page, 4);
    const runs: (readonly [number, number])[] = process.env.BENCH_QUICK
      ? [[40, 25]]
      : [
          [40, 25],
          [4, 25],
          [40, 25],
        ];
    const f = await floor(page, server.url, 100);
    console.log(
      `browser floor, CPU x4, empty page: key to painted median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms; ` +
        `key to frame median ${f.frameMedian.toFixed(1)} ms, p95 ${f.frameP95.toFixed(1)} ms`,
    );
    const p = await run(page, server.url, 40, 25, true);
    console.log(
      `plain markup, CPU x4: ${p.tiles} tiles, ${p.presses} presses (${p.moved} moved): key to painted median ` +
        `${p.median.toFixed(1)} ms, p95 ${p.p95.toFixed(1)} ms; key to frame median ${p.frameMedian.toFixed(1)} ms, ` +
        `p95 ${p.frameP95.toFixed(1)} ms`,
    );
    for (const [rows, cols] of runs) {
      const r = await run(page, server.url, rows, cols);
      console.log(
        `focus bench, CPU x4: ${r.tiles} tiles in ${rows} rows: ${r.presses} presses (${r.moved} moved the focus), ` +
          `key to frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms (${(r.frameP95 - f.frameP95).toFixed(1)} above the empty page); ` +
          `painted p95 ${(r.p95 / p.p95).toFixed(2)}x the plain page's; ` +
          `key to painted median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, max ${r.max.toFixed(1)} ms; ` +
          `key handled (focus moved in the model and DOM) median ${r.handledMedian.toFixed(1)} ms, p95 ${r.handledP95.toFixed(1)} ms; ` +
          `above the floor: median ${(r.median - f.median).toFixed(1)} ms, p95 ${(r.p95 - f.p95).toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
