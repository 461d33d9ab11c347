// Bench: time from a remote key press to the moved focus being presented, on the focus testbed
// page with 1,000 tiles in 40 rows, in Chromium with the CPU slowed down 4 times, with the key
// latency method every bench shares (bench_kit: the browser's key -> presented time on frames
// presented in full, and the probe's key -> painted). Five rounds, each the same presses on the
// same tiles in plain markup and on the focus tree, both in one document shown one at a time, in
// four parts pressed on the two in turn, so a neighbour's load on a shared machine and the times
// the browser presents a whole frame later fall on both alike; each round's ratio is printed.
// Then, to show the cost does
// not grow with the tiles outside the active scope, 100 tiles in 4 rows; then the layerization a
// press costs on both pages, in a pass of its own. The empty page's floor starts the run.
// Run: npx tsx bench/focus.ts   (BENCH_ROUNDS, default 5; BENCH_QUICK=1: one round and no 100-tile
// page; BENCH_DIST=<dir>: a page built before, e.g. with BENCH_NOMINIFY=1, to compare two
// versions in one sitting)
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
  layerization,
  layerLine,
  pressKeys,
  root,
  summariseKeys,
  throttleCpu,
  withPresented,
  type KeySample,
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

const pageOf = (base: string, rows: number, cols: number, plain: boolean): string =>
  `${base}/bench/focus.html?rows=${rows}&cols=${cols}${plain ? '&plain=1' : ''}`;

/**
 * The presses over every row on the page of both (already open), in four parts, each pressed on
 * the two in turn (`first` first): the browser at times presents a whole frame later for a while,
 * and parts in turn share those whiles between the two.
 */
async function round(page: Page, first: 'tree' | 'plain') {
  const keys = pattern(40);
  const out = { tree: [] as KeySample[], plain: [] as KeySample[], traced: true };
  const part = Math.ceil(keys.length / 4);
  for (let i = 0; i < keys.length; i += part)
    for (const which of first === 'tree' ? (['tree', 'plain'] as const) : (['plain', 'tree'] as const)) {
      await page.evaluate(`window.__benchShow('${which}')`);
      await page.waitForTimeout(300);
      const { samples, traced } = await withPresented(page, () => pressKeys(page, keys.slice(i, i + part)));
      out[which].push(...samples);
      out.traced &&= traced;
    }
  const tiles = (which: string) => page.locator(`${which} [data-focusable]`).count();
  return {
    tree: { tiles: await tiles('#root'), traced: out.traced, ...summariseKeys(out.tree) },
    plain: { tiles: await tiles('body > div:not(#root)'), traced: out.traced, ...summariseKeys(out.plain) },
  };
}

async function run(page: Page, base: string, rows: number, cols: number, plain = false) {
  await page.goto(pageOf(base, rows, cols, plain));
  await page.waitForSelector('[data-focused="true"]');
  const tiles = await page.locator('[data-focusable]').count();
  const { samples, traced } = await withPresented(page, () => pressKeys(page, pattern(rows)));
  return { tiles, traced, ...summariseKeys(samples) };
}

/** The layerization of the presses of the first rows, on a freshly loaded page. */
async function layers(page: Page, base: string, plain: boolean) {
  await page.goto(pageOf(base, 40, 25, plain));
  await page.waitForSelector('[data-focused="true"]');
  const keys = pattern(5);
  return layerization(page, keys.length, () => pressKeys(page, keys));
}

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) await buildTestbed();
  const server = await serve();
  const browser = await launchChromium();
  const rounds = process.env.BENCH_QUICK ? 1 : Number(process.env.BENCH_ROUNDS ?? 5);
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(keyProbe);
    await throttleCpu(page, 4);
    const f = await emptyFloor(page, 100, { url: `${server.url}/bench/focus.html?empty=1` });
    console.log(keyLine('empty page, CPU x4', f));
    // the browser's own figure where the trace had every press, else the probe's
    const shown = (s: KeySummary, q: 'Median' | 'P95'): number =>
      Number.isNaN(s[`presented${q}`]) ? s[`painted${q}`] : s[`presented${q}`];
    const ratios: number[] = [];
    let lastPlain: KeySummary | null = null;
    await page.goto(`${server.url}/bench/focus.html?both=1&rows=40&cols=25`);
    await page.waitForSelector('[data-focused="true"]');
    for (let n = 1; n <= rounds; n++) {
      const plainFirst = n % 2 === 1;
      const { tree: r, plain } = await round(page, plainFirst ? 'plain' : 'tree');
      lastPlain = plain;
      const ratio = shown(r, 'P95') / shown(plain, 'P95');
      ratios.push(ratio);
      console.log(
        `-- round ${n} of ${rounds} (in four parts, ${plainFirst ? 'plain page first' : 'focus tree first'})`,
      );
      console.log(`   ${keyLine(`plain markup, CPU x4, ${plain.tiles} tiles`, plain)}`);
      console.log(`   ${keyLine(`focus tree, CPU x4, ${r.tiles} tiles in 40 rows`, r)}`);
      console.log(
        `     -> ${r.traced && plain.traced ? 'presented' : 'painted'} p95 ${ratio.toFixed(2)}x the plain page's ` +
          `(painted ${(r.paintedP95 / plain.paintedP95).toFixed(2)}x); key to frame p95 ${(r.frameP95 - f.frameP95).toFixed(1)} ms above ` +
          `the empty page's (plain: ${(plain.frameP95 - f.frameP95).toFixed(1)})`,
      );
    }
    console.log(
      `-> p95 against the plain page, round by round: ${ratios.map((x) => x.toFixed(2)).join(', ')}; ` +
        `highest ${Math.max(...ratios).toFixed(2)}x`,
    );
    if (!process.env.BENCH_QUICK && lastPlain) {
      const small = await run(page, server.url, 4, 25);
      console.log(keyLine(`focus tree, CPU x4, ${small.tiles} tiles in 4 rows`, small));
      console.log(
        `  -> p95 ${(shown(small, 'P95') / shown(lastPlain, 'P95')).toFixed(2)}x the last round's plain page`,
      );
    }
    console.log(`plain markup: ${layerLine(await layers(page, server.url, true))}`);
    console.log(`focus tree: ${layerLine(await layers(page, server.url, false))}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
