// What the benches share: building the app, serving it with the demo server, and a Chromium slowed
// down as on a TV box.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { restingScale, SCALE_DURATION_MS } from '../src/Widgets/ScopeElement/scale';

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

/**
 * Signs `account` in through the test page's sign-in form on the demo server at `base`, so its
 * profile is stored and the app opened next starts as a returning viewer's.
 */
export async function storeProfile(page: Page, base: string, account: string): Promise<void> {
  await page.goto(`${base}/e2e/testbed/index.html?page=shell&mode=signin&account=${account}`);
  await page.waitForFunction(
    () => /^signed in/.test(document.querySelector('[data-testid="sign-in"]')?.textContent ?? ''),
    null,
    { timeout: 30_000 },
  );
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

// ---- Key latency: one method for every bench ----------------------------------------------------
// Two clocks side by side for each key press:
//   presented - the browser's own measure (its "EventLatency" trace events for the key press: from
//               the event's time stamp to the presentation of the first frame presented in full
//               that carried its effect; a frame presented without the main thread's update is
//               never counted);
//   painted   - the in-page probe (bench/key_probe.js): from the event's time stamp to just after
//               the first painted frame in which the screen shows the change.
// The second one also tells whether the press changed what is seen at all, how many frames that
// took and how far the focus fell behind a held key; printing both calibrates the probe.

/** The in-page probe, to install with `page.addInitScript(keyProbe)` (or evaluate on a set page). */
export const keyProbe = readFileSync(join(root, 'bench', 'key_probe.js'), 'utf8');

export interface KeySample {
  key: string;
  repeat: boolean;
  /** the key event's time stamp (page clock) */
  t0: number;
  /** the animation callback of the first frame that showed the change (page clock) */
  shown: number;
  /** key event -> just after the first frame painted with the change (probe) */
  ms: number;
  /** key event -> the app's handling ended */
  handled: number;
  /** key event -> the next frame began */
  frame: number;
  /** frames until the change showed */
  frames: number;
  moved: boolean;
  /** earlier presses whose change had not shown yet when this one came */
  behind: number;
  /**
   * key event -> the first frame presented in full that showed the change, from the browser's trace
   * (absent without one)
   */
  presented?: number;
}

const samplesReach = (page: Page, n: number): Promise<unknown> =>
  page.evaluate(
    `new Promise((ok) => { window.__wait = () => { if (window.__samples.length >= ${n}) ok(0); }; window.__wait(); })`,
  );

const sampleCount = (page: Page): Promise<number> =>
  page.evaluate('window.__samples.length') as Promise<number>;

/**
 * Presses `keys` one after another as a remote does: down, wait for the frame that shows it, then
 * up (a release comes well after the press; Playwright's `press` would put both in one frame).
 */
export async function pressKeys(page: Page, keys: string[]): Promise<KeySample[]> {
  const start = await sampleCount(page);
  for (const [i, key] of keys.entries()) {
    const shown = samplesReach(page, start + i + 1);
    await page.keyboard.down(key);
    await shown;
    await page.keyboard.up(key);
  }
  return ((await page.evaluate('window.__samples')) as KeySample[]).slice(start);
}

/**
 * Holds `key` for `presses` key events at the remote's repeat rate (one every `everyMs`, on a fixed
 * clock, without waiting for the screen), then releases it once every press has shown or timed out.
 */
export async function holdKey(page: Page, key: string, presses: number, everyMs = 125): Promise<KeySample[]> {
  const start = await sampleCount(page);
  const t0 = Date.now();
  for (let i = 0; i < presses; i++) {
    const wait = t0 + i * everyMs - Date.now();
    if (wait > 0) await new Promise((ok) => setTimeout(ok, wait));
    await page.keyboard.down(key);
  }
  await samplesReach(page, start + presses);
  await page.keyboard.up(key);
  return ((await page.evaluate('window.__samples')) as KeySample[]).slice(start);
}

/**
 * Runs `work` (which presses keys and returns their samples) under a trace of the browser's frames
 * and adds each press's `presented` time: from the key event to the presentation of the frame that
 * first showed its change (the frame whose main-thread work held the probe's `shown` callback).
 * The trace's key events (their time stamps, on the trace's clock) give the offset between the two
 * clocks. Without a trace of every press the samples come back as they are and `traced` is false.
 */
export async function withPresented(
  page: Page,
  work: () => Promise<KeySample[]>,
): Promise<{ samples: KeySample[]; traced: boolean }> {
  const browser = page.context().browser();
  if (!browser || process.env.BENCH_NO_TRACE || process.env.BENCH_TRACE)
    return { samples: await work(), traced: false };
  await browser.startTracing(page, { categories: ['benchmark'] });
  // the renderer starts recording a moment after the browser does
  await new Promise((ok) => setTimeout(ok, 200));
  let samples: KeySample[];
  let trace: Buffer;
  try {
    samples = await work();
    // the last press's latency event ends with its frame's presentation, after the probe saw it
    await new Promise((ok) => setTimeout(ok, 200));
  } finally {
    trace = await browser.stopTracing();
  }
  const keep = process.env.BENCH_LATENCY_TRACE;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    writeFileSync(join(keep, `latency-${Date.now()}.json`), trace);
  }
  const { keys, frames } = readTrace(JSON.parse(trace.toString('utf8')));
  const paired = pairKeys(keys, samples);
  if (!paired) return { samples, traced: false };
  // trace clock (ms) = page clock + offset
  const offset = quantile(
    samples.map((s, i) => paired[i].ts - s.t0).sort((a, b) => a - b),
    0.5,
  );
  const presentedAt = (shown: number): number | undefined => frameHolding(frames, shown + offset)?.end;
  return {
    samples: samples.map((s, i) => {
      if (!s.moved) return { ...s, presented: paired[i].ms };
      // a change no frame presented in full before the trace ended is left unscored
      const end = presentedAt(s.shown);
      return end === undefined ? s : { ...s, presented: end - (s.t0 + offset) };
    }),
    traced: true,
  };
}

/**
 * Each sample's key event in the trace, matched on the time stamps (the two clocks differ by a
 * fixed offset; the trace may also hold a press made just before it started, whose latency ended
 * inside it); null unless every sample has one.
 */
function pairKeys<K extends { ts: number }>(keys: K[], samples: KeySample[]): K[] | null {
  if (samples.length === 0 || keys.length < samples.length) return null;
  const near = (offset: number, s: KeySample): K | undefined =>
    keys.find((k) => Math.abs(k.ts - s.t0 - offset) < 2);
  // the offset that pairs the first sample with one of the first key events and matches them all
  for (const k of keys.slice(0, keys.length - samples.length + 1)) {
    const offset = k.ts - samples[0].t0;
    const paired = samples.map((s) => near(offset, s));
    if (paired.every((p) => p !== undefined) && new Set(paired).size === samples.length) return paired;
  }
  return null;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  id2?: { local?: string };
  args?: { event_latency?: { event_type?: string }; frame_reporter?: { state?: string } };
}

interface Frame {
  begin: number;
  end: number;
}

/**
 * From a trace (times in ms): the key presses in order (time stamp and the browser's own latency,
 * to the first frame after the press), and the frames of the renderer they went to that were
 * presented in full (a frame presented without the main thread's update, "STATE_PRESENTED_PARTIAL",
 * did not show what the main thread drew: the press shows in the later frame that carries it).
 */
function readTrace(trace: { traceEvents?: TraceEvent[] } | TraceEvent[]): {
  keys: { ts: number; ms: number }[];
  frames: Frame[];
} {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const keys: { ts: number; ms: number; pid: number }[] = [];
  const frames: (Frame & { pid: number })[] = [];
  for (const { begin, end } of spans(events, ['EventLatency', 'PipelineReporter'])) {
    if (begin.name === 'EventLatency' && begin.args?.event_latency?.event_type === 'KEY_PRESSED')
      keys.push({ ts: begin.ts / 1000, ms: end - begin.ts / 1000, pid: begin.pid });
    else if (begin.name === 'PipelineReporter' && begin.args?.frame_reporter?.state === 'STATE_PRESENTED_ALL')
      frames.push({ begin: begin.ts / 1000, end, pid: begin.pid });
  }
  keys.sort((a, b) => a.ts - b.ts);
  const pid = keys[0]?.pid;
  return { keys, frames: frames.filter((f) => f.pid === pid).sort((a, b) => a.begin - b.begin) };
}

/**
 * The trace's spans (a "b" event and its "e", paired per process and id) of the events named:
 * the opening event, and when the span ended (ms).
 */
function* spans(events: TraceEvent[], names: string[]): Generator<{ begin: TraceEvent; end: number }> {
  const open = new Map<string, TraceEvent>();
  for (const e of events) {
    if (!names.includes(e.name)) continue;
    const id = `${e.name}:${e.pid}:${e.id2?.local}`;
    if (e.ph === 'b') {
      open.set(id, e);
      continue;
    }
    const begin = open.get(id);
    if (e.ph !== 'e' || !begin) continue;
    open.delete(id);
    yield { begin, end: e.ts / 1000 };
  }
}

/** The frame, among `frames` (sorted by begin), whose main-thread work held the moment `at`. */
function frameHolding(frames: Frame[], at: number): Frame | undefined {
  let best: Frame | undefined;
  for (const f of frames) if (f.begin <= at && f.end > at && (!best || f.begin > best.begin)) best = f;
  return best ?? frames.find((f) => f.begin > at);
}

/**
 * The frames of renderer `pid` that carried main-thread work: from sending the main frame to its
 * commit (a page's animation-frame callbacks run in between), and when the frame holding that
 * commit was presented in full (ms).
 */
function mainThreadFrames(
  events: TraceEvent[],
  pid: number,
): { start: number; commit: number; presented: number }[] {
  const reporters: (Frame & { all: boolean })[] = [];
  const stages: Frame[] = [];
  for (const { begin, end } of spans(events, ['PipelineReporter', 'SendBeginMainFrameToCommit'])) {
    if (begin.pid !== pid) continue;
    const state = begin.args?.frame_reporter?.state ?? '';
    if (begin.name === 'SendBeginMainFrameToCommit') stages.push({ begin: begin.ts / 1000, end });
    else if (/^STATE_PRESENTED/.test(state))
      reporters.push({ begin: begin.ts / 1000, end, all: state === 'STATE_PRESENTED_ALL' });
  }
  const out: { start: number; commit: number; presented: number }[] = [];
  for (const stage of stages) {
    let presented = Infinity;
    for (const r of reporters)
      if (r.all && r.begin <= stage.begin && r.end >= stage.end) presented = Math.min(presented, r.end);
    if (presented !== Infinity) out.push({ start: stage.begin, commit: stage.end, presented });
  }
  return out.sort((a, b) => a.start - b.start);
}

/**
 * From a trace of the "benchmark" and "blink.user_timing" categories: when the frame holding each
 * named performance mark (made in an animation-frame callback) was presented, on the page's
 * clock. `pageTimes` gives each mark's time on that clock (the mark's own `startTime`), which also
 * gives the offset between the clocks; undefined for a mark the trace does not hold.
 */
export function presentedAtMarks(
  trace: Buffer,
  pageTimes: Record<string, number>,
): Record<string, number | undefined> {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const marks = new Map<string, TraceEvent>();
  for (const e of events)
    if (e.name in pageTimes && (e.ph === 'R' || e.ph === 'I' || e.ph === 'i') && !marks.has(e.name))
      marks.set(e.name, e);
  const pid = marks.values().next().value?.pid;
  const frames = pid === undefined ? [] : mainThreadFrames(events, pid);
  const out: Record<string, number | undefined> = {};
  for (const [name, pageTime] of Object.entries(pageTimes)) {
    const mark = marks.get(name);
    if (!mark) continue;
    const at = mark.ts / 1000;
    // the main frame the callback ran in: the latest one sent before it and committed after it
    let frame: { presented: number } | undefined;
    for (const f of frames) if (f.start <= at && f.commit >= at) frame = f;
    out[name] = frame === undefined ? undefined : frame.presented - (at - pageTime);
  }
  return out;
}

export interface KeySummary {
  presses: number;
  moved: number;
  /** moved presses with a presented time (a frame presented in full showed them) */
  scored: number;
  /** browser-measured key -> presented (NaN without a trace) */
  presentedMedian: number;
  presentedP95: number;
  paintedMedian: number;
  paintedP95: number;
  frameMedian: number;
  frameP95: number;
  handledMedian: number;
  handledP95: number;
  maxBehind: number;
  /** painted - presented, median over the presses shown in their first frame (the probe's offset) */
  probeOffset: number;
}

/** Figures over the presses that changed the screen (a press at the end of a list changes nothing). */
export function summariseKeys(samples: KeySample[]): KeySummary {
  const moved = samples.filter((s) => s.moved);
  const q = (pick: (s: KeySample) => number | undefined, at: number): number =>
    quantile(
      moved
        .map(pick)
        .filter((v): v is number => v !== undefined)
        .sort((a, b) => a - b),
      at,
    );
  return {
    presses: samples.length,
    moved: moved.length,
    scored: moved.filter((s) => s.presented !== undefined).length,
    presentedMedian: q((s) => s.presented, 0.5),
    presentedP95: q((s) => s.presented, 0.95),
    paintedMedian: q((s) => s.ms, 0.5),
    paintedP95: q((s) => s.ms, 0.95),
    frameMedian: q((s) => s.frame, 0.5),
    frameP95: q((s) => s.frame, 0.95),
    handledMedian: q((s) => s.handled, 0.5),
    handledP95: q((s) => s.handled, 0.95),
    maxBehind: samples.reduce((m, s) => Math.max(m, s.behind), 0),
    probeOffset: quantile(
      moved
        .filter((s) => s.frames === 1 && s.presented !== undefined)
        .map((s) => s.ms - s.presented!)
        .sort((a, b) => a - b),
      0.5,
    ),
  };
}

const f1 = (n: number): string => (Number.isNaN(n) ? '-' : n.toFixed(1));

/**
 * One line: presented (on frames presented in full) and painted (median / p95), key to frame, key
 * handled, the focus lag.
 */
export function keyLine(label: string, s: KeySummary): string {
  return (
    `${label}: ${s.presses} presses (${s.moved} moved, ${s.scored} on a frame presented in full); ` +
    `presented ${f1(s.presentedMedian)} / ${f1(s.presentedP95)} ms; ` +
    `painted ${f1(s.paintedMedian)} / ${f1(s.paintedP95)}; key to frame ${f1(s.frameMedian)} / ${f1(s.frameP95)}; ` +
    `handled ${f1(s.handledMedian)} / ${f1(s.handledP95)} (median / p95); at most ${s.maxBehind} press(es) behind; ` +
    `probe - browser on first-frame presses ${f1(s.probeOffset)} ms`
  );
}

// A new document (a fresh window: `setContent` would keep the old one, whose listeners it drops).
const blankPage = (body: string): string =>
  `data:text/html,${encodeURIComponent(`<!doctype html><html><head></head><body>${body}</body></html>`)}`;

/**
 * The browser's floor: the same presses on an empty page where each press changes the text of its
 * one small element (so the frame after it carries a main-thread update, as on any page, and is
 * presented in full). `url`: an empty page of the bench's own holding a `<p>`, else a blank one.
 */
export async function emptyFloor(
  page: Page,
  presses: number,
  { mode = 'press', url }: { mode?: 'press' | 'hold'; url?: string } = {},
): Promise<KeySummary> {
  await page.goto(url ?? blankPage('<p>empty</p>'));
  await page.evaluate(keyProbe);
  await page.evaluate(`(() => {
    const p = document.querySelector('p');
    let n = 0;
    window.addEventListener('keydown', () => { p.textContent = 'key ' + ++n; });
    window.__benchView = () => p.textContent;
  })()`);
  const { samples } = await withPresented(page, () =>
    mode === 'hold'
      ? holdKey(page, 'ArrowRight', presses)
      : pressKeys(
          page,
          Array.from({ length: presses }, (_, i) => (i % 2 ? 'ArrowLeft' : 'ArrowRight')),
        ),
  );
  return summariseKeys(samples);
}

/** What the plain-markup page copies of an app page: how many tiles, their extents and spacing. */
export interface PlainRows {
  rows: number;
  cols: number;
  tileWidth: number;
  tileHeight: number;
  /** space between two tiles of a row */
  gap: number;
  /** from one row's top to the next one's */
  rowHeight: number;
  /** the visible width of a row */
  stripWidth: number;
}

const plainRowsScript = readFileSync(join(root, 'bench', 'plain_rows.js'), 'utf8');

/** Turns `page` into the plain-markup page (bench/plain_rows.js) with the probe installed. */
export async function plainRowsPage(page: Page, rows: PlainRows): Promise<void> {
  await page.goto(blankPage(''));
  await page.evaluate(keyProbe);
  const options = { ...rows, restingScale, scaleMs: SCALE_DURATION_MS };
  await page.evaluate(`window.__plainRows = ${JSON.stringify(options)}`);
  await page.evaluate(plainRowsScript);
}

/**
 * The extents of a list (`column`: one item under the other) or a row of `count` items on an app
 * page, for the plain-markup page beside it: the layout size of the first item matching `item`,
 * the spacing from its centre to the second one's (a resting scale leaves the centres in place),
 * and for a row the visible width of `strip` (else the whole row).
 */
export async function listExtents(
  page: Page,
  item: string,
  count: number,
  along: 'row' | 'column',
  strip?: string,
): Promise<PlainRows> {
  const boxes = await page.locator(item).evaluateAll((els) =>
    els.slice(0, 2).map((el) => {
      const r = el.getBoundingClientRect();
      return {
        w: (el as HTMLElement).offsetWidth,
        h: (el as HTMLElement).offsetHeight,
        x: r.left + r.width / 2,
        y: r.top + r.height / 2,
      };
    }),
  );
  const [a, b] = boxes;
  if (!a || !b) throw new Error(`no two items ${item} to copy the extents of`);
  if (along === 'column')
    return {
      rows: count,
      cols: 1,
      tileWidth: a.w,
      tileHeight: a.h,
      gap: 0,
      rowHeight: Math.round(b.y - a.y),
      stripWidth: a.w,
    };
  const gap = Math.max(0, Math.round(b.x - a.x - a.w));
  const width = strip
    ? await page
        .locator(strip)
        .first()
        .evaluate((el) => el.clientWidth)
    : count * (a.w + gap);
  return { rows: 1, cols: count, tileWidth: a.w, tileHeight: a.h, gap, rowHeight: a.h, stripWidth: width };
}

/**
 * A `window.__benchView` (page script to evaluate once the page is loaded) for a page where more
 * than the focus counts as the screen changing: the focused element (numbered the first time it is
 * seen) and the string the page expression `extra` reads, in one string.
 */
export const focusAndView = (extra: string): string => `(() => {
  const ids = new WeakMap();
  let n = 0;
  const id = (el) => {
    if (!el) return '-';
    if (!ids.has(el)) ids.set(el, ++n);
    return ids.get(el);
  };
  window.__benchView = () => id(document.querySelector('[data-focused="true"]')) + '|' + (${extra});
})()`;

/**
 * How a case compares with the empty page's floor (and the plain-markup page's) in the same run:
 * on the browser's presented times where every summary has them, else on the probe's painted ones.
 */
export function floorLine(s: KeySummary, floor: KeySummary, plain?: KeySummary): string {
  const all = plain ? [s, floor, plain] : [s, floor];
  const presented = all.every((x) => !Number.isNaN(x.presentedMedian));
  const at = (x: KeySummary, q: 'Median' | 'P95'): number =>
    presented ? x[`presented${q}`] : x[`painted${q}`];
  return (
    `-> ${presented ? 'presented' : 'painted'} median ${f1(at(s, 'Median') - at(floor, 'Median'))} ms, ` +
    `p95 ${f1(at(s, 'P95') - at(floor, 'P95'))} ms above the empty page's` +
    (plain ? `; p95 ${(at(s, 'P95') / at(plain, 'P95')).toFixed(2)}x the plain page's` : '')
  );
}

export interface Layerization {
  presses: number;
  /** the renderer's "Layerize" time (from paint to the compositor's layers), ms a press */
  layerizeMs: number;
  /** full updates of the compositor's layer list ("PaintArtifactCompositor::Update") a press */
  updates: number;
}

/**
 * Runs `work` (`presses` key presses) under a trace of the renderer's layerization, in a pass of
 * its own: the timeline's events cost the main thread enough to move the key latencies, so the
 * latency passes never record them. Null without a trace.
 */
export async function layerization(
  page: Page,
  presses: number,
  work: () => Promise<unknown>,
): Promise<Layerization | null> {
  const browser = page.context().browser();
  if (!browser || process.env.BENCH_NO_TRACE || process.env.BENCH_TRACE) {
    await work();
    return null;
  }
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink'] });
  await new Promise((ok) => setTimeout(ok, 200));
  let trace: Buffer;
  try {
    await work();
    await new Promise((ok) => setTimeout(ok, 200));
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  let layerize = 0;
  let updates = 0;
  for (const e of events as (TraceEvent & { dur?: number })[]) {
    if (e.ph !== 'X') continue;
    if (e.name === 'Layerize') layerize += (e.dur ?? 0) / 1000;
    else if (e.name === 'PaintArtifactCompositor::Update') updates++;
  }
  return { presses, layerizeMs: layerize / presses, updates: updates / presses };
}

export const layerLine = (l: Layerization | null): string =>
  l === null
    ? 'layerization: - (no trace)'
    : `layerization over ${l.presses} presses: ${l.layerizeMs.toFixed(2)} ms and ` +
      `${l.updates.toFixed(2)} layer list updates a press`;

/**
 * Runs `work` under a CPU profile (BENCH_PROFILE=<dir>: <dir>/<name>.cpuprofile) or, with
 * BENCH_TRACE=<dir>, a performance trace instead (<dir>/<name>.json); else just runs it.
 */
export async function profiled<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  return result;
}
