// Bench: the title overlay of both player pages under a remote, in Chromium with the CPU slowed
// down 4x as on a TV box, while the film plays. For each press, the time from the key event to the
// first frame painted with its effect (the focus moved, or the overlay shown or hidden):
//   show - a key on the hidden overlay: the bottom panel is built and its play button focused;
//   hide - BACK on the button row: the panel goes and the key catcher takes the focus;
//   row  - LEFT and RIGHT between two buttons of the row, while playing and while paused;
// beside the browser's floor (the same presses on a page that only paints) and the details page's
// own buttons in the same document before it opens the player.
// Run: npx tsx bench/overlay.ts [--no-build]      (BENCH_PORT, default 8218; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere)
import type { Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-overlay');
const port = Number(process.env.BENCH_PORT ?? 8218);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const CYCLES = 15;
const ROW_PRESSES = 30;

// The probe (a string: tsx would wrap a function with helpers the page does not have). Its capture
// listener runs before the app's, so it sees the page as it was before the press; the sample ends
// after the frame that shows a change has been painted (a message posted from that frame).
const probe = `
  window.__samples = [];
  const look = () => {
    const frame = document.querySelector('[data-overlay-frame]');
    return [document.querySelector('[data-focused="true"]'), frame?.getAttribute('data-overlay-frame') ?? null];
  };
  window.addEventListener('keydown', (e) => {
    if (e.repeat) return;
    const [focus0, frame0] = look();
    const sample = { key: e.key, t0: e.timeStamp, frames: 0 };
    const frame = () => {
      sample.frames++;
      const [focus, state] = look();
      const changed = window.__floor || focus !== focus0 || state !== frame0;
      if (!changed && sample.frames < 30) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        window.__samples.push({ key: sample.key, ms: performance.now() - sample.t0, changed, state });
        window.__wait?.();
      };
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
`;

interface Sample {
  key: string;
  ms: number;
  changed: boolean;
  state: string | null;
}

const samplesReach = (page: Page, n: number): Promise<unknown> =>
  page.evaluate(
    `new Promise((ok) => { window.__wait = () => { if (window.__samples.length >= ${n}) ok(0); }; window.__wait(); })`,
  );

// The key goes down, the bench waits for the frame that shows it, and only then releases it, as a
// remote's release comes well after the press.
async function pressOnce(page: Page, key: string): Promise<Sample> {
  const n = ((await page.evaluate('window.__samples.length')) as number) + 1;
  const painted = samplesReach(page, n);
  await page.keyboard.down(key);
  await painted;
  await page.keyboard.up(key);
  return (await page.evaluate(`window.__samples[${n - 1}]`)) as Sample;
}

function summary(label: string, samples: Sample[]): string {
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  const missed = samples.filter((s) => !s.changed).length;
  return (
    `${label}: ${samples.length} presses${missed ? ` (${missed} changed nothing)` : ''}, ` +
    `key to painted median ${quantile(ms, 0.5).toFixed(1)} ms, p95 ${quantile(ms, 0.95).toFixed(1)} ms, ` +
    `max ${ms[ms.length - 1]!.toFixed(1)} ms`
  );
}

async function floor(page: Page, base: string): Promise<Sample[]> {
  // a document of the demo server that only paints text
  await page.goto(`${base}/config.json`);
  await page.evaluate('window.__floor = true');
  const out: Sample[] = [];
  for (let i = 0; i < 2 * CYCLES; i++) out.push(await pressOnce(page, i % 2 ? 'ArrowLeft' : 'ArrowRight'));
  return out;
}

async function overlay(page: Page, base: string, account: string) {
  await page.goto(`${base}/e2e/testbed/index.html?page=details&open=movie&id=1001&account=${account}`);
  await page.waitForSelector('[data-details-loaded="true"]');
  await page.waitForSelector('[data-focused="true"] [data-details-play]');
  // the details page's own buttons, in the same document: what a focus move costs there
  const details: Sample[] = [];
  for (let i = 0; i < ROW_PRESSES; i++)
    details.push(await pressOnce(page, i % 2 ? 'ArrowLeft' : 'ArrowRight'));
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-overlay-frame="shown"] [aria-label="pause"]', { timeout: 60_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, {
    timeout: 60_000,
  });
  const show: Sample[] = [];
  const hide: Sample[] = [];
  const row: Sample[] = [];
  for (let i = 0; i < CYCLES; i++) {
    hide.push(await pressOnce(page, 'Escape'));
    show.push(await pressOnce(page, 'ArrowLeft'));
  }
  // play and the favourite button, back and forth
  for (let i = 0; i < ROW_PRESSES; i++) row.push(await pressOnce(page, i % 2 ? 'ArrowRight' : 'ArrowLeft'));
  // the same moves with the film paused: what the playing picture itself costs
  await pressOnce(page, 'Enter');
  const paused: Sample[] = [];
  for (let i = 0; i < ROW_PRESSES; i++)
    paused.push(await pressOnce(page, i % 2 ? 'ArrowLeft' : 'ArrowRight'));
  return { details, show, hide, row, paused };
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { VEXO_TESTBED: '1' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(probe);
    await throttleCpu(page, rate);
    console.log(summary(`browser floor, CPU x${rate}, empty page`, await floor(page, server.base)));
    for (const [route, account] of [
      ['playerPage', '100001:111111'],
      ['videoPlayer', '100002:222222'],
    ] as const) {
      const r = await overlay(page, server.base, account);
      console.log(summary(`${route}, CPU x${rate}, details page buttons before playing`, r.details));
      console.log(summary(`${route}, CPU x${rate}, show`, r.show));
      console.log(summary(`${route}, CPU x${rate}, hide`, r.hide));
      console.log(summary(`${route}, CPU x${rate}, row`, r.row));
      console.log(summary(`${route}, CPU x${rate}, row while paused`, r.paused));
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
