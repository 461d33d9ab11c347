// The app bar's background fades in as the page list scrolls: clear above the fade start,
// linearly opaque up to the fade end, opaque beyond; the title shows from the fade start on.

export interface AppBarLook {
  opacity: number;
  showTitle: boolean;
}

/** `offset` the page list's offset; h, s, e the bar height, fade start and fade end. */
export function appBarLook(offset: number, h: number, s: number, e: number): AppBarLook {
  if (offset < s) return { opacity: 0, showTitle: false };
  let d = h - (e - offset);
  if (d > h || d < 0) d = h;
  return { opacity: d / h, showTitle: true };
}
