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
import {
  emptyFloor,
  keyLine,
  keyProbe,
  launchChromium,
  pressKeys,
  root,
  summariseKeys,
  throttleCpu,
  withPresented,
  type KeySummary,
} from './bench_kit';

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

async function run(page: Page, base: string, rows: number, cols: number, plain = false) {
  await page.goto(`${base}/bench/focus.html?rows=${rows}&cols=${cols}${plain ? '&plain=1' : ''}`);
  await page.waitForSelector('[data-focused="true"]');
  const tiles = await page.locator('[data-focusable]').count();
  const { samples, traced } = await withPresented(page, () => pressKeys(page, pattern(rows)));
  return { tiles, traced, ...summariseKeys(samples) };
}

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) await buildTestbed();
  const server = await serve();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(keyProbe);
    await throttleCpu(page, 4);
    const runs: (readonly [number, number])[] = process.env.BENCH_QUICK
      ? [[40, 25]]
      : [
          [40, 25],
          [4, 25],
          [40, 25],
        ];
    const f = await emptyFloor(page, 100, { url: `${server.url}/bench/focus.html?empty=1` });
    console.log(keyLine('empty page, CPU x4', f));
    const p = await run(page, server.url, 40, 25, true);
    console.log(keyLine(`plain markup, CPU x4, ${p.tiles} tiles`, p));
    // the browser's own figure where the trace had every press, else the probe's
    const shown = (s: KeySummary, q: 'Median' | 'P95'): number =>
      Number.isNaN(s[`presented${q}`]) ? s[`painted${q}`] : s[`presented${q}`];
    for (const [rows, cols] of runs) {
      const r = await run(page, server.url, rows, cols);
      console.log(keyLine(`focus tree, CPU x4, ${r.tiles} tiles in ${rows} rows`, r));
      console.log(
        `  -> ${r.traced ? 'presented' : 'painted'} p95 ${(shown(r, 'P95') / shown(p, 'P95')).toFixed(2)}x the plain page's ` +
          `(painted ${(r.paintedP95 / p.paintedP95).toFixed(2)}x); key to frame p95 ${(r.frameP95 - f.frameP95).toFixed(1)} ms above ` +
          `the empty page's (plain: ${(p.frameP95 - f.frameP95).toFixed(1)})`,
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
