// What the benches share: building the app, serving it with the demo server, and a Chromium slowed
// down as on a TV box.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/**
 * A production build into `outDir`; with `testbed` the test pages are built too.
 * BENCH_NOMINIFY=1 leaves the code readable, for CPU profiles.
 */
export function viteBuild(
  outDir: string,
  { testbed, logLevel }: { testbed: boolean; logLevel: 'warn' | 'error' },
): void {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      logLevel,
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(process.env.BENCH_NOMINIFY ? ['--minify', 'false'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VEXO_TESTBED: testbed ? '1' : '' },
    },
  );
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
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

export interface DemoServer {
  base: string;
  /** ends the server and what it started */
  stop: () => void;
}

/** The demo server serving `dist` on `port`, once it answers; `env` adds to its settings. */
export async function startDemoServer(
  dist: string,
  port: number,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: dist, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = (): void => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${base}/config.json`, server);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

/** The system's Chromium (CHROMIUM_PATH for another), never a downloaded one. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** Slows the page's CPU down `rate` times; the session stays open for profiling. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The value at quantile `q` of values sorted ascending (NaN for none). */
export const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
