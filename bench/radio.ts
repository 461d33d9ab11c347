// Radio bench (a script, not a test): the station list under the remote in Chromium with the CPU
// slowed down 4x, as on a TV box, the app started with a stored profile and the radio chosen in the
// shell. From each key event to the first frame painted with the focus moved (the method of
// bench/focus), DOWN and UP along the list: first with no station playing, then with a station
// playing and its ring animating, so that what the animation costs each press shows.
//   npx tsx bench/radio.ts [--no-build]      (BENCH_PORT 8218, BENCH_CPU 4, BENCH_ACCOUNT "100001:111111")
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = join(root, '.e2e', 'dist-bench-radio');
const port = Number(process.env.BENCH_PORT ?? 8218);
const build = !process.argv.includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

// Registered before the app's listeners: each press is timed from its event to the frame after
// the one that shows the focus moved (a message posted from that frame's callback); every frame's
// length is kept too.
const probe = `
  window.__samples = [];
  window.__frames = [];
  let last = 0;
  const tick = (now) => { if (last) window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const focused = () => document.querySelector('[data-focused="true"]');
  window.addEventListener('keydown', (e) => {
    const sample = { key: e.key, t0: e.timeStamp, before: focused(), frames: 0 };
    const frame = () => {
      sample.frames++;
      const moved = focused() !== sample.before;
      if (!moved && sample.frames < 30) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__samples.push({ key: sample.key, ms: performance.now() - sample.t0, moved });
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
`;

interface Sample {
  key: string;
  ms: number;
  moved: boolean;
}

async function pressAll(page: Page, keys: string[]): Promise<{ samples: Sample[]; frames: number[] }> {
  const start = await page.evaluate(() => {
    const w = window as unknown as { __samples: unknown[]; __frames: number[] };
    w.__frames.length = 0;
    return w.__samples.length;
  });
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __samples: unknown[] }).__samples.length >= n,
      start + i + 1,
    );
    // the list's 300 ms glide
    await page.waitForTimeout(350);
  }
  return page.evaluate((from) => {
    const w = window as unknown as { __samples: Sample[]; __frames: number[] };
    return { samples: w.__samples.slice(from), frames: [...w.__frames] };
  }, start);
}

function summary(label: string, run: { samples: Sample[]; frames: number[] }): string {
  const ms = run.samples
    .filter((s) => s.moved)
    .map((s) => s.ms)
    .sort((a, b) => a - b);
  const frames = [...run.frames].sort((a, b) => a - b);
  return (
    `${label}: ${run.samples.length} presses (${ms.length} moved), key -> focus painted median ${quantile(ms, 0.5).toFixed(1)} ms, ` +
    `p95 ${quantile(ms, 0.95).toFixed(1)} ms; frames median ${quantile(frames, 0.5).toFixed(1)} ms, ` +
    `p95 ${quantile(frames, 0.95).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length}`
  );
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'error' });
  const server = await startDemoServer(dist, port);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    await page.goto(`${server.base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
    await page.waitForFunction(
      () => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''),
      null,
      { timeout: 30_000 },
    );
    await page.addInitScript(probe);
    await page.goto(server.base);
    await page.waitForSelector('[data-focused="true"][data-focusable] [data-menu-item="home"]', {
      timeout: 30_000,
    });
    for (const item of ['tv', 'movies', 'radio']) {
      await page.keyboard.press('ArrowDown');
      await page.waitForSelector(`[data-focused="true"][data-focusable] [data-menu-item="${item}"]`);
    }
    await page.keyboard.press('Enter');
    await page.waitForSelector(
      '[data-focused="true"] [data-radio-row], [data-focused="true"] [data-radio-name]',
    );
    await throttleCpu(page, rate);
    const keys = [...Array<string>(10).fill('ArrowDown'), ...Array<string>(10).fill('ArrowUp')];
    const quiet = await pressAll(page, keys);
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-radio-waves]', { timeout: 30_000 });
    await page.waitForTimeout(500);
    const ring = await pressAll(page, keys);
    const frames = await page
      .locator('[data-radio-waves]')
      .evaluate((c) => (c as HTMLCanvasElement & { framesDrawn?: number }).framesDrawn);
    console.log(`station list, CPU ${rate}x (DOWN x10, UP x10):`);
    console.log(`  ${summary('no station playing', quiet)}`);
    console.log(`  ${summary('ring animating     ', ring)} (ring frames drawn: ${frames})`);
  } finally {
    await browser.close();
    server.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
