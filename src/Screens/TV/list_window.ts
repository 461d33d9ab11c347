// Which rows of the channel list and the guide are built. The window is kept while the rows in
// view (and the focused row with its neighbours) stay inside it, and only then moved: a scroll
// glide or a focus move re-renders no list until the view nears the window's edge.
import { slotWindow, type SlotWindow } from '../../Helper/slot_window';

export function keptWindow(
  built: SlotWindow,
  scroll: number,
  viewport: number,
  extent: number,
  count: number,
  margin: number,
  focused: number | null,
): SlotWindow {
  const needed = slotWindow(scroll, viewport, extent, count, 1, focused, 2);
  const inside = built.last >= built.first && needed.first >= built.first && needed.last <= built.last;
  if (inside && built.last < count) return built;
  const next = slotWindow(scroll, viewport, extent, count, margin, focused, 2);
  return next.first === built.first && next.last === built.last ? built : next;
}
