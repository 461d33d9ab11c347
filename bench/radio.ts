// Bench: the radio's station list under a remote, in Chromium with the CPU slowed down 4x as on a
// TV box: for each press, the time from the key event to the first frame painted after it (the
// method of bench/focus.ts) before any station was chosen, then in turns with the station playing
// and its ring running and with the station paused (no ring); beside the same presses on an empty
// page of the same origin (the browser's own floor), in one run.
// Run: npx tsx bench/radio.ts [--no-build]   (BENCH_PORT, default 8222; BENCH_ROUNDS, default 4;
//   BENCH_CPU=6 another slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere;
//   BENCH_PROFILE=<dir> CPU profiles of the presses, BENCH_TRACE=<dir> traces instead,
//   BENCH_NOMINIFY=1 readable ones)
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-radio');
const port = Number(process.env.BENCH_PORT ?? 8222);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

// The probe of bench/focus.ts: its capture listener runs before the app's and notes the focus;
// the sample ends once the first frame after the key has been painted (a message posted from that
// frame's callback). It also counts the frames of the run and the long ones.
const probe = `
  window.__samples = [];
  window.__wait = null;
  window.__frames = [];
  let last = 0;
  const tick = (now) => { if (last) window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.addEventListener('keydown', (e) => {
    const sample = { t0: e.timeStamp, before: document.querySelector('[data-focused="true"]') };
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const after = document.querySelector('[data-focused="true"]');
        window.__samples.push({ ms: performance.now() - sample.t0, moved: after !== sample.before });
        if (window.__wait) window.__wait();
      };
      ch.port2.postMessage(0);
    });
  }, true);
`;

interface Sample {
  ms: number;
  moved: boolean;
}

const samplesReach = (page: Page, n: number): Promise<unknown> =>
  page.evaluate(
    `new Promise((ok) => { window.__wait = () => { if (window.__samples.length >= ${n}) ok(0); }; window.__wait(); })`,
  );

/** One remote press: down, wait for the frame that shows it, then up (a remote's release comes later). */
async function pressOnce(page: Page, key: string, n: number): Promise<void> {
  const painted = samplesReach(page, n);
  await page.keyboard.down(key);
  await painted;
  await page.keyboard.up(key);
}

async function pressAll(page: Page, keys: string[]): Promise<{ samples: Sample[]; frames: number[] }> {
  const start = await page.evaluate(() => {
    const w = window as unknown as { __samples: unknown[]; __frames: number[] };
    w.__frames.length = 0;
    return w.__samples.length;
  });
  for (const [i, key] of keys.entries()) await pressOnce(page, key, start + i + 1);
  return page.evaluate((from) => {
    const w = window as unknown as { __samples: Sample[]; __frames: number[] };
    return { samples: w.__samples.slice(from), frames: [...w.__frames] };
  }, start);
}

function line(label: string, run: Run, floor?: number[]): string {
  const moved = run.samples.filter((s) => s.moved || !floor);
  const ms = moved.map((s) => s.ms).sort((a, b) => a - b);
  const frames = [...run.frames].sort((a, b) => a - b);
  let text =
    `${label}: ${run.samples.length} presses (${moved.length} ${floor ? 'moved the focus' : 'timed'}), ` +
    `key to painted median ${quantile(ms, 0.5).toFixed(1)} ms, p95 ${quantile(ms, 0.95).toFixed(1)} ms, ` +
    `max ${ms[ms.length - 1]?.toFixed(1)} ms; frames median ${quantile(frames, 0.5).toFixed(1)} ms, ` +
    `p95 ${quantile(frames, 0.95).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`;
  if (floor)
    text += `; above the floor: median ${(quantile(ms, 0.5) - quantile(floor, 0.5)).toFixed(1)} ms, p95 ${(quantile(ms, 0.95) - quantile(floor, 0.95)).toFixed(1)} ms`;
  return text;
}

/** Down through the twelve stations and back up, three times. */
function listKeys(): string[] {
  const keys: string[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 11; i++) keys.push('ArrowDown');
    for (let i = 0; i < 11; i++) keys.push('ArrowUp');
  }
  return keys;
}

let tracedPage: Page | null = null;

/** BENCH_PROFILE=<dir>: a CPU profile of the presses (<dir>/<name>.cpuprofile). */
async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    const page = tracedPage!;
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

type Run = { samples: Sample[]; frames: number[] };

const rounds = Number(process.env.BENCH_ROUNDS ?? 4);

function add(to: Run, run: Run): void {
  to.samples.push(...run.samples);
  to.frames.push(...run.frames);
}

/** Down through the twelve stations and back up. */
function blockKeys(): string[] {
  return [...Array<string>(11).fill('ArrowDown'), ...Array<string>(11).fill('ArrowUp')];
}

/** From the list to the panel's middle button, OK, and back to the list's remembered row. */
async function playPause(page: Page, expected: 'still' | 'playing'): Promise<void> {
  await pressAll(page, ['ArrowRight']);
  for (let i = 0; i < 3; i++) {
    const at = await page.evaluate(
      () =>
        document
          .querySelector('[data-focused="true"]')
          ?.closest('[data-radio-btn]')
          ?.getAttribute('data-radio-btn') ?? null,
    );
    if (at === 'play') break;
    await pressAll(page, [at === 'next' ? 'ArrowLeft' : 'ArrowRight']);
  }
  await pressAll(page, ['Enter']);
  await page.waitForSelector(`[data-radio-panel="${expected}"]`, { timeout: 30_000 });
  for (let i = 0; i < 3; i++) {
    const inList = await page.evaluate(
      () => !!document.querySelector('[data-focused="true"] [data-radio-row]'),
    );
    if (inList) return;
    await pressAll(page, ['ArrowLeft']);
  }
  throw new Error('the focus did not come back to the list');
}

async function openRadio(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await page.waitForFunction(
    () => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''),
    null,
    { timeout: 30_000 },
  );
  await page.route(`${base}/bench-floor.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>floor</p>' }),
  );
  await page.addInitScript(probe);
  return page;
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  const browser = await launchChromium();
  try {
    const page = await openRadio(browser, server.base);
    tracedPage = page;
    const cdp = await throttleCpu(page, rate);

    await page.goto(`${server.base}/bench-floor.html`);
    await page.waitForSelector('p');
    const keys = listKeys();
    const floorRun = await pressAll(
      page,
      keys.map((_, i) => (i % 2 ? 'ArrowUp' : 'ArrowDown')),
    );
    const floor = floorRun.samples.map((s) => s.ms).sort((a, b) => a - b);
    console.log(line(`browser floor, CPU x${rate}, empty page`, floorRun));

    await page.goto(server.base);
    await page.waitForSelector('[data-focused="true"] [data-menu-item]', { timeout: 30_000 });
    // the menu to the radio item (fourth), into its section
    for (;;) {
      const item = await page.evaluate(
        () =>
          document.querySelector('[data-focused="true"] [data-menu-item]')?.getAttribute('data-menu-item') ??
          null,
      );
      if (item === 'radio') break;
      if (item === null) throw new Error('the focus left the menu');
      await pressAll(page, ['ArrowDown']);
    }
    await pressAll(page, ['Enter']);
    await page.waitForSelector('[data-focused="true"] [data-radio-row="0"]', { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const still = await profiled(cdp, 'still', () => pressAll(page, keys));
    console.log(line(`station list, no station playing, CPU x${rate}`, still, floor));

    // the station plays with its ring, or is paused (no ring): blocks of presses in turn, so a
    // neighbour's load on a shared machine falls on both alike
    await pressAll(page, ['Enter']);
    await page.waitForSelector('[data-radio-panel="playing"] [data-radio-waves]', { timeout: 30_000 });
    const ringOn: Run = { samples: [], frames: [] };
    const ringOff: Run = { samples: [], frames: [] };
    for (let round = 0; round < rounds; round++) {
      await page.waitForTimeout(500);
      add(ringOn, await profiled(cdp, `ring-${round}`, () => pressAll(page, blockKeys())));
      await playPause(page, 'still');
      await page.waitForTimeout(500);
      add(ringOff, await profiled(cdp, `paused-${round}`, () => pressAll(page, blockKeys())));
      await playPause(page, 'playing');
    }
    console.log(line(`station list, station paused (no ring), CPU x${rate}`, ringOff, floor));
    console.log(line(`station list, ring running, CPU x${rate}`, ringOn, floor));
    const idle = await pressAll(page, []);
    await page.waitForTimeout(2000);
    const frames = await page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames]);
    frames.sort((a, b) => a - b);
    console.log(
      `ring running, no key, 2 s: ${frames.length} frames, median ${quantile(frames, 0.5).toFixed(1)} ms, ` +
        `p95 ${quantile(frames, 0.95).toFixed(1)} ms (${idle.samples.length} presses)`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
