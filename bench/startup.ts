// Start-up bench (a script, not a test): builds the app, serves it with the demo server and opens it
// in Chromium with the CPU slowed down 4x, as on a TV box. Each run measures, in fresh browser profiles:
//   (a) first start, nothing stored: navigation -> the first page painted;
//   (b) a returning viewer, profile stored: navigation -> the shell painted, -> its first menu item
//       focused and -> the home rows' first cards shown. The profile is stored first through the test page's sign-in (not throttled). The time
//       includes the designed pauses: the automatic sign-in's round trips, the 200 ms hand-over to
//       the shell and the 500 ms before the first item takes the focus;
// and reports median/min/max over the runs plus (c) the gzipped size of the JS the first page loads.
// The floor, measured in the same runs and the same way, says how loaded the machine is: (f) an empty
// page from the same server, navigation -> painted, and a fixed piece of script work, timed in it.
// The app measured is the production build; the test page (built separately) is copied in beside it
// only so the sign-in stores its profile under the same origin.
//   npx tsx bench/startup.ts [--runs 7] [--no-build]      (BENCH_PORT 8201, BENCH_ACCOUNT "100001:111111")
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  launchChromium,
  presentedAtMarks,
  root,
  startDemoServer,
  storeProfile,
  throttleCpu,
  viteBuild,
} from './bench_kit';

// Inside .e2e/, which git and the linter already leave alone.
const dist = join(root, '.e2e', 'dist-bench');
const testbedDist = join(root, '.e2e', 'dist-bench-testbed');
const port = Number(process.env.BENCH_PORT ?? 8201);
const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 7;
const build = !argv.includes('--no-build');
const account = process.env.BENCH_ACCOUNT ?? '100001:111111';

/** The production build, with the test page's files added beside it (hashed names: no clashes). */
function buildAll(): void {
  viteBuild(dist, { testbed: false, logLevel: 'error' });
  viteBuild(testbedDist, { testbed: true, logLevel: 'error' });
  cpSync(join(testbedDist, 'e2e'), join(dist, 'e2e'), { recursive: true });
  cpSync(join(testbedDist, 'assets'), join(dist, 'assets'), { recursive: true, force: false });
}

/** The floor page: nothing but a marked element, and a fixed piece of script work to time. */
function writeFloorPage(): void {
  writeFileSync(
    join(dist, 'e2e', 'floor.html'),
    '<!doctype html><html><body><div data-route="floor">floor</div>' +
      '<script>window.__work = () => { const t = performance.now(); let x = 0; ' +
      'for (let i = 0; i < 2e6; i += 1) x = (x * 31 + i) % 1000003; ' +
      'return [performance.now() - t, x]; };</script></body></html>',
  );
}

function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1] ?? m[2]);
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return { js, css };
}

function gzipped(files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(name: string, values: number[]): string {
  return `${name}: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
}

// Marks, once the first frame after each change is painted (an animation frame, then a message: the
// probe of the other benches), when a page first showed, when the shell first showed and when a menu
// item first held the focus (and, as it happened in the page, when the focus was given), and when
// the home rows' first cards showed. (A string: tsx would wrap a function with helpers the page
// does not have.)
const marker = `
  window.__marks = {};
  new MutationObserver(() => {
    const marks = window.__marks;
    const stamp = (name) => requestAnimationFrame(() => {
      marks[name + 'Frame'] = performance.mark('shown:' + name).startTime;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { marks[name] ??= performance.now(); };
      ch.port2.postMessage(0);
    });
    if (!marks.pageSeen && document.querySelector('[data-route]')) { marks.pageSeen = true; stamp('page'); }
    if (!marks.shellSeen && document.querySelector('[data-route="mainPage"]')) { marks.shellSeen = true; stamp('shell'); }
    if (!marks.focusSeen && document.querySelector('[data-focused="true"][data-focusable] [data-menu-item]')) { marks.focusSeen = true; marks.focusSet = performance.now(); stamp('focus'); }
    if (!marks.cardsSeen && document.querySelector('[data-home-card]')) { marks.cardsSeen = true; stamp('cards'); }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-focused'] });
`;

type Mark = 'page' | 'shell' | 'focus' | 'focusSet' | 'cards' | 'focusFrame' | 'cardsFrame';

interface Session {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
}

async function openSession(browser: Browser): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(`page error: ${e.message}`));
  return { context, page, consoleLines };
}

/**
 * Opens the app throttled (with `url` null: goes on with the page open) and waits for the mark
 * `until`; resolves with every mark taken.
 */
async function measureStart(
  { page, consoleLines }: Session,
  url: string | null,
  until: Mark,
): Promise<Partial<Record<Mark, number>>> {
  if (url !== null) {
    await throttleCpu(page, 4);
    await page.addInitScript(marker);
    await page.goto(url, { waitUntil: 'commit' });
  }
  try {
    await page.waitForFunction(
      (mark) => (window as unknown as { __marks: Record<string, number> }).__marks[mark] !== undefined,
      until,
      // polled, not checked on every frame: a check per frame would make the page draw frames the
      // app does not ask for, and give every frame of the start work of its own
      { timeout: 30_000, polling: 100 },
    );
  } catch (error) {
    console.error(consoleLines.join('\n'));
    throw error;
  }
  return page.evaluate(() => (window as unknown as { __marks: Partial<Record<Mark, number>> }).__marks);
}

/**
 * The returning viewer's start, under a trace of the browser's frames: the marks, and when the
 * frames that first showed the focused menu item and the first cards were presented (the probe's
 * after-paint message can queue behind work the app posts after the frame; the browser's own
 * presentation time cannot).
 */
async function measureReturning(
  session: Session,
  base: string,
): Promise<{
  marks: Partial<Record<Mark, number>>;
  presented: { focus: number; cards: number } | null;
}> {
  const browser = session.page.context().browser()!;
  await browser.startTracing(session.page, { categories: ['benchmark', 'blink.user_timing'] });
  let trace: Buffer;
  let marks: Partial<Record<Mark, number>>;
  try {
    // the renderer starts recording a moment after the browser does
    await new Promise((ok) => setTimeout(ok, 200));
    await measureStart(session, base, 'focus');
    // the cards may come after the focus
    marks = await measureStart(session, null, 'cards');
    // the last frame's presentation is recorded a moment after it
    await new Promise((ok) => setTimeout(ok, 200));
  } finally {
    trace = await browser.stopTracing();
  }
  const at = presentedAtMarks(trace, {
    'shown:focus': marks.focusFrame!,
    'shown:cards': marks.cardsFrame!,
  });
  const focus = at['shown:focus'];
  const cards = at['shown:cards'];
  return { marks, presented: focus !== undefined && cards !== undefined ? { focus, cards } : null };
}

async function main(): Promise<void> {
  if (build) buildAll();
  else if (!existsSync(join(dist, 'e2e', 'testbed', 'index.html')))
    throw new Error('nothing built yet: run without --no-build');
  writeFloorPage();
  const server = await startDemoServer(dist, port);
  const base = server.base;
  const browser = await launchChromium().catch((error: unknown) => {
    server.stop();
    throw error;
  });
  try {
    const firstPage: number[] = [];
    const shell: number[] = [];
    const focus: number[] = [];
    const focusSet: number[] = [];
    const cards: number[] = [];
    const focusPresented: number[] = [];
    const cardsPresented: number[] = [];
    const floorPage: number[] = [];
    const floorWork: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const floor = await openSession(browser);
      floorPage.push((await measureStart(floor, `${base}/e2e/floor.html`, 'page')).page!);
      floorWork.push(
        (await floor.page.evaluate(() => (window as unknown as { __work: () => number[] }).__work()))[0],
      );
      await floor.context.close();

      const fresh = await openSession(browser);
      firstPage.push((await measureStart(fresh, base, 'page')).page!);
      await fresh.context.close();

      const returning = await openSession(browser);
      await storeProfile(returning.page, base, account);
      const { marks, presented } = await measureReturning(returning, base);
      shell.push(marks.shell!);
      focusSet.push(marks.focusSet!);
      focus.push(marks.focus!);
      cards.push(marks.cards!);
      if (presented) {
        focusPresented.push(presented.focus);
        cardsPresented.push(presented.cards);
      }
      await returning.context.close();
    }
    const assets = initialAssets();
    console.log(
      `runs: ${runs}, CPU throttling 4x, viewport 1280x720; stored profile of ${account.split(':')[0]}`,
    );
    console.log(summary('(f) floor: navigation -> empty page painted', floorPage));
    console.log(summary('(f) floor: fixed script work', floorWork));
    console.log(summary('(a) first start: navigation -> first page painted', firstPage));
    console.log(summary('(b) stored profile: navigation -> shell painted', shell));
    console.log(summary('(b) stored profile: navigation -> first menu item focused (in the page)', focusSet));
    console.log(summary('(b) stored profile: navigation -> first menu item focused (probe)', focus));
    console.log(summary("(b) stored profile: navigation -> home rows' first cards shown (probe)", cards));
    if (focusPresented.length === runs) {
      console.log(
        summary('(b) stored profile: navigation -> first menu item focused, presented', focusPresented),
      );
      console.log(
        summary("(b) stored profile: navigation -> home rows' first cards, presented", cardsPresented),
      );
    } else console.log('(b) presented: the trace did not hold every run');
    console.log(
      `(c) initial JS: ${assets.js.length} file(s), ${(gzipped(assets.js) / 1024).toFixed(1)} KiB gzipped; ` +
        `CSS ${(gzipped(assets.css) / 1024).toFixed(1)} KiB gzipped`,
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
