// Start-up bench (a script, not a test): builds the app, serves it with the demo server and opens
// it in Chromium with the CPU slowed down 4x, as on a TV box. Reports the time from navigation to
// the first page painted (median of the runs) and the gzipped size of the JS the first page loads.
//   npx tsx bench/startup.ts [--runs 7] [--no-build]      (BENCH_PORT, default 8201)
import { chromium } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
// Inside .e2e/, which git and the linter already leave alone.
const dist = join(root, '.e2e', 'dist-bench');
const port = Number(process.env.BENCH_PORT ?? 8201);
const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 7;
const build = !argv.includes('--no-build');

function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return { js, css };
}

function gzipped(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length, 0);
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (server.exitCode !== null) throw new Error('the demo server stopped');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet: try again shortly
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (build) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = (): void => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await waitForServer(`${base}/config.json`, server);
    const painted: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('pageerror', (e) => consoleLines.push(`page error: ${e.message}`));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The first page counts as painted at the frame after its route element enters the document.
      // (A string: tsx would wrap a function with helpers the page does not have.)
      await page.addInitScript(`
        new MutationObserver((changes, observer) => {
          if (!document.querySelector('[data-route]')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstPagePainted = performance.now(); }));
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(base, { waitUntil: 'commit' });
      try {
        await page.waitForFunction(() => (window as unknown as { __firstPagePainted?: number }).__firstPagePainted !== undefined, null, { timeout: 30_000 });
      } catch (error) {
        console.error(consoleLines.join('\n'));
        throw error;
      }
      painted.push(await page.evaluate(() => (window as unknown as { __firstPagePainted: number }).__firstPagePainted));
      await context.close();
    }
    const assets = initialAssets();
    console.log(`runs: ${runs}, CPU throttling 4x, viewport 1280x720`);
    console.log(`navigation -> first page painted: median ${median(painted).toFixed(0)} ms (min ${Math.min(...painted).toFixed(0)}, max ${Math.max(...painted).toFixed(0)})`);
    console.log(`initial JS: ${assets.js.length} file(s), ${(gzipped(assets.js) / 1024).toFixed(1)} KiB gzipped; CSS ${(gzipped(assets.css) / 1024).toFixed(1)} KiB gzipped`);
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
