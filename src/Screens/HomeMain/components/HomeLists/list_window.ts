// Which entries of a list of fixed-size slots are built: those in view, a margin on each side and
// the focused entry with its two neighbours, so a row of a thousand titles costs what it shows and
// the directional search still finds the card beside the focused one.

export interface ListWindow {
  /** first built index */
  readonly first: number;
  /** last built index (first - 1 when nothing is built) */
  readonly last: number;
}

export function listWindow(
  scroll: number,
  viewport: number,
  extent: number,
  count: number,
  margin: number,
  focused: number | null,
): ListWindow {
  if (count <= 0 || extent <= 0) return { first: 0, last: -1 };
  let first = Math.floor(Math.max(0, scroll) / extent) - margin;
  let last = Math.ceil((Math.max(0, scroll) + Math.max(0, viewport)) / extent) - 1 + margin;
  if (focused !== null && focused >= 0 && focused < count) {
    first = Math.min(first, focused - 1);
    last = Math.max(last, focused + 1);
  }
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/**
 * The focused entry with the nearest entry on each side that can take the focus: the directional
 * search finds only what is built, wherever a scroll glide has got to. Null when nothing is focused.
 */
export function focusSpan(focused: number | null, count: number, takesFocus: (index: number) => boolean): ListWindow | null {
  if (focused === null || focused < 0 || focused >= count) return null;
  let first = focused - 1;
  while (first > 0 && !takesFocus(first)) first--;
  let last = focused + 1;
  while (last < count - 1 && !takesFocus(last)) last++;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/** The entries of both windows and those between them. */
export function joinWindows(a: ListWindow, b: ListWindow | null): ListWindow {
  if (!b || b.last < b.first) return a;
  if (a.last < a.first) return b;
  return { first: Math.min(a.first, b.first), last: Math.max(a.last, b.last) };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last;
}

export function windowIndices(w: ListWindow): number[] {
  const out: number[] = [];
  for (let i = w.first; i <= w.last; i++) out.push(i);
  return out;
}
