// Which entries of a list of fixed-size slots are built: those in view, a margin on each side, and
// always the focused entry with `neighbours` entries on each side, so a list of a thousand titles
// costs what it shows and the directional search still finds the entry beside the focused one.

/** The built entries, `first` to `last` inclusive (`last` is `first - 1` when nothing is built). */
export interface SlotWindow {
  readonly first: number;
  readonly last: number;
}

export function slotWindow(
  scroll: number,
  viewport: number,
  extent: number,
  count: number,
  margin: number,
  focused: number | null,
  neighbours: number,
): SlotWindow {
  if (count <= 0 || extent <= 0) return { first: 0, last: -1 };
  let first = Math.floor(Math.max(0, scroll) / extent) - margin;
  let last = Math.ceil((Math.max(0, scroll) + Math.max(0, viewport)) / extent) - 1 + margin;
  if (focused !== null && focused >= 0 && focused < count) {
    first = Math.min(first, focused - neighbours);
    last = Math.max(last, focused + neighbours);
  }
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/**
 * Where slot `index` of slots `extent` apart starts and how long it is, on whole pixels (each slot
 * ends where the next begins). A slot drawn from a fractional edge covers a pixel of its
 * neighbour, and a focus look animating in it then lifts every slot after it into a compositor
 * layer of their own.
 */
export function slotSpan(index: number, extent: number): { start: number; length: number } {
  const start = Math.round(index * extent);
  return { start, length: Math.round((index + 1) * extent) - start };
}
