// When network pictures start loading. Turning a fetched picture into pixels costs the main thread
// (an SVG poster is a whole document to parse, lay out and paint: 15-20 ms each on a TV box), and a
// screenful of them handled back to back holds back key presses, timers and frames. So pictures
// take turns: a few load at once, the next one when one is over, and none starts while the viewer
// is moving through a list: they wait until the remote has rested a moment. A picture that has
// loaded before starts at once (the browser holds it ready). Work the viewer is waiting on (a
// screen's first focus) can hold new pictures back until it has been done and shown.

/** how long the remote must rest before waiting pictures start loading */
export const pictureRestMs = 300;
/**
 * how many pictures load at once: the browser's own number of requests to one server, so a slow
 * network stays as parallel as without the turns
 */
export const picturesAtOnce = 6;
/** a picture still loading after this long no longer holds up the others */
export const pictureStallMs = 4000;
/** a hold on the pictures ends by itself after this long, whatever became of its work */
export const pictureHoldMaxMs = 3000;
/** how many loaded addresses are remembered */
const rememberedMax = 1000;

export interface PictureTurn {
  /** the picture has loaded (next time its address starts at once) or failed */
  finished(loaded: boolean): void;
  /** the picture is no longer wanted: it leaves the line, or frees its place */
  withdraw(): void;
}

interface Entry {
  start: () => void;
  /** when it started loading (page clock), null while it waits */
  since: number | null;
  counted: boolean;
}

const line = new Set<Entry>();
const loading = new Set<Entry>();
const loaded = new Set<string>();
let lastKeyAt = -Infinity;
let restTimer: ReturnType<typeof setTimeout> | null = null;
let nextPending = false;
let holds = 0;

const now = (): number => performance.now();

function resting(): boolean {
  return holds === 0 && now() - lastKeyAt >= pictureRestMs;
}

/** pictures loading that still hold a place (a stalled one gives its place up) */
function busy(): number {
  let n = 0;
  for (const entry of loading) if (entry.since !== null && now() - entry.since < pictureStallMs) n++;
  return n;
}

function wakeIn(ms: number): void {
  if (restTimer !== null) clearTimeout(restTimer);
  restTimer = setTimeout(
    () => {
      restTimer = null;
      advance();
    },
    Math.max(0, ms),
  );
}

/**
 * Moves the line on when the remote rests and a place is free: in a task of its own, so that the
 * frames, timers and key presses queued meanwhile go first.
 */
function advance(): void {
  if (line.size === 0 || nextPending) return;
  if (!resting()) {
    // a hold moves the line on when it ends
    if (holds === 0) wakeIn(lastKeyAt + pictureRestMs - now());
    return;
  }
  if (busy() >= picturesAtOnce) {
    // the oldest picture loading gives its place up once it has stalled
    let oldest = Infinity;
    for (const entry of loading) if (entry.since !== null) oldest = Math.min(oldest, entry.since);
    if (oldest !== Infinity) wakeIn(oldest + pictureStallMs - now());
    return;
  }
  nextPending = true;
  setTimeout(() => {
    nextPending = false;
    if (!resting() || busy() >= picturesAtOnce) {
      advance();
      return;
    }
    const next = line.values().next();
    if (next.done) return;
    begin(next.value, true);
    advance();
  }, 0);
}

function begin(entry: Entry, counted: boolean): void {
  line.delete(entry);
  entry.since = now();
  entry.counted = counted;
  if (counted) loading.add(entry);
  entry.start();
}

function onKey(): void {
  lastKeyAt = now();
  if (line.size > 0) wakeIn(pictureRestMs);
}

if (typeof window !== 'undefined')
  window.addEventListener('keydown', onKey, { capture: true, passive: true });

function remember(address: string): void {
  loaded.delete(address);
  loaded.add(address);
  if (loaded.size > rememberedMax) loaded.delete(loaded.values().next().value as string);
}

/**
 * Asks for a turn to load the picture at `address`; `start` runs when it comes: at once when the
 * address has loaded before, or when the remote rests, a place is free and nobody waits; otherwise
 * later, in its turn.
 */
export function pictureTurn(address: string, start: () => void): PictureTurn {
  const entry: Entry = { start, since: null, counted: false };
  if (loaded.has(address)) begin(entry, false);
  else if (line.size === 0 && resting() && busy() < picturesAtOnce) begin(entry, true);
  else {
    line.add(entry);
    advance();
  }
  let over = false;
  const end = (): void => {
    if (over) return;
    over = true;
    line.delete(entry);
    if (loading.delete(entry)) advance();
  };
  return {
    finished(ok) {
      if (ok) remember(address);
      end();
    },
    withdraw: end,
  };
}

/**
 * Holds back the pictures that have not loaded before until the function returned is called (or
 * `pictureHoldMaxMs` has passed); the line moves on after the next frame, so the frame the waited-for
 * work changed is drawn first.
 */
export function holdPictures(): () => void {
  holds++;
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    clearTimeout(guard);
    holds--;
    if (holds > 0) return;
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => advance());
    else advance();
  };
  const guard = setTimeout(release, pictureHoldMaxMs);
  return release;
}

/** Whether the picture at `address` has loaded before (it would start at once). */
export function pictureKnown(address: string): boolean {
  return loaded.has(address);
}
