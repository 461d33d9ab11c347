// Bench: the radio's station list under a remote, in Chromium with the CPU slowed down 4x as on a
// TV box, with the key latency method every bench shares (bench_kit: the browser's key ->
// presented time on frames presented in full and the probe's key -> painted with the focus
// moved; the layerization a press costs in a pass of its own), before any station was
// chosen, then in turns with the station playing and its ring running and with the station paused
// (no ring); with every frame's length over each run (the ring's frames). Beside them, in one run:
// an empty page's floor and the same presses on a plain-markup page with the list's rows.
// Run: npx tsx bench/radio.ts [--no-build]   (BENCH_PORT, default 8222; BENCH_ROUNDS, default 4;
//   BENCH_CPU=6 another slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere;
//   BENCH_PROFILE=<dir> CPU profiles of the presses, BENCH_TRACE=<dir> traces instead (then
//   without the browser's latency figures), BENCH_NOMINIFY=1 readable ones)
import type { Browser, Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  profiled,
  floorLine,
  keyLine,
  keyProbe,
  layerization,
  layerLine,
  launchChromium,
  listExtents,
  plainRowsPage,
  pressKeys,
  quantile,
  root,
  startDemoServer,
  storeProfile,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySample,
  type KeySummary,
} from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-radio');
const port = Number(process.env.BENCH_PORT ?? 8222);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';
const STATIONS = 12;

// Beside the shared key probe (bench/key_probe.js): every frame's length, to see the ring's frames.
const frameTicks = `
  window.__frames = [];
  let last = 0;
  const tick = (now) => { if (last) window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

type Run = { samples: KeySample[]; frames: number[] };

/** The presses under the browser's latency trace, and the frames' lengths meanwhile. */
async function run(page: Page, keys: string[]): Promise<Run> {
  await page.evaluate('window.__frames.length = 0');
  const { samples } = await withPresented(page, () => pressKeys(page, keys));
  return { samples, frames: (await page.evaluate('[...window.__frames]')) as number[] };
}

function frameLine(frames: number[]): string {
  const sorted = [...frames].sort((a, b) => a - b);
  return (
    `frames: ${sorted.length}, median ${quantile(sorted, 0.5).toFixed(1)} ms, ` +
    `p95 ${quantile(sorted, 0.95).toFixed(1)} ms, over 50 ms: ${sorted.filter((f) => f > 50).length}`
  );
}

function report(label: string, r: Run, floor: KeySummary, plain?: KeySummary): void {
  const s = summariseKeys(r.samples);
  console.log(keyLine(label, s));
  console.log(`  ${floorLine(s, floor, plain)}; ${frameLine(r.frames)}`);
}

/** Down through the twelve stations and back up, three times. */
function listKeys(): string[] {
  const keys: string[] = [];
  for (let round = 0; round < 3; round++) keys.push(...blockKeys());
  return keys;
}

const rounds = Number(process.env.BENCH_ROUNDS ?? 4);

function add(to: Run, run: Run): void {
  to.samples.push(...run.samples);
  to.frames.push(...run.frames);
}

/** Down through the twelve stations and back up. */
function blockKeys(): string[] {
  return [...Array<string>(STATIONS - 1).fill('ArrowDown'), ...Array<string>(STATIONS - 1).fill('ArrowUp')];
}

/** From the list to the panel's middle button, OK, and back to the list's remembered row. */
async function playPause(page: Page, expected: 'still' | 'playing'): Promise<void> {
  await pressKeys(page, ['ArrowRight']);
  for (let i = 0; i < 3; i++) {
    const at = await page.evaluate(
      () =>
        document
          .querySelector('[data-focused="true"]')
          ?.closest('[data-radio-btn]')
          ?.getAttribute('data-radio-btn') ?? null,
    );
    if (at === 'play') break;
    await pressKeys(page, [at === 'next' ? 'ArrowLeft' : 'ArrowRight']);
  }
  await pressKeys(page, ['Enter']);
  await page.waitForSelector(`[data-radio-panel="${expected}"]`, { timeout: 30_000 });
  for (let i = 0; i < 3; i++) {
    const inList = await page.evaluate(
      () => !!document.querySelector('[data-focused="true"] [data-radio-row]'),
    );
    if (inList) return;
    await pressKeys(page, ['ArrowLeft']);
  }
  throw new Error('the focus did not come back to the list');
}

async function openRadio(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await storeProfile(page, base, account);
  await page.addInitScript(keyProbe);
  await page.addInitScript(frameTicks);
  return page;
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  const browser = await launchChromium();
  try {
    const page = await openRadio(browser, server.base);
    await throttleCpu(page, rate);
    const keys = listKeys();
    const floor = await emptyFloor(page, keys.length);
    console.log(keyLine(`empty page, CPU x${rate}`, floor));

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
      await pressKeys(page, ['ArrowDown']);
    }
    await pressKeys(page, ['Enter']);
    await page.waitForSelector('[data-focused="true"] [data-radio-row="0"]', { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const still = await profiled(page, 'still', () => run(page, keys));
    const stillLayers = await layerization(page, blockKeys().length, () => pressKeys(page, blockKeys()));
    const extents = await listExtents(
      page,
      '[data-focusable]:has(> [data-focus-inner] > [data-radio-row])',
      STATIONS,
      'column',
    );

    // the station plays with its ring, or is paused (no ring): blocks of presses in turn, so a
    // neighbour's load on a shared machine falls on both alike
    await pressKeys(page, ['Enter']);
    await page.waitForSelector('[data-radio-panel="playing"] [data-radio-waves]', { timeout: 30_000 });
    const ringOn: Run = { samples: [], frames: [] };
    const ringOff: Run = { samples: [], frames: [] };
    for (let round = 0; round < rounds; round++) {
      await page.waitForTimeout(500);
      add(ringOn, await profiled(page, `ring-${round}`, () => run(page, blockKeys())));
      await playPause(page, 'still');
      await page.waitForTimeout(500);
      add(ringOff, await profiled(page, `paused-${round}`, () => run(page, blockKeys())));
      await playPause(page, 'playing');
    }
    await page.evaluate('window.__frames.length = 0');
    await page.waitForTimeout(2000);
    const idle = (await page.evaluate('[...window.__frames]')) as number[];

    // the same presses on the plain-markup page with the list's rows
    await plainRowsPage(page, extents);
    const plainRun = await run(page, keys);
    const plain = summariseKeys(plainRun.samples);
    const plainLayers = await layerization(page, blockKeys().length, () => pressKeys(page, blockKeys()));

    report(`station list, no station playing, CPU x${rate}`, still, floor, plain);
    console.log(`  ${layerLine(stillLayers)}`);
    report(`station list, station paused (no ring), CPU x${rate}`, ringOff, floor, plain);
    report(`station list, ring running, CPU x${rate}`, ringOn, floor, plain);
    console.log(`ring running, no key, 2 s: ${frameLine(idle)}`);
    report(
      `plain markup, same rows (${extents.rows} x ${extents.tileWidth}x${extents.rowHeight}), CPU x${rate}`,
      plainRun,
      floor,
    );
    console.log(`  ${layerLine(plainLayers)}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
