// Start-up bench of a returning viewer (a script, not a test): with a stored profile, how long from
// navigation to the shell's first focused menu item, in Chromium with the CPU slowed down 4x as on a
// TV box. Each run signs in first in a fresh browser profile (through the test page's sign-in, not
// throttled), then opens the app. The time includes the designed pauses: the automatic sign-in's
// round trips, the 200 ms hand-over to the shell and the 500 ms before the first item takes the focus.
//   npx tsx bench/startup-shell.ts [--runs 7] [--no-build]      (BENCH_PORT, default 8209)
import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, '.bench', 'dist-shell');
const port = Number(process.env.BENCH_PORT ?? 8209);
const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 7;
const build = !argv.includes('--no-build');
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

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

function summary(name: string, values: number[]): string {
  return `${name}: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
}

// Marks, at the frame after each change, when the shell first showed and when a menu item first
// held the focus. (A string: tsx would wrap a function with helpers the page does not have.)
const marker = `
  window.__marks = {};
  new MutationObserver(() => {
    const marks = window.__marks;
    const stamp = (name) => requestAnimationFrame(() => requestAnimationFrame(() => { marks[name] ??= performance.now(); }));
    if (!marks.shellSeen && document.querySelector('[data-route="mainPage"]')) { marks.shellSeen = true; stamp('shell'); }
    if (!marks.focusSeen && document.querySelector('[data-focused="true"][data-focusable] [data-menu-item]')) { marks.focusSeen = true; stamp('focus'); }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-focused'] });
`;

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await page.waitForFunction(() => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''), null, {
    timeout: 30_000,
  });
}

async function main(): Promise<void> {
  if (build) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VEXO_TESTBED: '1' },
    });
  }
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
    const shell: number[] = [];
    const focus: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('pageerror', (e) => consoleLines.push(`page error: ${e.message}`));
      await signIn(page, base);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(marker);
      await page.goto(base, { waitUntil: 'commit' });
      try {
        await page.waitForFunction(() => (window as unknown as { __marks: { focus?: number } }).__marks.focus !== undefined, null, {
          timeout: 30_000,
        });
      } catch (error) {
        console.error(consoleLines.join('\n'));
        throw error;
      }
      const marks = await page.evaluate(() => (window as unknown as { __marks: { shell: number; focus: number } }).__marks);
      shell.push(marks.shell);
      focus.push(marks.focus);
      await context.close();
    }
    console.log(`runs: ${runs}, CPU throttling 4x, viewport 1280x720, stored profile of ${account.split(':')[0]}`);
    console.log(summary('navigation -> shell painted', shell));
    console.log(summary('navigation -> first menu item focused', focus));
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
