// Bench: switching live channels, in Chromium with the CPU slowed down 4x as on a TV box. For each
// switch: the time from OK on a channel row to the first frame of the new channel's picture
// (requestVideoFrameCallback on the picture whose source changed), for both live players, beside
// a floor page that plays the same addresses with bare hls.js in the same run. After a first round
// of four switches (the code warm), 30 switches are timed, and the JS heap (after a collection) and
// the number of media elements alive are compared with what they were before them.
// Run: npx tsx bench/channel_switch.ts [--no-build]      (BENCH_PORT, default 8226; BENCH_CPU=6
//   another slow-down; BENCH_SWITCHES=30; BENCH_DIST=<dir> with --no-build: a build made elsewhere)
import type { Browser, CDPSession, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, '.e2e', 'dist-bench-live');
const port = Number(process.env.BENCH_PORT ?? 8226);
const build = !process.argv.includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const switches = Number(process.env.BENCH_SWITCHES ?? 30);

// The probe (a string: tsx would wrap a function with helpers the page does not have). OK starts a
// sample with the picture's source as it was; from then on each frame looks for the picture whose
// source changed and asks it for its first presented frame.
const probe = `
  window.__samples = [];
  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    const picture = () => document.querySelector('[data-live-player] video');
    const before = picture()?.currentSrc ?? '';
    const t0 = e.timeStamp;
    let frames = 0;
    const look = () => {
      const v = picture();
      if (v && v.currentSrc && v.currentSrc !== before) {
        v.requestVideoFrameCallback((now) => window.__samples.push(now - t0));
        return;
      }
      if (++frames < 1200) requestAnimationFrame(look);
      else window.__samples.push(NaN);
    };
    requestAnimationFrame(look);
  }, true);
`;

async function heapAndMedia(cdp: CDPSession): Promise<{ heapMb: number; media: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return { heapMb: usedSize / 2 ** 20, media: count.result.value as number };
}

async function samples(page: Page, n: number): Promise<number[]> {
  await page.waitForFunction(
    (count) => (window as unknown as { __samples: number[] }).__samples.length >= count,
    n,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __samples: number[] }).__samples);
}

/** Presses the keys of one switch and waits for its first frame. */
async function switchOnce(page: Page, keys: string[], done: number): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
  await samples(page, done);
}

async function run(browser: Browser, name: string, url: string, rows: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  await page.locator('[data-live-player] video').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-live-player] video') as HTMLVideoElement | null;
    return v !== null && v.currentTime > 0.5;
  });
  const cdp = await throttleCpu(page, rate);
  // ping-pong over the first three rows: down, down, up, up, ...
  const moves = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'];
  const press = async (i: number) =>
    switchOnce(page, rows ? [moves[i % moves.length], 'Enter'] : ['Enter'], i + 1);
  // one round first, so that the code of a switch is loaded and warm before the heap is read
  for (let i = 0; i < moves.length; i++) await press(i);
  await page.waitForTimeout(1000);
  const start = await heapAndMedia(cdp);
  for (let i = moves.length; i < moves.length + switches; i++) await press(i);
  // let the last switch-over finish before counting what is alive
  await page.waitForTimeout(1000);
  const end = await heapAndMedia(cdp);
  const times = (await samples(page, moves.length + switches)).slice(moves.length).sort((a, b) => a - b);
  const bad = times.filter((t) => !Number.isFinite(t)).length;
  const ok = times.filter((t) => Number.isFinite(t));
  console.log(
    `${name.padEnd(11)} median ${quantile(ok, 0.5).toFixed(0)} ms, p95 ${quantile(ok, 0.95).toFixed(0)} ms` +
      `${bad ? `, ${bad} without a frame` : ''}; heap ${start.heapMb.toFixed(1)} -> ${end.heapMb.toFixed(1)} MB,` +
      ` media elements ${start.media} -> ${end.media}`,
  );
  await context.close();
  return ok;
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port);
  const browser = await launchChromium();
  try {
    console.log(`-- channel switch, OK to the first frame, ${switches} switches (CPU x${rate})`);
    const floor = await run(
      browser,
      'hls.js',
      `${server.base}/e2e/testbed/index.html?page=live_floor`,
      false,
    );
    const controller = await run(
      browser,
      'controller',
      `${server.base}/e2e/testbed/index.html?page=live&account=100001:111111`,
      true,
    );
    const option = await run(
      browser,
      'option',
      `${server.base}/e2e/testbed/index.html?page=live&account=100002:222222`,
      true,
    );
    const ratio = (xs: number[]) => (quantile(xs, 0.5) / quantile(floor, 0.5)).toFixed(2);
    console.log(`median against the floor: controller ${ratio(controller)}x, option ${ratio(option)}x`);
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
