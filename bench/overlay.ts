// Bench: the title overlay of both player pages under a remote, in Chromium with the CPU slowed
// down 4x as on a TV box, while the film plays, with the key latency method every bench shares
// (bench_kit: the browser's key -> presented time and the probe's key -> painted). What counts as
// the screen changing is the focus moving or the overlay frame's state ("shown", "hidden") changing:
//   show - a key on the hidden overlay: the bottom panel is built and its play button focused;
//   hide - BACK on the button row: the panel goes and the key catcher takes the focus;
//   row  - LEFT and RIGHT between two buttons of the row, while playing and while paused;
// beside an empty page's floor and the details page's own buttons in the same document before it
// opens the player, in the same run. No plain-markup page: showing and hiding a panel over the
// playing picture is nothing a page of plain tiles copies; the paused row and the details page's
// buttons are the comparisons that tell the picture's and the overlay's share.
// Run: npx tsx bench/overlay.ts [--no-build]      (BENCH_PORT, default 8218; BENCH_CPU=6 another
//   slow-down; BENCH_DIST=<dir> with --no-build: a build made elsewhere)
import type { Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import {
  emptyFloor,
  floorLine,
  focusAndView,
  keyLine,
  keyProbe,
  launchChromium,
  pressKeys,
  root,
  startDemoServer,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySample,
  type KeySummary,
} from './bench_kit';

const dist = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : join(root, '.e2e', 'dist-bench-overlay');
const port = Number(process.env.BENCH_PORT ?? 8218);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);
const CYCLES = 15;
const ROW_PRESSES = 30;

// the focused element and the overlay frame's state
const overlayView = focusAndView(
  `document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame') ?? ''`,
);

/** The presses under the browser's latency trace. */
const traced = async (page: Page, keys: string[]): Promise<KeySample[]> =>
  (await withPresented(page, () => pressKeys(page, keys))).samples;

const sideways = (n: number, first: 'ArrowLeft' | 'ArrowRight'): string[] => {
  const other = first === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  return Array.from({ length: n }, (_, i) => (i % 2 ? other : first));
};

async function overlay(page: Page, base: string, account: string) {
  await page.goto(`${base}/e2e/testbed/index.html?page=details&open=movie&id=1001&account=${account}`);
  await page.evaluate(overlayView);
  await page.waitForSelector('[data-details-loaded="true"]');
  await page.waitForSelector('[data-focused="true"] [data-details-play]');
  // the details page's own buttons, in the same document: what a focus move costs there
  const details = summariseKeys(await traced(page, sideways(ROW_PRESSES, 'ArrowRight')));
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-overlay-frame="shown"] [aria-label="pause"]', { timeout: 60_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, {
    timeout: 60_000,
  });
  // BACK hides the overlay, LEFT shows it again
  const cycles = await traced(page, Array.from({ length: CYCLES }, () => ['Escape', 'ArrowLeft']).flat());
  const hide = summariseKeys(cycles.filter((s) => s.key === 'Escape'));
  const show = summariseKeys(cycles.filter((s) => s.key === 'ArrowLeft'));
  // play and the favourite button, back and forth
  const row = summariseKeys(await traced(page, sideways(ROW_PRESSES, 'ArrowLeft')));
  // the same moves with the film paused: what the playing picture itself costs
  await pressKeys(page, ['Enter']);
  const paused = summariseKeys(await traced(page, sideways(ROW_PRESSES, 'ArrowRight')));
  return { details, show, hide, row, paused };
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { VEXO_TESTBED: '1' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    await page.addInitScript(keyProbe);
    await throttleCpu(page, rate);
    const floor = await emptyFloor(page, 2 * CYCLES);
    console.log(keyLine(`empty page, CPU x${rate}`, floor));
    for (const [route, account] of [
      ['playerPage', '100001:111111'],
      ['videoPlayer', '100002:222222'],
    ] as const) {
      const r = await overlay(page, server.base, account);
      const cases: [string, KeySummary][] = [
        ['details page buttons before playing', r.details],
        ['show', r.show],
        ['hide', r.hide],
        ['row', r.row],
        ['row while paused', r.paused],
      ];
      for (const [name, s] of cases) {
        console.log(keyLine(`${route}, CPU x${rate}, ${name}`, s));
        console.log(`  ${floorLine(s, floor)}`);
      }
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
